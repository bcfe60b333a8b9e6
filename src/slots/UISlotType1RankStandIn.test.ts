/*
 * Runs the rank window over a real network connection to the development server, with two replies
 * deliberately swapped. Before each test the demo player has 25 recorded spins, one of them a
 * jackpot win, so the history has 3 pages and the jackpot list has 1. The frames helper waits for
 * the expected rows and then keeps going, giving the outdated reply time to arrive and do harm.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SlotSpin } from '../../devserver/gameserver/SlotOutcomes';
import { Node } from '../engine';
import { useNetTestBed } from '../core/net/Net.testbed';
import { Database } from '../core/state/Database';
import { rankWindow } from '../ui/slots/thantai/SlotRankLayout';
import type { UISlotType1Rank } from './UISlotType1Rank';

// The window against the stand-in server, whose `reverse` fault answers two requests last-first.
const bed = useNetTestBed();
let rank: UISlotType1Rank;

/**
 * A jackpot amount above 0 also marks the spin as a jackpot win.
 */
const spin = (win: number, jackpot = 0): SlotSpin => ({
  result: { slots: [], payLines: [], winCoins: win, isWinJackPot: jackpot > 0, isWinSpecial: false, digging: 0, freeSpins: 0 },
  jackpotAmount: jackpot,
});

beforeEach(() => {
  const { server, service, engine } = bed();
  service.setToken(server.auth.issue('demo'));
  Database.gameSlotId = 20;
  const content = new Node('content');
  engine.canvas.addChild(content);
  rank = rankWindow(content);
  engine.frame();
  // One jackpot spin and 24 others make 25, so page 3 holds 5 rows. The check keeps that total if
  // the history is already filled.
  if (server.state.slotSpins.history('demo', 'SlotThanTai').length === 0) {
    server.state.slotSpins.record('demo', 'SlotThanTai', 1000, spin(0, 7_000_000), 1000 * 20);
    for (let i = 1; i < 25; i++) server.state.slotSpins.record('demo', 'SlotThanTai', 100, spin(i), 100 * 20);
  }
});

/** Runs frames while replies come over the network: until the condition holds, then a little longer for late ones. */
async function frames(condition: () => boolean, what: string): Promise<void> {
  // Replies need real time, so each try waits 5 ms before its frame; 400 tries allow at least 2 s.
  for (let tries = 0; tries < 400 && !condition(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    bed().engine.frame();
  }
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
  // Another 200 ms or more. Without it the test could end before the late reply arrives and pass
  // without proving anything.
  for (let i = 0; i < 40; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    bed().engine.frame();
  }
}

const column = (k: 0 | 1 | 2 | 3) => rank.uiItems.map((i) => [i.txt1, i.txt2, i.txt3, i.txt4][k]!.string).filter((t) => t !== '');
const pages = () => [rank.pagination!.maxPage, rank.pagination!.currentPage];

describe('rank and history replies answered last-first', () => {
  it('history asked, then the rank: the rank shows, though the history page arrives after it', async () => {
    const { server } = bed();
    // The wildcard covers both the history and the jackpot path, so the two requests are swapped
    // with each other.
    server.faults.add({ kind: 'reverse', path: '/api/HistoryApi/*', times: 2 });
    rank.showHistory();
    rank.showRank([]);
    await frames(() => column(2).length > 0, 'the jackpot winners');
    // Confirms that the history request really reached the server, so there was a reply to ignore.
    expect(server.requests.matching('/api/HistoryApi/HistoryGameId')).toHaveLength(1);
    expect([column(2), column(3), pages(), rank.txtTitle4!.string]).toEqual([['demo'], ['7,000,000'], [1, 1], 'Trúng hũ']);
  });

  it('pages 2 and 3 asked in turn: page 3 stays, though page 2 arrives after it', async () => {
    const { server } = bed();
    rank.showHistory();
    await frames(() => column(0).length === 10, 'page 1');
    // Added only after page 1 has arrived, so that the two swapped requests are pages 2 and 3.
    server.faults.add({ kind: 'reverse', path: '/api/HistoryApi/HistoryGameId', times: 2 });
    rank.pagination!.btPageClickListener(null, '1');
    rank.pagination!.btPageClickListener(null, '2');
    // 5 rows can only be page 3, since page 2 would fill all 10.
    await frames(() => column(0).length === 5, 'page 3');
    expect(server.requests.matching('/api/HistoryApi/HistoryGameId')).toHaveLength(3);
    expect([column(0).length, pages()]).toEqual([5, [3, 3]]);
  });
});
