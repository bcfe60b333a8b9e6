/*
 * Checks the Xoc Dia coin rules as plain functions, then the plate as a component on a test
 * engine. The plate tests share one freshly built plate, whose coins are placed before `init`
 * records their starting places, and play the bowl and shake by stepping time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, director, Node, Sprite, SpriteFrame, type TestEngine } from '../../../engine';
import { readXocDiaCoins, xocDiaDotIndex, xocDiaLitPositions } from './XocDiaCoins';
import { XocDiaDice, XOCDIA_SHAKE_SECONDS } from './XocDiaDice';

// Four coins make the counts of 1s and 2s both even or both odd, so the dot equals the first lit
// position. Two of each lights no count gate, hence the single position in the first row.
describe('the gates four coins light', () => {
  it.each([
    [[1, 1, 2, 2], [0], 0],
    [[2, 2, 2, 2], [0, 2], 0],
    [[1, 1, 1, 1], [0, 3], 0],
    [[1, 2, 2, 2], [1, 4], 1],
    [[1, 1, 1, 2], [1, 5], 1],
  ])('%j lights positions %j, dot %d', (coins, lit, dot) => {
    expect([xocDiaLitPositions(coins), xocDiaDotIndex(coins)]).toEqual([lit, dot]);
  });

  it.each([['1-2-2-1', [1, 2, 2, 1]], ['1-2-2', null], ['1-2-3-1', null], ['1-2-2-1.0', null]])('reads %j as %j', (text, coins) => {
    expect(readXocDiaCoins(text)).toEqual(coins);
  });
});

describe('the plate', () => {
  let engine: TestEngine;
  let plate: XocDiaDice;
  // Order matters: index 0 is painted for a coin of 2 and index 1 for a coin of 1.
  const pictures = [new SpriteFrame('red', '', 40, 40), new SpriteFrame('white', '', 40, 40)];

  beforeEach(() => {
    engine = createTestEngine();
    const root = new Node('dice');
    plate = root.addComponent(XocDiaDice);
    plate.nodeBatDia = new Node('group');
    root.addChild(plate.nodeBatDia);
    plate.sprDices = [0, 1, 2, 3].map((k) => {
      const coin = new Node(`coin${k}`);
      coin.setPosition(100 * k, 0);
      plate.nodeBatDia!.addChild(coin);
      return coin.addComponent(Sprite);
    });
    plate.nodeBat = new Node('bowl');
    plate.nodeBatDia.addChild(plate.nodeBat);
    plate.spfDices = pictures;
    engine.canvas.addChild(root);
    plate.init();
  });

  const places = () => plate.sprDices.map((c) => [c.node.x, c.node.y]);

  it('lays the coins near their places, anew each result, painted by value, under the closed bowl', () => {
    plate.nodeBat!.setPosition(125, 140);
    // The fifth value has no coin and is dropped. The bounds below are the scatter of 20 by 15
    // around places 100 apart, with 1 to spare.
    plate.setResult([1, 2, 2, 1, 1]);
    const first = places();
    plate.setResult([1, 2, 2, 1]);
    expect(places()).not.toEqual(first);
    first.forEach(([x, y], k) => {
      expect(Math.abs(x! - 100 * k)).toBeLessThanOrEqual(21);
      expect(Math.abs(y!)).toBeLessThanOrEqual(16);
    });
    expect(plate.sprDices.map((c) => c.spriteFrame!.name)).toEqual(['white', 'red', 'red', 'white']);
    expect([plate.nodeBat!.x, plate.nodeBat!.y]).toEqual([0, 25]);
  });

  it('opens the bowl in 0.2 s; shakes for 3 s along the diagonal, then all back in place', () => {
    plate.openDice();
    engine.step(0.25);
    expect([plate.nodeBat!.x, plate.nodeBat!.y]).toEqual([125, 140]);
    let doneAt = -1;
    const start = director.totalTime;
    plate.animation(() => { doneAt = director.totalTime - start; });
    // The wait of 0.2 s and the 0.1 s swing out are over, and the first 0.2 s leg back is a
    // quarter done, so the group is still on the positive side.
    engine.step(0.35);
    expect(plate.nodeBatDia!.x).toBeCloseTo(plate.nodeBatDia!.y, 9);
    expect(plate.nodeBatDia!.x).toBeGreaterThan(0);
    engine.step(3);
    // 0.2 of waiting, two edges of 0.1 and thirteen legs of 0.2 make 3 s.
    expect(XOCDIA_SHAKE_SECONDS).toBeCloseTo(3, 9);
    expect(doneAt).toBeGreaterThan(2.98);
    expect(doneAt).toBeLessThan(3.05);
    expect([plate.nodeBatDia!.x, plate.nodeBatDia!.y, plate.nodeBat!.x, plate.nodeBat!.y]).toEqual([0, 0, 0, 25]);
  });

  it('closes the bowl when it is disabled', () => {
    plate.openDice();
    engine.step(0.3);
    // Disabling sets the bowl closed directly, so no step is needed before the check.
    plate.node.active = false;
    expect([plate.nodeBat!.x, plate.nodeBat!.y]).toEqual([0, 25]);
  });
});
