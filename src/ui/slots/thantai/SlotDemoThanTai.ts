import { TextAsset } from '../../../engine';

/**
 * The demo of "Thần Tài", as the bundle ships it: a play balance of 100,000 at a bet of 1,000, a jackpot of
 * 5,000,000, and recorded spins (a series of 3 free spins, digs, a big win, a jackpot) and digs.
 */
export const DEMO_THAN_TAI = new TextAsset('demoThanTai', `{
  "money": 100000, "bet_value": 1000, "jackpot": 5000000,
  "spins": [
    {"slots": [1, 4, 7, 5, 4, 2, 5, 2, 4, 6, 1, 4, 6, 4, 2], "payLines": [], "winCoins": 0, "isWinJackPot": false, "isWinSpecial": false, "digging": 0, "freeSpins": 0},
    {"slots": [4, 4, 4, 3, 7, 1, 4, 4, 2, 2, 1, 5, 6, 1, 7], "payLines": [{"line": 2, "matched": [0, 1, 2]}, {"line": 8, "matched": [0, 1, 7]}, {"line": 12, "matched": [0, 6, 7]}, {"line": 14, "matched": [0, 6, 2]}], "winCoins": 16000, "isWinJackPot": false, "isWinSpecial": false, "digging": 0, "freeSpins": 0},
    {"slots": [3, 6, 5, 7, 6, 1, 4, 3, 3, 1, 1, 6, 3, 3, 4], "payLines": [], "winCoins": 0, "isWinJackPot": false, "isWinSpecial": false, "digging": 0, "freeSpins": 0},
    {"slots": [3, 5, 5, 3, 3, 5, 4, 5, 3, 2, 2, 5, 1, 5, 7], "payLines": [{"line": 6, "matched": [5, 1, 2]}, {"line": 10, "matched": [5, 11, 7]}, {"line": 11, "matched": [5, 1, 7, 13]}], "winCoins": 20000, "isWinJackPot": false, "isWinSpecial": false, "digging": 0, "freeSpins": 3},
    {"slots": [2, 6, 1, 4, 5, 3, 6, 6, 5, 7, 3, 5, 6, 1, 4], "payLines": [], "winCoins": 0, "isWinJackPot": false, "isWinSpecial": false, "digging": 0, "freeSpins": 0},
    {"slots": [1, 6, 8, 6, 7, 2, 6, 4, 5, 6, 8, 8, 2, 8, 8], "payLines": [{"line": 19, "matched": [10, 11, 2, 13, 14]}], "winCoins": 200000, "isWinJackPot": false, "isWinSpecial": true, "digging": 0, "freeSpins": 0},
    {"slots": [3, 4, 1, 5, 5, 4, 6, 4, 7, 5, 3, 5, 6, 1, 7], "payLines": [{"line": 11, "matched": [5, 1, 7]}], "winCoins": 4000, "isWinJackPot": false, "isWinSpecial": false, "digging": 0, "freeSpins": 0},
    {"slots": [1, 5, 2, 6, 7, 3, 5, 7, 5, 6, 3, 5, 2, 5, 6], "payLines": [], "winCoins": 0, "isWinJackPot": false, "isWinSpecial": false, "digging": 0, "freeSpins": 0},
    {"slots": [1, 4, 4, 4, 4, 1, 4, 4, 4, 2, 1, 1, 1, 1, 7], "payLines": [{"line": 3, "matched": [10, 11, 12, 13]}, {"line": 7, "matched": [5, 11, 12, 13]}, {"line": 20, "matched": [0, 11, 12, 13]}], "winCoins": 6000, "isWinJackPot": false, "isWinSpecial": false, "digging": 2, "freeSpins": 0},
    {"slots": [1, 5, 1, 6, 3, 1, 1, 5, 6, 4, 3, 5, 4, 3, 4], "payLines": [{"line": 14, "matched": [0, 6, 2]}, {"line": 16, "matched": [5, 6, 2]}], "winCoins": 2000, "isWinJackPot": false, "isWinSpecial": false, "digging": 1, "freeSpins": 2},
    {"slots": [1, 6, 6, 6, 4, 2, 6, 2, 3, 4, 3, 5, 7, 4, 4], "payLines": [], "winCoins": 0, "isWinJackPot": false, "isWinSpecial": false, "digging": 0, "freeSpins": 0},
    {"slots": [9, 9, 3, 7, 5, 3, 6, 9, 4, 5, 3, 5, 5, 9, 9], "payLines": [{"line": 8, "matched": [0, 1, 7, 13, 14]}], "winCoins": 250000, "isWinJackPot": true, "isWinSpecial": false, "digging": 0, "freeSpins": 0}
  ],
  "diggs": [
    {"pick": [2, -1, 3, 0, 6], "money": 20000},
    {"pick": [1, 1, 4, 0], "money": 6000},
    {"pick": [-1, 3, 7, 2, -1, 1], "money": 27000},
    {"pick": [0, 2, 5, 1], "money": 8000}
  ]
}
`);
