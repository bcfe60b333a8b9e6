import { Color, definePrefab, type Node } from '../../engine';
import { label, node, sprite, Theme } from '../kit/UiKit';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { XNotiInGameItem } from '../../core/widgets/XNotiInGameItem';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';

/** Background of each kind, by the kind's value. */
const KIND_COLOURS: Record<XNotiInGameType, string> = {
  [XNotiInGameType.NORMAL]: '#3a3a3a',
  [XNotiInGameType.WARNING]: '#b7791f',
  [XNotiInGameType.ERROR]: '#b23a34',
  [XNotiInGameType.SUCCESS]: '#2f8a3e',
  [XNotiInGameType.OTHER]: '#2d5f9a',
};

/**
 * The toast strip of the game scene: a node carrying `XNotiInGameController` with its one toast view near
 * the top of the screen. The game scene instantiates it above the layer stacks so toasts show over them.
 */
export const notiInGamePrefab = definePrefab('XNotiInGame', (): Node => {
  const root = node(null, 'XNotiInGame', { w: 1624, h: 750 });
  const controller = root.addComponent(XNotiInGameController);

  const bg = sprite(root, 'notiItem', { y: 280, w: 900, h: 64, active: false }, 'round');
  const item = bg.node.addComponent(XNotiInGameItem);
  item.imgBg = bg;
  item.txtContent = label(bg.node, 'txtContent', '', { w: 860, h: 56, size: 26, color: Theme.text });
  item.colorBgs = Object.values(KIND_COLOURS).map((hex) => Color.fromHex(hex));

  controller.notiItem = item;
  return root;
});
