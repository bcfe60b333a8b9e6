/*
 * Plays the dig pick game on a test engine, touch by touch, and checks what the items show and
 * what the layer gets back. The helpers wire a hidden game by hand, collect finished results in
 * `done` and condense an item into a plain object for comparison. Time moves through
 * `engine.step`, with steps chosen to land just before or after the game's delays of 1, 0.8 and
 * 1.5 seconds and its 25-second countdown. A change to one of those values means recounting the
 * steps here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Label, Node, RichText, Sprite, SpriteFrame, UIOpacity, type TestEngine } from '../engine';
import { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import type { SlotDigResult } from './SlotDigResult';
import type { SlotLayerCalls } from './SlotScreens';
import { UISlotType1BonusGame as Game } from './UISlotType1BonusGame';
import { UISlotType1BonusGameItem } from './UISlotType1BonusGameItem';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/**
 * The order matters: an item looks its frame up by position, so 0 must be the closed look, 1 the
 * key, 2 the chest and 3 the coins.
 */
const FRAMES = ['closed', 'key', 'chest', 'coins'].map((name) => new SpriteFrame(name, null, 10, 10, '#fff'));

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/**
 * The amount text sits on its own child node, because the item hides an amount by switching that
 * node off, not by emptying the text.
 */
function item(parent: Node, name: string): UISlotType1BonusGameItem {
  const n = child(parent, name);
  const it = n.addComponent(UISlotType1BonusGameItem);
  it.uiOpacity = n.addComponent(UIOpacity);
  it.sprIcon = n.addComponent(Sprite);
  it.nodeEffect = child(n, 'effect');
  it.nodeMoney = child(n, 'money');
  it.txtMoney = it.nodeMoney.addComponent(XTextNumberChange);
  return it;
}

/** A pick game of 8 items and 3 chests, and the layer calls it makes. */
function game() {
  const root = child(engine.canvas, 'bonus');
  const g = root.addComponent(Game);
  g.nodeItem = child(root, 'nodeItem');
  g.nodeChest = child(root, 'nodeChest');
  g.uiItems = Array.from({ length: 8 }, (_, i) => item(g.nodeItem!, `item${i}`));
  g.uiChests = Array.from({ length: 3 }, (_, i) => item(g.nodeChest!, `chest${i}`));
  g.spfItems = FRAMES;
  g.txtNumber = child(root, 'txtNumber').addComponent(Label);
  g.txtKey = child(root, 'txtKey').addComponent(Label);
  g.txtAuto = child(root, 'txtAuto').addComponent(RichText);
  // With the bare placeholder as template, the countdown text is just the number of seconds.
  g.strAuto = '{0}';
  // The game starts hidden, so that `show()` is what activates it.
  root.active = false;
  const done: SlotDigResult[] = [];
  const layer: SlotLayerCalls = {
    changeBet: () => {},
    demoStart: () => true,
    closeLayer: () => {},
    onPopupCallback: () => {},
    onDaoVangDone: (r) => done.push(r as SlotDigResult),
    soundBackground: null,
  };
  return { g, layer, done };
}

/**
 * The amount reads as null while its node is off, so a number left in a hidden text can't pass for
 * a shown one.
 */
const look = (it: UISlotType1BonusGameItem) => ({
  frame: it.sprIcon!.spriteFrame?.name,
  effect: it.nodeEffect!.active,
  amount: it.nodeMoney!.active ? it.txtMoney!.number : null,
  opacity: it.uiOpacity!.opacity,
});

