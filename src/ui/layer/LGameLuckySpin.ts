/*
 * Builds the Lucky Spin window: a disc with prize labels, a fixed hub and pointer, and a ring of
 * bulbs around the rim. The wheel and the lights are separate nodes of the table with their own
 * components, and both are handed to the window. Their shared centre and radius keep the bulbs on
 * the rim.
 */
import { definePrefab, type Node } from '../../engine';
import { BIGWIN_SEGMENT, JACKPOT_SEGMENT } from '../../minigames/minislots/luckyspin/LuckySpinSegments';
import { LGAMELUCKYSPIN_KEY, LGameLuckySpin } from '../../minigames/minislots/luckyspin/LGameLuckySpin';
import { SpinLight } from '../../minigames/minislots/luckyspin/SpinLight';
import { SpinWheel } from '../../minigames/minislots/luckyspin/SpinWheel';
import { label, node, sprite, Theme } from '../kit/UiKit';
import { segmentLabelPlace, WHEEL, wheelFrame } from '../minislots/LuckySpinLook';
import { finishMiniWindow, miniWindowFrame, spinControls, SPIN_LEVELS } from '../minislots/MiniSpinFrameLayout';

const W = 820;
const H = 700;
const WHEEL_Y = -10;
const RADIUS = 220;
/** How far the pointer reaches above the wheel's centre beyond its rim. */
const POINTER_REACH = 26;
/**
 * Kept even so the two bulb sets alternate all the way round; with an odd count the first and last
 * bulbs would be neighbours in the same set.
 */
const LIGHTS = 24;

/**
 * Turns an angle, counted anticlockwise from the right, and a radius into a position: at(90, 224)
 * is the top, about (0, 224).
 */
const at = (degrees: number, r: number) => ({ x: r * Math.cos((degrees * Math.PI) / 180), y: r * Math.sin((degrees * Math.PI) / 180) });

function wheel(table: Node, win: LGameLuckySpin): void {
  // The box reaches over the pointer that stands on the wheel's rim, so the wheel's parts all lie inside it.
  const root = node(table, 'spinWheel', { y: WHEEL_Y, w: RADIUS * 2, h: (RADIUS + POINTER_REACH) * 2 });
  const spin = root.addComponent(SpinWheel);
  // The labels are children of this disc and turn with it, while the hub and pointer hang on the
  // root and stay put.
  const disc = node(root, 'nodeWheel', { w: RADIUS * 2, h: RADIUS * 2 });
  sprite(disc, 'bgWheel', { w: RADIUS * 2, h: RADIUS * 2, color: '#ffffff' }, 'circle').spriteFrame = wheelFrame(RADIUS);
  WHEEL.forEach((segment, k) => {
    const place = segmentLabelPlace(k, RADIUS);
    // These two segments get the smaller text size, 22 instead of 26.
    const special = k === JACKPOT_SEGMENT || k === BIGWIN_SEGMENT;
    const seg = label(disc, `segment${k}`, segment.text, {
      x: place.x, y: place.y, w: place.w, h: place.h, size: special ? 22 : 26, bold: true, color: segment.ink,
    });
    seg.node.angle = place.angle;
  });
  sprite(root, 'hub', { w: 70, h: 70, color: Theme.gold }, 'circle');
  label(root, 'pointer', '▼', { y: RADIUS + 2, w: 50, h: 44, size: 40, color: Theme.red });
  spin.nodeWheel = disc;
  win.spinWheel = spin;

  const lights = node(table, 'animLight', { y: WHEEL_Y, w: RADIUS * 2, h: RADIUS * 2 });
  const light = lights.addComponent(SpinLight);
  light.nodeLights = [0, 1].map((set) => {
    const group = node(lights, `lights${set}`);
    // Set 0 takes the even bulbs and set 1 the odd ones, twelve each at 15 degree steps; bulb 6
    // lands at 90 degrees, straight above the centre.
    for (let i = set; i < LIGHTS; i += 2) {
      sprite(group, `bulb${i}`, { ...at((360 / LIGHTS) * i, RADIUS + 4), w: 14, h: 14, color: Theme.gold }, 'circle');
    }
    return group;
  });
  win.animLight = light;
}

/** The Lucky Spin window: the wheel of twelve prizes and its rim lights over the frame's levels and spin controls. */
export const prefab = definePrefab(LGAMELUCKYSPIN_KEY, (): Node => {
  const frame = miniWindowFrame(LGAMELUCKYSPIN_KEY, LGameLuckySpin, { title: 'VÒNG QUAY', w: W, h: H, levels: SPIN_LEVELS });
  wheel(frame.table, frame.window);
  spinControls(frame);
  return finishMiniWindow(frame);
});
