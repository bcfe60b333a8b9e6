/*
 * Drives a mounted profile through its public entry points and checks which pages end up active,
 * which highlights are lit, and what was sent or played. Each test starts on a fresh bed, opens
 * the profile with `bed.open`, then acts through the click listeners or `LProfile.showProfile`.
 * Pages are judged by the node tree rather than by the tabs' own fields, so a page left active
 * beside the chosen one can surface as a wrong path. Closing takes effect in two stages, which is
 * why some tests advance time before checking hidden pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { Database } from '../core/state/Database';
import { LProfile, TabLProfileNapRut, TabNapRutNap, TabNapRutRut } from './LProfile';
import { openProfileTestBed, type ProfileTestBed } from './Profile.testbed';
import { TabLProfileBaoMat } from './TabLProfileBaoMat';

let bed: ProfileTestBed;

// The chosen tab and sub-tabs are static fields of `LProfile`, and the balance listeners sit in
// the static `Database`; opening the bed resets them, so no test inherits the tab of the one
// before it.
beforeEach(() => {
  bed = openProfileTestBed();
});

/** The names of the shown pages, from the layer's tab down to the channel. */
function shownPath(profile: LProfile): string[] {
  const path: string[] = [];
  let level: Node | null = profile.node.findDeep('nodePages');
  while (level) {
    // Takes the first active child whose name starts with `tab`; other active children, such as
    // highlights or buttons, do not count as a level. The walk ends at a page without such a
    // child.
    const shown: Node | undefined = level.children.find((c) => c.active && c.name.startsWith('tab'));
    if (!shown) break;
    path.push(shown.name);
    level = shown;
  }
  return path;
}

/**
 * Turns highlights into tab numbers, since tab n owns entry n - 1: with only the fourth entry
 * active the result is [4].
 */
const lit = (highlights: Node[]) => highlights.flatMap((h, i) => (h.active ? [i + 1] : []));

