import { definePrefab, type Node } from '../../engine';
import { BIGWIN_SEGMENT, JACKPOT_SEGMENT, WHEEL_OFFSET, WHEEL_SEGMENTS } from '../../minigames/minislots/luckyspin/LuckySpinSegments';
import { LGAMELUCKYSPIN_KEY, LGameLuckySpin } from '../../minigames/minislots/luckyspin/LGameLuckySpin';
import { SpinLight } from '../../minigames/minislots/luckyspin/SpinLight';
import { SpinWheel } from '../../minigames/minislots/luckyspin/SpinWheel';
import { label, node, sprite, Theme } from '../kit/UiKit';
import { finishMiniWindow, miniWindowFrame, spinControls, SPIN_LEVELS } from '../minislots/MiniSpinFrameLayout';

const W = 820;
const H = 700;
const WHEEL_Y = -10;
const RADIUS = 200;
const LIGHTS = 24;

/** What each segment's art says; the server's prizes land on them by number. */
const SEGMENT_TEXTS: readonly string[] = [
  'NỔ HŨ', 'x1', 'x1/2', 'THÊM LƯỢT', 'MAY MẮN', 'x2', 'THẮNG LỚN', 'x5', 'MAY MẮN', 'MAY MẮN', 'x3', 'x10',
];

/** Where segment k's middle stands on the wheel: it comes under the pointer (top) at the wheel's angle −(30k + 15). */
const segmentAngle = (k: number) => 90 + (360 / WHEEL_SEGMENTS) * k + WHEEL_OFFSET;
const at = (degrees: number, r: number) => ({ x: r * Math.cos((degrees * Math.PI) / 180), y: r * Math.sin((degrees * Math.PI) / 180) });

function wheel(table: Node, win: LGameLuckySpin): void {
  const root = node(table, 'spinWheel', { y: WHEEL_Y, w: RADIUS * 2, h: RADIUS * 2 });
  const spin = root.addComponent(SpinWheel);
  const disc = node(root, 'nodeWheel', { w: RADIUS * 2, h: RADIUS * 2 });
  sprite(disc, 'bgWheel', { w: RADIUS * 2, h: RADIUS * 2, color: '#6b2d0f' }, 'circle');
  SEGMENT_TEXTS.forEach((text, k) => {
    const special = k === JACKPOT_SEGMENT || k === BIGWIN_SEGMENT;
    const place = at(segmentAngle(k), RADIUS * 0.68);
    const seg = label(disc, `segment${k}`, text, {
      ...place, w: 110, h: 34, size: special ? 20 : 24, bold: true, color: special ? Theme.gold : Theme.text,
    });
    seg.node.angle = segmentAngle(k) - 90;
  });
  sprite(root, 'hub', { w: 70, h: 70, color: Theme.gold }, 'circle');
  label(root, 'pointer', '▼', { y: RADIUS + 14, w: 50, h: 44, size: 40, color: Theme.red });
  spin.nodeWheel = disc;
  win.spinWheel = spin;

  const lights = node(table, 'animLight', { y: WHEEL_Y, w: RADIUS * 2, h: RADIUS * 2 });
  const light = lights.addComponent(SpinLight);
  light.nodeLights = [0, 1].map((set) => {
    const group = node(lights, `lights${set}`);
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
