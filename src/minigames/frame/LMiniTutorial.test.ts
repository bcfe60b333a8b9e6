/*
 * Checks the shared rules window: which panel each game id shows, that closing clears it, and that
 * the panels hold usable text. The tests go through `open`, which asks for a game and runs a
 * frame, and `close`, which clicks the real button and lets time pass. A fresh controller, the
 * registered window prefab and a zeroed game id come before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, resources, RichText } from '../../engine';
import { mountController, type MountedController } from '../../core/layers/XLayer.testbed';
import { GameUtils } from '../../core/state/GameUtils';
import { find } from '../../ui/kit/UiKit';
import { prefab } from '../../ui/layer/LMiniTutorial';
import { LMINI_TUTORIAL_KEY, LMiniTutorial } from './LMiniTutorial';

let m: MountedController;

beforeEach(() => {
  m = mountController();
  resources.registerPrefab('ui/layer/' + LMINI_TUTORIAL_KEY, prefab);
  // The id is static and would otherwise carry over from the previous test.
  LMiniTutorial._gameId = 0;
});

function open(gameId: number): LMiniTutorial {
  LMiniTutorial.showTurorial(gameId);
  // The layer is looked up only after a frame has run, since the window is not expected to be
  // there right after the call.
  m.engine.frame();
  const layer = m.controller.getLayer(LMINI_TUTORIAL_KEY);
  if (!(layer instanceof LMiniTutorial)) throw new Error('the rules window did not open');
  return layer;
}

/**
 * Written out here instead of taken from the window's own table, so a panel dropped from that
 * table fails the tests.
 */
const PANELS = [
  'nodeLuckySpin', 'nodeTaiXiu', 'nodeCaoThap', 'nodeMiniPoker', 'nodeDaQuy', 'nodeSlotWin', 'nodeBauCua', 'nodeBaLa', 'nodeTaiXiuMD5', 'nodeXocDia',
] as const;
const shownPanels = (layer: LMiniTutorial) => PANELS.filter((name) => layer[name]!.active);

function close(layer: LMiniTutorial): void {
  find(layer.node, 'btClose').getComponent(Button)!.click();
  // One second lets the closing finish; the reopening test expects the controller to have no such
  // layer after it.
  m.engine.step(1);
}

describe('the rules window', () => {
  // An id without rules, such as Sicbo or 6, still opens the window but leaves all its panels
  // hidden.
  it.each([
    [GameUtils.GAMEID_TAIXIU, ['nodeTaiXiu']],
    [GameUtils.GAMEID_TAIXIU_MD5, ['nodeTaiXiuMD5']],
    [GameUtils.GAMEID_LUCKYSPIN, ['nodeLuckySpin']],
    [GameUtils.GAMEID_XOCDIA, ['nodeXocDia']],
    [GameUtils.GAMEID_SICBO, []],
    [6, []],
  ])('opened for game %s shows %j', (gameId, panels) => {
    expect(shownPanels(open(gameId))).toEqual(panels);
  });

  it('opened for Cao Thap, closed, then opened for Ba La shows only Ba La, in the same window', () => {
    const first = open(GameUtils.GAMEID_CAOTHAP);
    expect(shownPanels(first)).toEqual(['nodeCaoThap']);
    close(first);
    expect(m.controller.getLayer(LMINI_TUTORIAL_KEY)).toBeNull();
    expect(shownPanels(first)).toEqual([]);
    const second = open(GameUtils.GAMEID_BALA);
    // The same object comes back, so a Cao Thap panel left active would still show beside Ba La.
    expect(second).toBe(first);
    expect(shownPanels(second)).toEqual(['nodeBaLa']);
  });

  it('every panel holds its rules as well-formed rich text, its scroll content as tall as the text', () => {
    const layer = open(GameUtils.GAMEID_TAIXIU);
    for (const name of PANELS) {
      const rules = find(layer[name]!, 'txtRules').getComponent(RichText)!;
      // An angle bracket left in the plain text means a tag that was not parsed.
      expect(rules.plainText, name).not.toMatch(/[<>]/);
      expect(find(layer[name]!, 'content').height, name).toBeGreaterThan(rules.node.height);
    }
  });

  it('gives Xoc Dia its coins, its six gates by their captions, their payouts and the pool', () => {
    const rules = find(open(GameUtils.GAMEID_XOCDIA).nodeXocDia!, 'txtRules').getComponent(RichText)!.plainText;
    for (const part of ['4 đồng xu', 'CHẴN', 'LẺ', '4 ĐỎ', '4 TRẮNG', '3 ĐỎ 1 TRẮNG', '3 TRẮNG 1 ĐỎ', 'TRẢ THƯỞNG', 'Hũ']) expect(rules).toContain(part);
  });
});
