/*
 * Drives the banner carousel through the lobby test bed, with simulated time, touches and picture
 * loads. A carousel is opened by `openBanners`, as the lobby does it, and then read through its
 * public fields: slot positions, active flags, dot colours and the current index. Time moves on
 * through `bed.engine`, so timers, tweens and the touch delay can be stepped to an exact moment.
 * Tests about late pictures replace the loader and deliver by hand; those about closing answer the
 * follow-up request themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, input, resources, Sprite, SpriteFrame, type Node } from '../engine';
import { registerTestLayer } from '../core/layers/XLayer.testbed';
import { openLobbyTestBed, type LobbyTestBed } from './Lobby.testbed';
import { DOT_OFF, DOT_ON, openBanners, type LPopUpEvent } from './LPopUpEvent';
import { settleIndex } from './LPopUpEventSlides';

const ACTIVE = '/api/event/active';
/** Banner width 900 plus the gap of 500. */
const STEP = 1400;

let bed: LobbyTestBed;

/**
 * The prefix goes into the address, so a test can tell from a sprite's url which filling its
 * picture came from.
 */
const banners = (n: number, prefix = 'b') => Array.from({ length: n }, (_, i) => ({ Image: `https://api.test/${prefix}${i}.png` }));

/**
 * One frame runs before the layer is looked up. The throw makes a carousel that failed to open
 * show up here and not as a null further down in a test.
 */
function openCarousel(count: number, isNew = false): LPopUpEvent {
  openBanners({ data: banners(count) }, isNew);
  bed.engine.frame();
  const carousel = bed.layer<LPopUpEvent>('LPopUpEvent');
  if (!carousel) throw new Error('the carousel did not open');
  return carousel;
}

/**
 * Only the slots in use are read, because `placeBanners` leaves the others where they last stood.
 */
const xs = (c: LPopUpEvent) => c.imgEventsList.slice(0, c.imgEventsCount).map((slot) => Math.round(slot.x));
const shown = (nodes: Node[]) => nodes.map((n) => n.active);

/** A finger on the banners: down, held `holdMs`, moved by each step, up. */
function swipe(c: LPopUpEvent, moves: number[], holdMs = 250): void {
  const at = c.imgGroup.getWorldCenter();
  input.touchStart(1, at.x, at.y);
  // The hold comes before the first move because the carousel measures its 200 ms delay from the
  // touch start. The default of 250 ms passes it, 150 ms does not.
  bed.engine.step(holdMs / 1000);
  let x = at.x;
  for (const dx of moves) {
    // Moves add up: two of −980 end 1960 units left of the start, which is −1.4 widths.
    x += dx;
    input.touchMove(1, x, at.y);
  }
  input.touchEnd(1, x, at.y);
}

beforeEach(() => {
  vi.restoreAllMocks();
  bed = openLobbyTestBed();
  bed.openLobby();
  // The lobby's own requests hold the loading cover, which takes the touches, until they are answered.
  bed.answer('/api/gameservice/ListGameNewQ7', []);
  bed.answer('/api/CommonApi/GetSocialLinks', {});
  bed.answer('/api/RainingEvent/GetActiveEvent', null);
});

describe('settleIndex', () => {
  it.each([
    ['at rest on the first', 0, 3, 0],
    ['left to −1.4 widths', -1.4 * STEP, 3, 1],
    ['left to −0.5 widths (halves upward)', -0.5 * STEP, 3, 0],
    ['left past the last', -2.6 * STEP, 3, 0],
    ['right to +0.4 widths', 0.4 * STEP, 3, 0],
    ['right to +0.6 widths: the last banner comes round', 0.6 * STEP, 3, 2],
    ['right to +1.6 widths of five', 1.6 * STEP, 5, 3],
    ['one banner', -3 * STEP, 1, 0],
  ])('%s', (_name, firstX, count, index) => {
    // For +1.6 widths of five, k = floor(2.1) = 2 and (−2 + 5) % 5 = 3. `toBe` also tells 0 from
    // −0, so the first row needs the count added before the last modulo.
    expect(settleIndex(firstX, STEP, count)).toBe(index);
  });
});