describe('the profile tab tree', () => {
  // A sub-tab of 0 leaves the choice to the level below: on a fresh profile, deposit with 0 lands
  // on `tabBank`, while naming `TAB_DAILY` lands on `tabDaiLy`.
  it.each([
    ['the profile button', [LProfile.TAB_CANHAN, 0, 0], ['tabCaNhan']],
    ['the deposit button', [LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, 0], ['tabNapRut', 'tabNap', 'tabBank']],
    ['the agents button', [LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_DAILY], ['tabNapRut', 'tabNap', 'tabDaiLy']],
    ['a withdrawal request', [LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_RUT, 0], ['tabNapRut', 'tabRut', 'tabRutDaiLy']],
  ] as const)('first opened through %s shows %j', (_name, [tab, s1, s2], path) => {
    const profile = bed.open(tab, s1, s2);
    expect(shownPath(profile)).toEqual(path);
    expect(lit(profile.nodeTabSelecteds)).toEqual([tab]);
    expect([LProfile.curTab, LProfile.subTab1, LProfile.subTab2]).toEqual([tab, s1, s2]);
  });

  it('switches an open profile in place, keeping the stored sub-tabs, and re-enters a tab asked for again', () => {
    const profile = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_THE);
    const show = vi.spyOn(bed.controller, 'showLayer');
    LProfile.showProfile(LProfile.TAB_CANHAN, 0, 0);
    expect(show).not.toHaveBeenCalled();
    expect(shownPath(profile)).toEqual(['tabCaNhan']);
    // The switch asked for 0 and 0, yet the stored pair stays: an open profile goes straight to
    // `showTab`, and only the path that opens the layer writes these two fields.
    expect([LProfile.subTab1, LProfile.subTab2]).toEqual([TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_THE]);

    const hide = vi.spyOn(profile.tabCaNhan, 'hideTab');
    const enter = vi.spyOn(profile.tabCaNhan, 'showTab');
    LProfile.showProfile(LProfile.TAB_CANHAN, 0, 0);
    // Asking for the current tab through `showProfile` is no no-op, unlike clicking it: the page
    // is hidden first and then shown, so it starts afresh.
    expect(hide).toHaveBeenCalledBefore(enter);
  });

  it('reopens on the tab asked for, while each level keeps the page it showed last', () => {
    const profile = bed.open(LProfile.TAB_BAOMAT, 0, 0);
    profile.tabBaoMat.btTabClickClickListener(null, String(TabLProfileBaoMat.TAB_TWOSIGNIN));
    profile.btTabClickClickListener(null, String(LProfile.TAB_KETSAT));
    profile.btCloseClickListener();
    // The layer leaves the controller only once the closing animation has run, so time must pass
    // before the lookup gives null.
    bed.advance(1);
    expect(bed.controller.getLayer(LProfile.KEY)).toBeNull();
    expect(bed.sounds.at(-1)).toBe('sfx_close');

    const again = bed.open(LProfile.TAB_CANHAN, 0, 0);
    // The closed layer is kept and reused, which is how the inner pages can remember their last
    // choice.
    expect(again).toBe(profile);
    expect(shownPath(again)).toEqual(['tabCaNhan']);
    expect(lit(again.nodeTabSelecteds)).toEqual([LProfile.TAB_CANHAN]);
    again.btTabClickClickListener(null, String(LProfile.TAB_BAOMAT));
    expect(shownPath(again)).toEqual(['tabBaoMat', 'tabLogin']);
  });

  // These inputs stop at a guard before anything is hidden: the number is already current, or it
  // matches no page. Click data 'x' becomes NaN, which matches none.
  it.each([
    ['the shown tab', (p: LProfile) => p.btTabClickClickListener(null, String(LProfile.TAB_NAPRUT))],
    ['the shown sub-tab', (p: LProfile) => p.tabNapRut.btTabClickClickListener(null, String(TabLProfileNapRut.TAB_NAP))],
    ['the shown channel', (p: LProfile) => p.tabNapRut.tabNap.btTabClickClickListener(null, String(TabNapRutNap.TAB_BANK))],
    ['a tab number that names no tab', (p: LProfile) => p.btTabClickClickListener(null, '7')],
    ['a channel number that names none', (p: LProfile) => p.tabNapRut.tabNap.btTabClickClickListener(null, '8')],
    ['click data that is no number', (p: LProfile) => p.tabNapRut.btTabClickClickListener(null, 'x')],
    ['a request for tab 0', () => LProfile.showProfile(0, 0, 0)],
    ['a request for tab 9', () => LProfile.showProfile(9, 1, 1)],
  ])('a click on %s changes nothing and plays nothing', (_name, act) => {
    const profile = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, 0);
    const listsBefore = bed.sent().length;
    // Empties the array in place, because the bed's sound spy keeps pushing into this same one.
    bed.sounds.length = 0;
    act(profile);
    expect(shownPath(profile)).toEqual(['tabNapRut', 'tabNap', 'tabBank']);
    expect(bed.sounds).toEqual([]);
    expect(bed.sent()).toHaveLength(listsBefore);
    expect(LProfile.curTab).toBe(LProfile.TAB_NAPRUT);
  });

  it('a tab click plays the click and selects that tab; each level re-enters its last child fresh', () => {
    const profile = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, 0);
    const nap = profile.tabNapRut.tabNap;
    nap.btTabClickClickListener(null, String(TabNapRutNap.TAB_USDT));
    expect(bed.sounds).toEqual(['sfx_button1']);
    expect(shownPath(profile)).toEqual(['tabNapRut', 'tabNap', 'tabUSDT']);
    expect(lit(nap.nodeTabSelecteds)).toEqual([TabNapRutNap.TAB_USDT]);

    profile.btTabClickClickListener(null, String(LProfile.TAB_CANHAN));
    profile.btTabClickClickListener(null, String(LProfile.TAB_NAPRUT));
    expect(shownPath(profile)).toEqual(['tabNapRut', 'tabNap', 'tabUSDT']);
    const usdtLists = bed.sent().filter((r) => r.path === '/api/cardapi/getlistbankv2' && r.query.type === '4');
    // One list comes from the click on the channel and one from returning to the deposit tab,
    // which shows the remembered channel again and so asks anew.
    expect(usdtLists).toHaveLength(2);
  });

  it('hands an agent chosen on the deposit side to the withdraw-to-agent form', () => {
    const profile = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_DAILY);
    const agent = { userName: 'daily01', phoneNumber: '', address: '', facebookLink: '', AuthenticationSource: '', EmailConfirmationCode: '', Level: 2 };
    profile.tabNapRutSelectDaiLy(agent);
    expect(shownPath(profile)).toEqual(['tabNapRut', 'tabRut', 'tabRutDaiLy']);
    expect(profile.tabNapRut.curTab).toBe(TabLProfileNapRut.TAB_RUT);
    expect(profile.tabNapRut.tabRut.curTab).toBe(TabNapRutRut.TAB_DAILY);
    const form = profile.tabNapRut.tabRut.tabDaiLy;
    // The form is filled after its page is shown; the label takes its number from the agent's
    // `Level`, here 2.
    expect([form.inpDaily.string, form.nodeXacMinh.active, form.txtXacMinh.string]).toEqual(['daily01', true, 'Đ.L cấp 2']);
  });

  it('follows the balance and VIP points exactly while open, redrawing the personal page only while it shows', () => {
    const profile = bed.open();
    expect(Database.moneyChangeCallbacks.size).toBe(1);
    Database.updateUserMoney(3_000_000);
    expect(profile.tabCaNhan.txtMoney.txtNumber?.string).toBe('3,000,000');
    Database.updateUserVipPoint(42);
    expect(profile.tabCaNhan.txtVipPoint.string).toBe('42');

    profile.btTabClickClickListener(null, String(LProfile.TAB_KETSAT));
    Database.updateUserMoney(4_000_000);
    // The profile is still registered and hears the change to 4,000,000, but the hidden personal
    // page keeps its old text.
    expect(profile.tabCaNhan.txtMoney.txtNumber?.string).toBe('3,000,000');

    profile.btCloseClickListener();
    // Checked before any time passes: closing drops both listeners at once, while the current tab
    // is hidden only when the animation ends.
    expect(Database.moneyChangeCallbacks.size).toBe(0);
    expect(Database.vipPointChangeCallbacks.size).toBe(0);
    bed.advance(1);
    expect(profile.tabKetSat.node.active).toBe(false);
  });
});
