import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, input, Node } from '../../engine';
import { TEXT_SCREEN_NOT_BUILT } from '../../core/layers/showBuiltLayer';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { XLayerType } from '../../core/layers/XLayerType';
import { hookLog, registerTestLayer } from '../../core/layers/XLayer.testbed';
import { Database } from '../../core/state/Database';
import type { UserProfile } from '../../core/state/UserProfile';
import { LMainMenu } from '../../lobby/LMainMenu';
import { find } from '../../ui/kit/UiKit';
import { MiniGameManager } from './MiniGameManager';
import { openMiniGameTestBed, type MiniGameTestBed } from './MiniGame.testbed';

let bed: MiniGameTestBed;
let dock: Node;

beforeEach(() => {
  bed = openMiniGameTestBed();
  dock = bed.manager.node;
  // Only these four keys get a window; a game with another key counts as not built.
  for (const key of ['LGameTaiXiu', 'LGameBauCua', 'LGameLuckySpin', 'LGameTaiXiuMD5']) registerTestLayer(key, { type: XLayerType.MIDDLE });
});

afterEach(() => {
  // The instance is static, so the fake menu of one test would reach the next.
  LMainMenu.Instance = null;
});

const signIn = () => Database.setUser({ uid: 7, username: 'demo', coin: 100_000 } as UserProfile);

/** A touch on the dock's badge that goes through `path` (offsets from its centre) and lifts. */
function touchBadge(path: Array<[number, number]> = []): void {
  // The centre is read once, before the touch, so offsets stay relative to the starting point even
  // while the badge moves with the dock.
  const at = bed.manager.nodeTaiXiu!.getWorldCenter();
  input.touchStart(1, at.x, at.y);
  for (const [dx, dy] of path) input.touchMove(1, at.x + dx, at.y + dy);
  // The finger lifts at the last point of the path, or at the centre when the path is empty, which
  // makes the touch a tap.
  const [lx, ly] = path.length ? path[path.length - 1] : [0, 0];
  input.touchEnd(1, at.x + lx, at.y + ly);
}

const position = (n: Node) => [n.x, n.y];
const openLayerKeys = () => bed.controller.layerMidles.map((layer) => layer.layerKey);

// For 6, 68 and 70 the id table has no layer key, so `openMinigame` returns before it touches the
// controller.
describe('openMinigame', () => {
  it.each([
    [1, 'LGameLuckySpin'],
    [2, 'LGameTaiXiu'],
    [10, 'LGameBauCua'],
    [12, 'LGameTaiXiuMD5'],
    [6, null],
    [68, null],
    [70, null],
  ])('game %s opens %s', (gameId, key) => {
    MiniGameManager.openMinigame(gameId);
    bed.engine.frame();
    expect(openLayerKeys()).toEqual(key === null ? [] : [key]);
  });

  it('a game whose window the build does not have yet tells the player so, without a load that fails', () => {
    const toasts: unknown[] = [];
    const toastNode = new Node('XNotiInGame');
    vi.spyOn(toastNode.addComponent(XNotiInGameController), 'addNoti').mockImplementation((text) => void toasts.push(text));
    bed.engine.canvas.addChild(toastNode);
    // The toast node gets a frame before the game is asked for, so its controller is running by
    // then.
    bed.engine.frame();
    const load = vi.spyOn(bed.controller, 'showLayer');
    // Game 4 has a layer key but no registered window here, so the player gets the message and
    // `showLayer` is never called.
    MiniGameManager.openMinigame(4);
    bed.engine.frame();
    expect([openLayerKeys(), load.mock.calls.length, toasts]).toEqual([[], 0, [TEXT_SCREEN_NOT_BUILT]]);
  });

  it('brings an open window to the front instead of opening it again', () => {
    MiniGameManager.openMinigame(2);
    bed.engine.frame();
    MiniGameManager.openMinigame(10);
    bed.engine.frame();
    const taiXiu = bed.controller.getLayer('LGameTaiXiu')!;
    const bauCua = bed.controller.getLayer('LGameBauCua')!;
    expect(taiXiu.node.getSiblingIndex()).toBeLessThan(bauCua.node.getSiblingIndex());
    MiniGameManager.openMinigame(2);
    bed.engine.frame();
    // Three openings give two `initLayer` lines: the third finds Tai Xiu open and only focuses it.
    expect(hookLog.filter((line) => line.endsWith('initLayer'))).toEqual(['LGameTaiXiu#1 initLayer', 'LGameBauCua#1 initLayer']);
    // The last sibling is drawn on top, so the highest index means the front.
    expect(taiXiu.node.getSiblingIndex()).toBe(bed.controller.nodeMiddle.children.length - 1);
    expect(bed.controller.nodeBgMiddle.active).toBe(true);
  });
});

