import { definePrefab, type Node } from '../../../engine';
import { XLayerAnim } from '../../../core/layers/XLayerAnim';
import { XLayerType } from '../../../core/layers/XLayerType';
import { LGameSicbo, SICBO_LAYER_KEY } from '../../../minigames/tables/sicbo/LGameSicbo';
import { button, label, sprite, Theme } from '../../kit/UiKit';
import { COVER_SIZE, layerFrame } from '../../layer/layerFrame';

const TITLE = 'SICBO';
const HEADER_Y = 330;

/** The Sicbo table: its felt over the whole screen, the title, the player's name and balance, the close button. */
export const prefab = definePrefab(SICBO_LAYER_KEY, (): Node => {
  const { root, layer, content } = layerFrame(SICBO_LAYER_KEY, LGameSicbo, {
    type: XLayerType.BOOTOM, anim: XLayerAnim.ALPHA, w: 1624, h: 750,
  });
  sprite(content, 'bgTable', { w: COVER_SIZE, h: COVER_SIZE, color: '#0f3d2e' });
  label(content, 'txtTitle', TITLE, { y: HEADER_Y, w: 400, h: 60, size: 40, bold: true, color: Theme.gold });
  layer.txtName = label(content, 'txtName', '', { x: -560, y: HEADER_Y, w: 360, h: 40, size: 26, align: 'left' });
  layer.txtMoney = label(content, 'txtMoney', '', { x: -560, y: HEADER_Y - 40, w: 360, h: 40, size: 26, align: 'left', color: Theme.gold });
  const btClose = button(content, 'btClose', { x: 740, y: HEADER_Y, w: 72, h: 72, text: 'X', textSize: 30, color: Theme.panelLight });
  btClose.onClick(() => layer.btCloseClickListener());
  return root;
});
