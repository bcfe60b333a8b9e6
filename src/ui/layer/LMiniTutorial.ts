import { definePrefab, RichText, type Node } from '../../engine';
import { LMiniTutorial } from '../../minigames/frame/LMiniTutorial';
import { node, scrollView, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';
import { MINI_TUTORIAL_TEXTS, type MiniTutorialPanel } from './LMiniTutorialTexts';

const BOX_W = 1000;
const BOX_H = 640;
const VIEW_W = 920;
const VIEW_H = 500;
const PADDING = 16;

/** One panel: a vertical scroll view over the game's rules, hidden until its game is asked for. */
function panel(parent: Node, name: MiniTutorialPanel): Node {
  const { view, content } = scrollView(
    parent, name, { y: -30, w: VIEW_W, h: VIEW_H, active: false }, 'vertical', 'content', { y: VIEW_H / 2, w: VIEW_W, anchorY: 1 },
  );
  const textNode = node(content, 'txtRules', { x: -VIEW_W / 2 + PADDING, y: -PADDING, anchorX: 0, anchorY: 1, color: Theme.text });
  const rules = textNode.addComponent(RichText);
  rules.fontSize = 24;
  rules.lineHeight = 34;
  rules.maxWidth = VIEW_W - 2 * PADDING;
  rules.string = MINI_TUTORIAL_TEXTS[name];
  content.height = textNode.height + 2 * PADDING;
  return view;
}

/** The rules window: over a dimmer, a box with its title, the close button and the nine panels. */
export const prefab = definePrefab('LMiniTutorial', (): Node => {
  const { root, layer, content, btClose } = dialogFrame('LMiniTutorial', LMiniTutorial, BOX_W, BOX_H, 'HƯỚNG DẪN');
  btClose.onClick(() => layer.btCloseClickListener());
  for (const name of Object.keys(MINI_TUTORIAL_TEXTS) as MiniTutorialPanel[]) layer[name] = panel(content, name);
  return root;
});
