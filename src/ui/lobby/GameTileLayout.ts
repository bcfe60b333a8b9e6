import { Button, definePrefab, UIOpacity, type Node, type Prefab } from '../../engine';
import { AssetStaticManager } from '../../core/state/AssetStaticManager';
import { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { ICON_WIDTH_LARGE, ICON_WIDTH_SMALL, UIGameItem } from '../../lobby/UIGameItem';
import { UIGameJackpot } from '../../lobby/UIGameJackpot';
import { label, node, sprite, Theme, type Box } from '../kit/UiKit';

const SMALL = { w: 220, h: 220, iconH: 220 };
const LARGE = { w: 231, h: 450, iconH: 450 };
const NOTE_H = 30;
const NOTE_PITCH = NOTE_H + 4;
/** Sprites that show pictures are not tinted. */
const UNTINTED = '#ffffff';

/** A counting amount label on a dark strip, hidden until the group gives it an amount. */
export function amountNote(parent: Node, name: string, box: Box, caption = ''): XTextNumberChange {
  const note = sprite(parent, name, { h: NOTE_H, color: Theme.background, ...box }, 'round').node;
  note.active = false;
  const captionWidth = caption === '' ? 0 : 56;
  if (caption !== '') {
    label(note, 'txtCaption', caption, { x: -note.width / 2 + 6, anchorX: 0, w: captionWidth, h: NOTE_H, size: 18, bold: true, align: 'left', color: Theme.textDim });
  }
  const text = label(note, 'txtJackpot', '0', {
    x: captionWidth / 2, w: note.width - captionWidth - 12, h: NOTE_H, size: 20, bold: true, color: Theme.gold,
  });
  const counter = note.addComponent(XTextNumberChange);
  counter.txtNumber = text;
  return counter;
}

/** A group of amount notes, the first on top, whose lowest note stands at `bottomY`; the group starts hidden. */
function jackpotGroup(parent: Node, name: string, width: number, bottomY: number, captions: readonly string[]): UIGameJackpot {
  const span = (captions.length - 1) * NOTE_PITCH;
  const groupNode = node(parent, name, { y: bottomY + span / 2, w: width, h: span + NOTE_H });
  groupNode.active = false;
  const group = groupNode.addComponent(UIGameJackpot);
  captions.forEach((caption, k) => {
    const counter = amountNote(groupNode, `noteJackpot${k}`, { y: span / 2 - k * NOTE_PITCH, w: width - 16 }, caption);
    group.noteJackpots.push(counter.node);
    group.txtJackpots.push(counter);
  });
  return group;
}

/** The parts both tile sizes share: opacity, click, icon, status and multiplier badges, amounts group. */
function tile(name: string, size: typeof SMALL, iconWidth: number, small: boolean, jackpotRows: number): { root: Node; item: UIGameItem } {
  const root = node(null, name, { w: size.w, h: size.h });
  root.addComponent(UIOpacity);
  const item = root.addComponent(UIGameItem);
  item.isS = small;
  item.uiOpacity = root.getComponent(UIOpacity);
  root.addComponent(Button).onClick(() => item.btGameClickListener());
  item.sprIcon = sprite(root, 'sprIcon', { w: iconWidth, h: size.iconH, color: UNTINTED }, 'round');
  const defaults = AssetStaticManager.Instance;
  item.sprIcon.spriteFrame = (small ? defaults?.sprGameIconDefaultS : defaults?.sprGameIconDefaultL) ?? null;
  item.sprStatus = sprite(root, 'sprStatus', { x: -size.w / 2 + 50, y: size.h / 2 - 22, w: 110, h: 36, color: UNTINTED, active: false });
  item.sprXHu = sprite(root, 'sprXHu', { x: size.w / 2 - 36, y: size.h / 2 - 24, w: 64, h: 40, color: UNTINTED, active: false });
  const bottom = -size.h / 2 + NOTE_H / 2 + 8;
  item.uiJackpot = jackpotGroup(root, 'uiJackpot', size.w, bottom, Array.from({ length: jackpotRows }, () => ''));
  return { root, item };
}

/** The small tile: half a column, one top-jackpot amount. */
export const gameTileSPrefab: Prefab = definePrefab('UIGameItemS', () => {
  return tile('UIGameItemS', SMALL, ICON_WIDTH_SMALL, true, 1).root;
});

/**
 * The large tile: a whole column, three top-jackpot amounts (one per bet level), and the two special
 * groups, the Tai Xiu side totals and the Xoc Dia jackpot, which stand in the amounts' place on their tiles.
 */
export const gameTileLPrefab: Prefab = definePrefab('UIGameItemL', () => {
  const { root, item } = tile('UIGameItemL', LARGE, ICON_WIDTH_LARGE, false, 3);
  const bottom = -LARGE.h / 2 + NOTE_H / 2 + 8;
  item.TaiXiuJackpot = jackpotGroup(root, 'TaiXiuJackpot', LARGE.w, bottom, ['TÀI', 'XỈU']);
  item.XocDiaJackpot = jackpotGroup(root, 'XocDiaJackpot', LARGE.w, bottom, ['HŨ']);
  return root;
});
