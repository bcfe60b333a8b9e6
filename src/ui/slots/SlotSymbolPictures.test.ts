/*
 * Checks each slot game's symbol set against the size and special ids expected of it, reading the
 * SVG text of the generated pictures rather than rendered pixels. One group of tests runs once per
 * row of a table, on sharp and blurred frames built from that row's set. A last test compares the
 * looks of the tiers themselves, apart from any game.
 */
import { describe, expect, it } from 'vitest';
import { DAQUY_SYMBOLS, SLOTWIN_MULTIPLIERS, SLOTWIN_SYMBOLS } from '../../minigames/minislots/MiniSlotPayLines';
import { DA_QUY_GEMS } from '../minislots/DaQuyLook';
import { SLOT_WIN_MULTIPLIERS, SLOT_WIN_SYMBOLS } from '../minislots/SlotWinLook';
import { CUOP_BIEN_SYMBOLS } from './cuopbien/CuopBienLook';
import { CUOP_NGAN_HANG_SYMBOLS } from './cuopnganhang/CuopNganHangLook';
import { SPARTA_SYMBOLS } from './sparta/SpartaLook';
import { BONUS_ITEM } from './superallstars/LGameSlotLayout';
import { SUPER_ALL_STARS_SYMBOLS } from './superallstars/SuperAllStarsLook';
import { THAN_TAI_SYMBOLS } from './thantai/ThanTaiLook';
import { symbolFrames, tierLook, type SlotSymbolSet, type SymbolTier } from './SlotSymbolPictures';

/**
 * Takes the text between the first and second comma of a data URL, so commas in the SVG body must
 * be percent-encoded. A null url throws here and fails the test.
 */
const svgOf = (url: string | null) => decodeURIComponent(url!.split(',')[1]);
/**
 * Ranks the paying tiers only; the special roles give undefined, which is how the worth test
 * filters them out.
 */
const RANK: Partial<Record<SymbolTier, number>> = { low: 0, mid: 1, high: 2 };

/** Machine ids (server ids less 1) of the special roles: the jackpot of every game, the scatter and bonus of the 25-line ones. */
const SLOTS: [string, SlotSymbolSet, number, Record<number, SymbolTier>][] = [
  ['Thần Tài', THAN_TAI_SYMBOLS, 9, { 8: 'jackpot' }],
  ['Super All Stars', SUPER_ALL_STARS_SYMBOLS, 11, { 8: 'jackpot', 9: 'scatter', [BONUS_ITEM]: 'bonus' }],
  ['Sparta', SPARTA_SYMBOLS, 11, { 8: 'jackpot', 9: 'scatter', [BONUS_ITEM]: 'bonus' }],
  ['Cướp Biển', CUOP_BIEN_SYMBOLS, 11, { 8: 'jackpot', 9: 'scatter', [BONUS_ITEM]: 'bonus' }],
  ['Cướp Ngân Hàng', CUOP_NGAN_HANG_SYMBOLS, 11, { 8: 'jackpot', 9: 'scatter', [BONUS_ITEM]: 'bonus' }],
  ['Đá Quý', DA_QUY_GEMS, DAQUY_SYMBOLS, { [DAQUY_SYMBOLS - 1]: 'jackpot' }],
  ['Slot Win', SLOT_WIN_SYMBOLS, SLOTWIN_SYMBOLS, { [SLOTWIN_SYMBOLS - 1]: 'jackpot' }],
  ['Slot Win multipliers', SLOT_WIN_MULTIPLIERS, SLOTWIN_MULTIPLIERS.length, {}],
];

describe.each(SLOTS)('the symbols of %s', (_game, set, count, roles) => {
  const frames = symbolFrames(set, 134, 114);

  it('have a picture for every symbol id the server sends, each its own, sharp and blurred apart', () => {
    expect(set.symbols).toHaveLength(count);
    const sharp = frames.icons.map((f) => f.url);
    expect(new Set(sharp).size).toBe(count);
    // Both lists are mapped from the same symbols, so index id is one symbol in each.
    frames.blurs.forEach((f, id) => {
      expect(svgOf(f.url)).toContain('feGaussianBlur');
      expect(svgOf(sharp[id])).not.toContain('feGaussianBlur');
    });
  });

  it('carry their roles on captioned plates, and the paying symbols rise in worth from bronze to gold', () => {
    set.symbols.forEach((s, id) => {
      const role = roles[id];
      if (role) expect(s.tier).toBe(role);
      const caption = tierLook(s.tier).caption;
      if (caption !== undefined) expect(svgOf(frames.icons[id].url)).toContain(`>${caption}</text>`);
    });
    const paying = set.symbols.filter((s) => RANK[s.tier] !== undefined).map((s) => RANK[s.tier]!);
    // Sorts a copy because sort works in place: ranks such as 0,0,0,1,1,1,2,2 pass, while a drop
    // from one id to the next fails.
    expect(paying).toEqual([...paying].sort((a, b) => a - b));
    expect(new Set(paying)).toEqual(new Set([0, 1, 2]));
  });
});

it('gives each tier its own frame or plate', () => {
  const tiers: SymbolTier[] = ['low', 'mid', 'high', 'wild', 'scatter', 'bonus', 'jackpot'];
  // The plate must be part of the key: high and jackpot share the stroke #ffd54a and differ only
  // by "game" against the jackpot's own two colours.
  expect(new Set(tiers.map((t) => `${tierLook(t).stroke} ${tierLook(t).plate?.join(' ') ?? 'game'}`)).size).toBe(tiers.length);
});
