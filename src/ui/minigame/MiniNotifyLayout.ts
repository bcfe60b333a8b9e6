import type { Node } from '../../engine';
import { MiniNotify } from '../../minigames/frame/MiniNotify';
import { label, node, sprite, Theme } from '../kit/UiKit';

export const MINI_NOTIFY_DEFAULTS = {
  /** Seconds a notice stays. */
  timeHide: 2,
  x: 0,
  y: 0,
  w: 520,
};

export type MiniNotifyOptions = typeof MINI_NOTIFY_DEFAULTS;

/** The one-line notice of a game window, hidden until shown. The host keeps the component as its `notify`. */
export function miniNotify(parent: Node, options: Partial<MiniNotifyOptions> = {}): MiniNotify {
  const o = { ...MINI_NOTIFY_DEFAULTS, ...options };
  const root = node(parent, 'notify', { x: o.x, y: o.y, w: o.w, h: 56, active: false });
  sprite(root, 'bg', { w: o.w, h: 56, color: Theme.dim }, 'round');
  const notify = root.addComponent(MiniNotify);
  notify.timeHide = o.timeHide;
  notify.txtNotify = label(root, 'txtNotify', '', { w: o.w - 24, h: 48, size: 26, color: Theme.gold });
  return notify;
}
