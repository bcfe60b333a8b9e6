/*
 * Builds the win banner of a game window as a node tree and wires it into one MiniJackpot
 * component. The root holds the popup and opacity components, and its content holds a panel, three
 * alternative win parts and a close button. Each part is built by the same helper from a row of a
 * table, and its node and counting amount are then handed to the matching fields of the banner.
 * The root and all parts start inactive.
 */
import { SkeletonAnimation, UIOpacity, type Node } from '../../engine';
import { XShowPopup1 } from '../../core/layers/XShowPopup1';
import { XDragonBoneAutoReset } from '../../core/widgets/XDragonBoneAutoReset';
import { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { MiniJackpot } from '../../minigames/frame/MiniJackpot';
import { button, label, node, sprite, Theme } from '../kit/UiKit';
import { winBannerFrame, type WinBannerKind } from '../kit/WinBannerPictures';

export const MINI_JACKPOT_DEFAULTS = {
  /** Seconds each showing lasts. */
  timeHide: 3.5,
  /** Seconds the big-win and jackpot amounts take to count up. */
  countSeconds: 1,
  x: 0,
  y: 0,
};

export type MiniJackpotOptions = typeof MINI_JACKPOT_DEFAULTS;

const PARTS: readonly { name: string; title: string; color: string; kind: WinBannerKind }[] = [
  { name: 'nodeNormalWin', title: 'THẮNG', color: Theme.gold, kind: 'win' },
  { name: 'nodeBigwin', title: 'THẮNG LỚN', color: '#ffb74a', kind: 'bigWin' },
  { name: 'nodeJackpot', title: 'NỔ HŨ', color: '#ffe082', kind: 'jackpot' },
];

/** One part: its plate with its looping animation, title and amount. */
function part(content: Node, name: string, title: string, color: string, kind: WinBannerKind, countSeconds: number): { node: Node; amount: XTextNumberChange } {
  const root = node(content, name, { w: 520, h: 260, active: false });
  const glow = sprite(root, 'anim', { w: 520, h: 260, color: '#ffffff' });
  glow.spriteFrame = winBannerFrame(kind, 520, 260);
  // The frame set above is a still picture; this component, on the same node, is what plays the
  // loop.
  glow.node.addComponent(SkeletonAnimation).playAnimation('animation', 0);
  glow.node.addComponent(XDragonBoneAutoReset);
  label(root, 'txtTitle', title, { y: 60, w: 480, h: 64, size: 54, bold: true, color });
  const amountLabel = label(root, 'txtAmount', '0', { y: -40, w: 480, h: 70, size: 60, bold: true, color: Theme.text });
  const amount = root.addComponent(XTextNumberChange);
  // The counter sits on the part's root but writes into the label given here, so the label must
  // exist first.
  amount.txtNumber = amountLabel;
  amount.time = countSeconds;
  return { node: root, amount };
}

/**
 * The win banner of a game window, hidden until a win shows it; it pops in each time it is shown. The host
 * keeps the returned component as its `jackpot`.
 */
export function miniJackpot(parent: Node, options: Partial<MiniJackpotOptions> = {}): MiniJackpot {
  // Options override the defaults key by key: passing only y: 10 keeps x at 0 and timeHide at 3.5.
  const o = { ...MINI_JACKPOT_DEFAULTS, ...options };
  const root = node(parent, 'jackpot', { x: o.x, y: o.y, w: 560, h: 300, active: false });
  root.addComponent(UIOpacity);
  root.addComponent(XShowPopup1);
  const banner = root.addComponent(MiniJackpot);
  banner.timeHide = o.timeHide;

  const content = node(root, 'content', { w: 560, h: 300 });
  sprite(content, 'bg', { w: 560, h: 300, color: Theme.panel }, 'round');
  // The destructuring goes by position, so the rows of PARTS must stay in the order normal, big,
  // jackpot; swapping two would show the wrong title for a win.
  const [normal, big, jackpot] = PARTS.map((p) => part(content, p.name, p.title, p.color, p.kind, o.countSeconds));
  banner.nodeNormalWin = normal.node;
  banner.txtNormalWin = normal.amount;
  banner.nodeBigwin = big.node;
  banner.txtBigwin = big.amount;
  banner.nodeJackpot = jackpot.node;
  banner.txtJackpot = jackpot.amount;

  button(content, 'btClose', { x: 250, y: 120, w: 56, h: 56, text: 'X', color: Theme.red }).onClick(() => banner.btCloseClickListener());
  return banner;
}
