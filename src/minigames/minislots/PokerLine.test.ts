/*
 * Drives a `PokerLine` through a test engine's clock and reads the strip's height, the card's
 * visibility and its rank label, so that the order of hiding, changing face, showing and landing
 * is fixed. `line` builds the nodes by hand, strip included, because `spin` without a strip shows
 * the card at once and skips the run. In each test `showCard` sets a known face first, so a later
 * change of rank can come from the spin alone.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine, Label, Node } from '../../engine';
import { PokerCard } from './PokerCard';
import { PokerLine, STRIP_END_Y, STRIP_START_Y } from './PokerLine';

/** A line with its strip and a card whose rank label is all the test reads. */
function line() {
  const engine = createTestEngine();
  const root = new Node('line1');
  engine.canvas.addChild(root);
  const view = root.addComponent(PokerLine);
  view.line = new Node('strip');
  root.addChild(view.line);
  const cardNode = new Node('card');
  root.addChild(cardNode);
  view.card = cardNode.addComponent(PokerCard);
  const rank = new Node('txtNumber');
  cardNode.addChild(rank);
  // The rank label: the one part of the card this test reads.
  view.card.txtNumber = rank.addComponent(Label);
  return { engine, view };
}

describe('PokerLine', () => {
  it('runs the strip after its delay, changes the face while the card is hidden, and lands on it', () => {
    const { engine, view } = line();
    view.showCard(35);
    let done = 0;
    view.spin(1, 1, 0.2, () => done++);
    const seen: Array<[number, boolean, string]> = [];
    for (let t = 0; t < 1.3; t += 0.05) {
      engine.frame(0.05);
      seen.push([Math.round(view.line!.y), view.card!.node.active, view.card!.txtNumber!.string]);
    }
    // One frame of 0.05 s is still inside the 0.2 s delay, so the strip waits at its start and the
    // old face shows.
    expect(seen[0]).toEqual([STRIP_START_Y, true, '10']);
    const hidden = seen.filter(([, shown]) => !shown);
    expect(hidden.length).toBeGreaterThan(0);
    // Hidden below 0, and shown again within one frame's run (about 104 units here) after passing -1664.
    expect(hidden.every(([y]) => y < 0 && y > -1664 - 110)).toBe(true);
    expect(seen.find(([y, shown]) => shown && y < -1664)?.[2]).toBe('2');
    expect([done, view.tweenSpin, view.line!.active, view.card!.node.active, view.card!.txtNumber!.string]).toEqual([1, null, false, true, '2']);
    expect(view.line!.y).toBe(STRIP_END_Y);
  });

  it('lands on its card even when one long frame passes the heights where the face changes', () => {
    const { engine, view } = line();
    view.showCard(35);
    view.spin(49, 0.5, 0, () => {});
    // The single update reports −1914, below the hiding range, so `step` leaves the old face on;
    // the load in the tween's end action brings the 'A'.
    engine.frame(1);
    expect([view.card!.txtNumber!.string, view.card!.node.active]).toEqual(['A', true]);
  });

  it('stops at once with the card shown, the strip hidden and no call of the end', () => {
    const { engine, view } = line();
    view.showCard(35);
    let done = 0;
    view.spin(1, 1, 0, () => done++);
    // At half the run the strip is near 165 − 2079 / 2 = −874, where the card is hidden, so `stop`
    // has to show it again.
    engine.step(0.5, 0.05);
    view.stop();
    engine.step(1, 0.05);
    expect([done, view.card!.node.active, view.line!.active, view.tweenSpin]).toEqual([0, true, false, null]);
  });
});
