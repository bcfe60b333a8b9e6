/*
 * Opens the real lobby layout at several window sizes and checks where things end up and what a
 * touch reaches. The helper sets up the window, opens the lobby and releases its loading cover.
 * The tests then measure world boxes against the visible screen, or ask the engine's hit test
 * which node takes a tap at a given point.
 */
import { describe, expect, it } from 'vitest';
import { Button, input, instantiate, view, type Node } from '../../engine';
import { openLobbyTestBed, type LobbyTestBed } from '../../lobby/Lobby.testbed';
import { evIconPrefab } from '../lobby/EvEuroLayout';
import { miniGameMenuPrefab } from '../minigame/MiniGameMenuLayout';
import { overlaps, worldBox } from './worldBox.testbed';

/**
 * The window is resized and a frame run before the lobby opens, so the lobby is opened at the size
 * under test. Another frame follows before anything is measured.
 */
function lobbyAt(width: number, height: number, mobile: boolean): { bed: LobbyTestBed; lobby: Node } {
  const bed = openLobbyTestBed(mobile ? { isMobile: true, osName: 'Android' } : {});
  view.setFrameSize(width, height);
  bed.engine.frame();
  const menu = bed.openLobby();
  const lobby = menu.node;
  bed.engine.frame();
  // The lobby's first requests stay unanswered here; each holds the lobby's loading cover, which would take
  // every touch on it, so every hold is let go.
  while (bed.controller.isLoading()) bed.controller.hideLoading(menu);
  return { bed, lobby };
}

/**
 * A missing name is not caught here; it fails at the first use of the result.
 */
const find = (root: Node, name: string) => root.findDeep(name)!;

describe('the lobby on windows of every shape', () => {
  it.each([
    ['a computer at the design size', 1624, 750, false],
    ['a phone at the design shape', 844, 390, true],
    ['a phone wider than the design shape', 900, 360, true],
    ['a tablet taller than the design shape', 1024, 768, true],
  ])('%s: the wheel, both ends of the header and the jackpot tab stay on screen, at its edges', (_name, w, h, mobile) => {
    const { lobby } = lobbyAt(w, h, mobile);
    const screen = view.getVisibleSize();
    const buttons = Array.from({ length: 8 }, (_, i) => worldBox(find(lobby, `UIMenuGameItem${i}`).getChildByName('nodeContent')!));
    // The wheel's leftmost button sets its edge. The container is 360 wide and kept 88 from the
    // left, so its centre is at 268; a button reaching 252 left of that ends at 16, inside the
    // range of 0 to 40.
    const wheelLeft = Math.min(...buttons.map((b) => b.left));
    expect(wheelLeft).toBeGreaterThanOrEqual(0);
    expect(wheelLeft).toBeLessThan(40);
    expect(worldBox(find(lobby, 'nodeSignin')).left).toBeLessThan(40);
    const setting = worldBox(find(lobby, 'btSetting'));
    expect(setting.right).toBeLessThanOrEqual(screen.width);
    // The button is aligned 20 from the right edge, so 60 leaves some room while still catching
    // one that stays at its design position on a wider screen.
    expect(setting.right).toBeGreaterThan(screen.width - 60);
    const tab = worldBox(find(lobby, 'nodeBtOpen'));
    expect(tab.right).toBeLessThanOrEqual(screen.width);
    expect(tab.right).toBeGreaterThan(screen.width - 60);
    // With precision 0 the strip may miss the screen's edge by less than half a unit.
    expect(worldBox(find(lobby, 'ListGameManager')).right).toBeCloseTo(screen.width, 0);
  });

  it('on a phone the event shortcut leaves every tab of the open jackpot panel free to take a tap', () => {
    const { bed, lobby } = lobbyAt(844, 390, true);
    bed.controller.nodeFloating!.addChild(instantiate(evIconPrefab));
    // Shown as when the configuration names the event page; the phone's full-screen prompt tapped away.
    find(bed.engine.canvas, 'nodeEvEuro').active = true;
    bed.controller.nodeFullScreen!.active = false;
    find(lobby, 'nodeBtOpen').getComponent(Button)!.click();
    // Half a second of engine time lets the panel finish opening before its tabs are located.
    bed.engine.step(0.5);
    for (const name of ['btTab0', 'btTab1', 'btTab2']) {
      const at = find(lobby, name).getWorldCenter();
      // The tab itself must be the node hit at its centre. The second argument names the tab in a
      // failure.
      expect(input.hitTest(at.x, at.y)?.name, name).toBe(name);
    }
  });

  it('the community panel covers neither its own button nor the settings button, which both take a tap', () => {
    const { bed, lobby } = lobbyAt(1624, 750, false);
    const menu = bed.layer<{ btCommunityClickListener(e: null, data: string): void; nodeCommunity: Node }>('LMainMenu')!;
    // '0' is the event data that the header's own community button sends; the panel's page buttons
    // send '1' to '4'.
    menu.btCommunityClickListener(null, '0');
    expect(menu.nodeCommunity.active).toBe(true);
    const panel = worldBox(menu.nodeCommunity.getChildByName('bg')!);
    for (const name of ['btCommunity', 'btSetting']) {
      const button = find(lobby, name);
      expect(overlaps(worldBox(button), panel), name).toBe(false);
      const at = button.getWorldCenter();
      const hit = input.hitTest(at.x, at.y);
      // Comparing the parent's name as well keeps a node of the same name elsewhere from passing.
      expect(`${hit?.parent?.name}/${hit?.name}`, name).toBe(`${button.parent?.name}/${name}`);
    }
  });

  it('the sign-in screen\'s dim covers the whole visible screen and lies over the mini-game dock', () => {
    // 1024 by 768 is much taller in shape than the 1624 by 750 design, so a dim of the design size
    // could leave strips uncovered.
    const { bed } = lobbyAt(1024, 768, false);
    const floating = bed.controller.nodeFloating!;
    const dock = instantiate(miniGameMenuPrefab);
    floating.addChild(dock);
    bed.engine.frame();
    bed.controller.showLayer('LLogin');
    bed.engine.frame();
    const dim = find(bed.controller.nodeTop!, 'bgDim');
    const screen = view.getVisibleSize();
    const box = worldBox(dim);
    // Comparing four booleans as a list shows which side falls short.
    expect([box.left <= 0, box.bottom <= 0, box.right >= screen.width, box.top >= screen.height]).toEqual([true, true, true, true]);
    const badge = find(dock, 'nodeTaiXiu').getWorldCenter();
    // A tap on the dock's badge must land on the dim, which proves both the stacking order and
    // that the dim takes the touch.
    expect(input.hitTest(badge.x, badge.y)?.name).toBe('bgDim');
  });
});