describe('filling the carousel', () => {
  it('shows a slot once its picture has come, its dot at once, and leaves a slot without picture loading', () => {
    const held: Array<() => void> = [];
    // Keeps the callbacks instead of running them, so the test can look at the slots before any
    // picture has arrived.
    resources.loader = { ...resources.loader, image: (url, done) => held.push(() => done(null, new SpriteFrame(url, url))) };
    openBanners({ data: [{ Image: 'https://api.test/a.png' }, { Image: '' }, { Title: 'no picture' }] }, false);
    bed.engine.frame();
    const c = bed.layer<LPopUpEvent>('LPopUpEvent')!;
    expect(c.imgEventsCount).toBe(3);
    expect(shown(c.imgDotsList)).toEqual([true, true, true, ...Array(7).fill(false)]);
    expect(shown(c.imgEventsList.slice(0, 3))).toEqual([false, false, false]);
    held.forEach((deliver) => deliver());
    bed.engine.frame();
    // An empty and a missing `Image` both read as '', for which no load starts, so slots 1 and 2
    // stay hidden with their loading child still active.
    expect(shown(c.imgEventsList.slice(0, 3))).toEqual([true, false, false]);
    expect(c.imgEventsList[0].getChildByName('imgloading')?.active).toBe(false);
    expect(c.imgEventsList[1].getChildByName('imgloading')?.active).toBe(true);
    // Slots without a picture keep their place in the row, so the positions don't close up around
    // them.
    expect(xs(c)).toEqual([0, STEP, 2 * STEP]);
  });

  it('takes the first ten of a longer list', () => {
    expect(openCarousel(12).imgEventsCount).toBe(10);
  });

  it('five banners then two: back to the first, unused slots and dots hidden, late pictures of the five dropped', () => {
    const held: Array<{ url: string; deliver: () => void }> = [];
    resources.loader = { ...resources.loader, image: (url, done) => held.push({ url, deliver: () => done(null, new SpriteFrame(url, url)) }) };
    const c = openCarousel(5);
    // 16 s covers the slides at 5, 10 and 15 s, which leaves the index on 3, a banner the list of
    // two does not have.
    bed.engine.step(5 * 3 + 1);
    expect(c.currentIndex).toBe(3);
    // Empties `held` while keeping the old callbacks, so that from here on it collects only the
    // loads of the second filling.
    const late = held.splice(0);
    c.Init(banners(2, 'new'));
    late.forEach((p) => p.deliver());
    bed.engine.frame();
    expect(c.currentIndex).toBe(0);
    expect(xs(c)).toEqual([0, STEP]);
    // The old pictures have been delivered by now, but `Init` raised the filling number, so their
    // callbacks must not show a slot.
    expect(shown(c.imgEventsList.slice(0, 5))).toEqual([false, false, false, false, false]);
    expect(shown(c.imgDotsList.slice(0, 5))).toEqual([true, true, false, false, false]);
    held.forEach((p) => p.deliver());
    bed.engine.frame();
    expect(shown(c.imgEventsList.slice(0, 5))).toEqual([true, true, false, false, false]);
    expect(c.imgEventsList.slice(0, 2).map((slot) => slot.getComponent(Sprite)?.spriteFrame?.url)).toEqual(banners(2, 'new').map((b) => b.Image));
  });

  it('a picture of an earlier filling that comes after the new one does not replace it', () => {
    const held: Array<() => void> = [];
    resources.loader = { ...resources.loader, image: (url, done) => held.push(() => done(null, new SpriteFrame(url, url))) };
    const c = openCarousel(1);
    const late = held.splice(0);
    c.Init(banners(1, 'new'));
    // New picture first, old one second: in this order a load without the filling check would
    // overwrite the right sprite and leave it wrong.
    held.forEach((deliver) => deliver());
    bed.engine.frame();
    late.forEach((deliver) => deliver());
    bed.engine.frame();
    expect(c.imgEventsList[0].getComponent(Sprite)?.spriteFrame?.url).toBe('https://api.test/new0.png');
  });
});