describe('the dig pick game', () => {
  it('bet 100, picks -1, 2, 7, 0: a key, coins 400, a chest of 1,400 with fakes of 600 to 1,000, coins without amount; then the end once', () => {
    const { g, layer, done } = game();
    const dig = { pick: [-1, 2, 7, 0], money: 5_000 };
    g.show(100, dig, layer);
    expect([g.txtNumber!.string, g.txtKey!.string]).toEqual(['4', '1']);
    // Values go in list order whichever item is touched.
    g.btItemClick(null, '5');
    expect(look(g.uiItems[5])).toEqual({ frame: 'key', effect: true, amount: null, opacity: 255 });
    expect([g.txtNumber!.string, g.txtKey!.string]).toEqual(['3', '2']);
    g.btItemClick(null, '0');
    // Gives the amount time to count up from 0 to 2 x 2 x 100 = 400; the key before it raised the
    // multiplier to 2.
    engine.step(1);
    expect(look(g.uiItems[0])).toEqual({ frame: 'coins', effect: true, amount: 400, opacity: 255 });
    g.btItemClick(null, '3');
    expect(look(g.uiItems[3])).toEqual({ frame: 'chest', effect: false, amount: null, opacity: 255 });
    // While the chest opens, touches wait.
    g.btItemClick(null, '4');
    // Three of the four picks are used, so 1 is left; a touch that got through would have made it
    // 0.
    expect(g.count).toBe(1);
    engine.step(1);
    expect([g.nodeChest!.active, g.nodeItem!.active]).toEqual([true, false]);
    g.btChestClick(null, '1');
    // The second choice must be ignored, as the first marks every chest open. Chest 2 is checked
    // below as a fake.
    g.btChestClick(null, '2');
    // Stops short of the 1 second after which the other chests are revealed; the chosen one
    // already shows 7 x 2 x 100.
    engine.step(0.9);
    expect(look(g.uiChests[1])).toEqual({ frame: 'chest', effect: true, amount: 1_400, opacity: 255 });
    // Now 1.55 seconds after the choice: the fakes came at 1 second and have had time to count up,
    // and the screen stays until 1.8.
    engine.step(0.65);
    for (const n of [0, 2]) {
      const fake = look(g.uiChests[n]);
      // The fake values 3, 4 and 5 at multiplier 2 and bet 100.
      expect([600, 800, 1_000]).toContain(fake.amount);
      expect([fake.effect, fake.opacity]).toEqual([false, 180]);
    }
    engine.step(0.3);
    expect([g.nodeChest!.active, g.nodeItem!.active]).toEqual([false, true]);
    engine.step(0.6);
    expect(look(g.uiItems[3])).toEqual({ frame: 'chest', effect: true, amount: 1_400, opacity: 255 });
    // The last value is 0, which takes the coins look without an amount and starts the ending.
    g.btItemClick(null, '7');
    expect(look(g.uiItems[7])).toEqual({ frame: 'coins', effect: true, amount: null, opacity: 255 });
    // Comes after the last pick, so it must neither reveal anything nor start a second ending.
    g.btItemClick(null, '6');
    // The end comes 1.5 seconds after the last pick: nothing yet at 1.4, done at 1.6.
    engine.step(1.4);
    expect(done).toEqual([]);
    engine.step(0.2);
    expect(done).toEqual([dig]);
    expect(g.node.active).toBe(false);
    // Runs past the 25-second countdown to show that it doesn't end the game again.
    engine.step(30);
    expect(done).toHaveLength(1);
  });

  // The two values on either side of the chest limit. The second pick keeps the game from entering
  // its ending on the first touch.
  it.each([
    [4, 'coins'],
    [5, 'chest'],
  ])('a value of %s is %s', (value, frame) => {
    const { g, layer } = game();
    g.show(10, { pick: [value, 1], money: 0 }, layer);
    g.btItemClick(null, 0);
    expect(look(g.uiItems[0]).frame).toBe(frame);
    expect(g.uiItemChest !== null).toBe(frame === 'chest');
  });

  it('a chest as the last pick stops the countdown: the chest screen waits for the choice, then the game ends', () => {
    const { g, layer, done } = game();
    g.show(10, { pick: [1, 6], money: 70 }, layer);
    g.btItemClick(null, 0);
    g.btItemClick(null, 1);
    // Far beyond the countdown. Without the stop on the last pick, the time would have run out and
    // ended the game here.
    engine.step(60);
    expect(g.nodeChest!.active).toBe(true);
    expect(done).toEqual([]);
    g.btChestClick(null, 0);
    // The chest screen closes 1 + 0.8 seconds after the choice, and the end follows 1.5 seconds
    // later.
    engine.step(1.8 + 1.6);
    expect(done).toHaveLength(1);
  });

  // The chest is touched at 24.5 or at 23 seconds and its screen is due 1 second later, so the
  // 25-second limit falls before the screen opens in the first case and while it is open in the
  // second.
  it.each([
    ['before the chest screen', 24.5],
    ['on the chest screen', 23],
  ])('the countdown running out %s: no chest screen, the item shows the chest, the rest go to closed items', (_name, picked) => {
    const { g, layer, done } = game();
    g.show(100, { pick: [-1, 5, 3, -1, 2], money: 1 }, layer);
    engine.step(picked);
    g.btItemClick(null, 0);
    g.btItemClick(null, 1);
    // Lands 0.05 seconds past the limit, whatever the starting point.
    engine.step(25 - picked + 0.05);
    expect(g.txtAuto!.string).toBe('0');
    engine.step(0.6);
    expect([g.nodeChest!.active, g.nodeItem!.active]).toEqual([false, true]);
    expect(look(g.uiItems[1])).toEqual({ frame: 'chest', effect: true, amount: 1_000, opacity: 255 });
    // Items 0 and 1 were touched by hand. The others are filled in random positions, hence the
    // sorted frames.
    const revealed = g.uiItems.slice(2).filter((it) => it.isOpen).map((it) => look(it));
    // 3 coins at x2, then a key, then 2 coins at x3.
    expect(revealed.map((l) => l.frame).sort()).toEqual(['coins', 'coins', 'key']);
    // 3 x 2 x 100 and 2 x 3 x 100 are both 600, so the random positions can't change this list.
    expect(revealed.flatMap((l) => (l.amount === null ? [] : [l.amount]))).toEqual([600, 600]);
    expect([g.txtNumber!.string, g.txtKey!.string]).toEqual(['0', '3']);
    // A touch or a late chest step after the end ends nothing a second time.
    g.btChestClick(null, 0);
    g.btItemClick(null, 7);
    engine.step(5);
    expect(done).toHaveLength(1);
  });

  // Both picks are used before `hide()`, so an end is already scheduled and must be dropped with
  // it.
  it('hidden by the layer: no end, every item closed again', () => {
    const { g, layer, done } = game();
    g.show(100, { pick: [2, 2], money: 1 }, layer);
    g.btItemClick(null, 0);
    g.btItemClick(null, 1);
    g.hide();
    engine.step(5);
    expect(done).toEqual([]);
    expect(g.uiItems.every((it) => !it.isOpen && !it.nodeMoney!.active)).toBe(true);
  });
});