describe('the dock', () => {
  it('a tap opens the menu at the middle of the screen; a tap on the open menu does nothing', () => {
    const start = position(dock);
    touchBadge();
    // The dock's move and the menu's unfolding both take 0.3 seconds, so 0.35 covers them.
    bed.engine.step(0.35);
    const menu = bed.manager.nodeMiniGame!;
    expect([bed.manager.isShow, position(dock), menu.active, menu.angle, menu.scaleX]).toEqual([true, [0, 0], true, 0, 1]);
    // The badge moves to its open place only in the call after the dock's move, so this holds once
    // the move has ended.
    expect(bed.manager.nodeTaiXiu!.position).toEqual(bed.manager.vTaiXiuOn);
    expect(bed.manager.nodeBtHide!.active).toBe(true);
    touchBadge();
    bed.engine.step(0.35);
    expect([bed.manager.isShow, position(dock), menu.active]).toEqual([true, [0, 0], true]);
    // If the dock started at the centre, the position checks above would prove nothing.
    expect(start).not.toEqual([0, 0]);
  });

  it('the close button sends the dock back where it stood and folds the menu away', () => {
    const start = position(dock);
    touchBadge();
    bed.engine.step(0.35);
    find(dock, 'btHide').getComponent(Button)!.click();
    // No time has passed since the click: closing first stops the movements, which puts the badge
    // back at once, while the dock and menu still have to travel.
    expect(bed.manager.nodeTaiXiu!.position).toEqual(bed.manager.vTaiXiuOff);
    expect(bed.manager.nodeBtHide!.active).toBe(false);
    bed.engine.step(0.1);
    // Folding takes 0.2 seconds, so at 0.1 the menu is still active; at 0.35 both the fold and the
    // dock's 0.3 second return are over.
    expect(bed.manager.nodeMiniGame!.active).toBe(true);
    bed.engine.step(0.25);
    expect([bed.manager.isShow, position(dock), bed.manager.nodeMiniGame!.active]).toEqual([false, start, false]);
  });

  it('a drag moves the dock by the drag and keeps it inside its bounds, without opening the menu', () => {
    const [x, y] = position(dock);
    touchBadge([[-20, 0], [-150, 40]]);
    // Path points are offsets from the start and do not add up: after -20 and then -150 the dock
    // has moved 150 to the left, not 170.
    expect(position(dock)).toEqual([x - 150, y + 40]);
    touchBadge([[-1600, 700]]);
    const bounds = bed.manager.dragSupport!;
    // The second drag goes far past the left and top edges, so `checkOut` holds the dock at the
    // corner given by the left-top node.
    expect(position(dock)).toEqual([bounds.nodeLeftTop!.x, bounds.nodeLeftTop!.y]);
    expect(bed.manager.isShow).toBe(false);
  });

  it.each([
    ['signed out: the sign-in screen and no window', false, [], 1],
    ['signed in: the window', true, ['LGameBauCua'], 0],
  ])('a game button, %s; the menu closes', (_case, signedIn, opened, signInScreens) => {
    const showSigninOrSignup = vi.fn();
    // A fake main menu with this one method is enough to count the calls for the sign-in screen.
    LMainMenu.Instance = { showSigninOrSignup } as unknown as LMainMenu;
    if (signedIn) signIn();
    touchBadge();
    bed.engine.step(0.35);
    find(dock, 'btBauCua').getComponent(Button)!.click();
    bed.engine.step(0.35);
    expect(openLayerKeys()).toEqual(opened);
    expect(showSigninOrSignup).toHaveBeenCalledTimes(signInScreens);
    // `btSelectGame` closes the menu on both branches, whether or not a window opened.
    expect([bed.manager.isShow, bed.manager.nodeMiniGame!.active]).toEqual([false, false]);
  });

  it('disabled while open: the menu is put away at once and the dock goes back where it stood', () => {
    const start = position(dock);
    touchBadge();
    // At 0.1 of 0.3 seconds the dock is between its old place and the centre, so the return must
    // come from `lastPos`, not from a finished movement.
    bed.engine.step(0.1);
    dock.active = false;
    expect([bed.manager.isShow, position(dock), bed.manager.nodeMiniGame!.active, bed.manager.nodeMiniGame!.scaleX]).toEqual([false, start, false, 0]);
    expect(bed.manager.nodeBtHide!.active).toBe(false);
    dock.active = true;
    // Half a second is longer than either movement; one that survived the disabling would carry
    // the dock off its place.
    bed.engine.step(0.5);
    expect(position(dock)).toEqual(start);
  });
});
