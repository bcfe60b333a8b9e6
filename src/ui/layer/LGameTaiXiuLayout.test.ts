/*
 * Checks the laid-out Tai Xiu window for parts that collide. Both tests open the room through its
 * test bed, bring up the part in question, and compare its world box with those of nodes looked up
 * by name, so a renamed node breaks the lookup.
 */
import { describe, expect, it } from 'vitest';
import { openTaiXiuRoomTestBed } from '../../minigames/taixiu/TaiXiuRoom.testbed';
import { TEXT_PAYING } from '../../minigames/taixiu/TaiXiuRoundPhases';
import { overlaps, worldBox } from './worldBox.testbed';

describe('the Tai Xiu window\'s notice', () => {
  it('stands clear of the title bar, its buttons and the round\'s id, over the table', () => {
    const { room } = openTaiXiuRoomTestBed();
    room.notify!.showNotify(TEXT_PAYING);
    const notice = worldBox(room.notify!.node);
    const table = worldBox(room.nodeScale1!);
    // The notice has to lie wholly within the table's box; touching an edge still counts as
    // inside.
    expect(notice.left >= table.left && notice.right <= table.right && notice.bottom >= table.bottom && notice.top <= table.top).toBe(true);
    const bar = ['txtTitle', 'btHelp', 'btTop', 'btHistory', 'btSoiCau', 'btThongKe', 'btSound', 'btNan', 'btClose', 'txtPhien'];
    // Filtering by name makes a failure list the covered nodes instead of a bare false.
    const covered = bar.filter((name) => overlaps(notice, worldBox(room.node.findDeep(name)!)));
    expect(covered).toEqual([]);
  });
});

describe('the Tai Xiu window\'s LIVE button', () => {
  it('stays clear of the open bet entry and of every other button of the window', () => {
    const { room } = openTaiXiuRoomTestBed();
    const live = room.nodeBtLive!;
    live.active = true;
    // The bet entry is opened beside the button, so both are tested in the state where they share
    // the window.
    room.betController!.node.active = true;
    const box = worldBox(live);
    expect(overlaps(box, worldBox(room.betController!.node))).toBe(false);
    const others = [
      'txtTitle', 'btHelp', 'btTop', 'btHistory', 'btSoiCau', 'btThongKe', 'btSound', 'btNan', 'btClose', 'btChat', 'btFreeBet',
      'txtPhien', 'btInputTai', 'btInputXiu', 'nodeHistories',
    ];
    expect(others.filter((name) => overlaps(box, worldBox(room.node.findDeep(name)!)))).toEqual([]);
  });
});