describe('the automatic slide', () => {
  it('with three banners shows 0, 1, 2, 0 every 5 s, each move taking 0.5 s, with the dot of the shown one white', () => {
    const c = openCarousel(3);
    const rest = () => [0, STEP, 2 * STEP].map((x) => x - c.currentIndex * STEP);
    const seen = [c.currentIndex];
    // Stops 0.1 s short of the first slide. Each round of the loop then takes 0.2 + 0.5 + 4.3 = 5
    // s, so it always begins 0.1 s before a slide.
    bed.engine.step(4.9);
    expect(c.currentIndex).toBe(0);
    for (let i = 0; i < 3; i++) {
      bed.engine.step(0.2);
      seen.push(c.currentIndex);
      // 0.1 s into the move the index has already changed while the banners are still on their
      // way; the next 0.5 s let the tween end.
      expect(xs(c)).not.toEqual(rest());
      bed.engine.step(0.5);
      expect(xs(c)).toEqual(rest());
      expect(c.imgDotsList.slice(0, 3).map((d) => d.color.equals(DOT_ON))).toEqual([0, 1, 2].map((k) => k === c.currentIndex));
      expect(c.imgDotsList.slice(0, 3).filter((d) => d.color.equals(DOT_OFF))).toHaveLength(2);
      bed.engine.step(4.3);
      expect(seen.at(-1)).toBe(c.currentIndex);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('keeps one timer when filled again, and stops while closed', () => {
    const c = openCarousel(3);
    c.Init(banners(3));
    bed.engine.step(5.1);
    // A second timer left running by the second `Init` would have taken the index to 2 by now.
    expect(c.currentIndex).toBe(1);
    c.closeLayerNow();
    // Four more slides would fit in here and end on (1 + 4) % 3 = 2, so an index still at 1 shows
    // that the timer stopped.
    bed.engine.step(20);
    expect(c.currentIndex).toBe(1);
  });
});

describe('swipes', () => {
  // +0.6 widths gives k = floor(1.1) = 1, and (−1 + 3) % 3 = 2, the last banner. The move of 10
  // units equals the threshold, which has to be exceeded before scrolling begins.
  it.each([
    ['left to −1.4 widths settles on the second', [-0.7 * STEP, -0.7 * STEP], 250, 1],
    ['right to +0.6 widths settles on the last, with the finger', [0.6 * STEP], 250, 2],
    ['of 10 units counts as a tap', [10], 250, 0],
    ['ending within 200 ms counts as a tap', [-0.7 * STEP], 150, 0],
  ])('a swipe %s', (_name, moves, holdMs, index) => {
    const c = openCarousel(3);
    swipe(c, moves, holdMs);
    // Long enough for the settling tween of 0.5 s, and well before the automatic slide at 5 s
    // could change the index.
    bed.engine.step(0.5);
    expect(c.currentIndex).toBe(index);
    expect(xs(c)).toEqual([0, STEP, 2 * STEP].map((x) => x - index * STEP));
  });

  it('moves the banners with the finger and takes clicks from their buttons only while scrolling', () => {
    const c = openCarousel(3);
    const at = c.imgGroup.getWorldCenter();
    input.touchStart(1, at.x, at.y);
    input.touchMove(1, at.x - 300, at.y);
    // 300 units are far enough, but no time has passed since the touch began. The move is ignored
    // and the start position stays, so the next one shifts the banners by the full 400.
    expect(xs(c)).toEqual([0, STEP, 2 * STEP]);
    bed.engine.step(0.25);
    input.touchMove(1, at.x - 400, at.y);
    expect(xs(c)).toEqual([-400, STEP - 400, 2 * STEP - 400]);
    expect(c.imgEventsList[0].getComponent(Button)?.interactable).toBe(false);
    input.touchEnd(1, at.x - 400, at.y);
    expect(c.imgEventsList[0].getComponent(Button)?.interactable).toBe(true);
  });
});

describe('closing the carousel', () => {
  beforeEach(() => registerTestLayer('LEvent'));

  it('after the active events it opens the events window, which opens Tai Xiu when it closes', () => {
    const c = openCarousel(2);
    c.btCloseClickListener();
    // The follow-up runs in `hideLayer`, once the carousel is in the cache, and not at the click;
    // the step gives the closing time to finish.
    bed.engine.step(1);
    expect(bed.layer('LPopUpEvent')).toBeNull();
    expect(bed.layer<{ isOpenTaixiu?: boolean }>('LEvent')?.isOpenTaixiu).toBe(true);
    expect(shown(c.imgDotsList)).toEqual(Array(10).fill(false));
  });

  it('after a new player\'s pop-ups it brings the active events in the same carousel, then the events window', () => {
    const c = openCarousel(2, true);
    c.btCloseClickListener();
    bed.engine.step(1);
    expect(bed.layer('LEvent')).toBeNull();
    bed.answer(ACTIVE, { error: 0, data: banners(3) });
    // The same instance has to come back from the cache, now filled with three banners. Its mark
    // is cleared, so the second close takes the branch to the events window.
    expect(bed.layer('LPopUpEvent')).toBe(c);
    expect(c.imgEventsCount).toBe(3);
    expect(c.isNewRegisterMember).toBe(false);
    c.btCloseClickListener();
    bed.engine.step(1);
    expect(bed.layer('LEvent')).not.toBeNull();
  });

  it.each([
    ['an empty list', { error: 0, data: [] }],
    ['no list', { error: 0 }],
  ])('after a new player\'s pop-ups, %s of active events opens nothing and leaves no mark', (_name, reply) => {
    const c = openCarousel(2, true);
    c.btCloseClickListener();
    bed.engine.step(1);
    bed.answer(ACTIVE, reply);
    // The single 'LPopUpEvent' is the opening at the start of the test: with no banners,
    // `openBanners` returns before it asks for a layer.
    expect(bed.opened.filter((k) => k === 'LPopUpEvent' || k === 'LEvent')).toEqual(['LPopUpEvent']);
    expect(c.isNewRegisterMember).toBe(false);
  });

  it('closed by the sign-out runs no chain, and forgets the new player\'s mark', () => {
    const c = openCarousel(2, true);
    bed.controller.closeAllLayer('');
    bed.engine.step(1);
    expect(bed.sent()).not.toContain(`GET ${ACTIVE}`);
    expect(bed.opened).not.toContain('LEvent');
    // `closeLayer` clears the mark even when no chain runs; otherwise the next session's close
    // would ask for the active events again.
    expect(c.isNewRegisterMember).toBe(false);
  });
});
