import { TextAsset } from '../../../engine';

/**
 * The demo of "Super All Stars", as the bundle ships it: a play balance of 100,000 at a bet of 1,000 on 25
 * lines, a jackpot of 5,000,000, and recorded spins (two scatters, a series of 3 free spins, digs, a big win,
 * a jackpot) and digs.
 */
export const DEMO_SUPER_ALL_STARS = new TextAsset('demoSuperAllStars', `{
  "money": 100000, "bet_value": 1000, "jackpot": 5000000,
  "spins": [
    {"slots":[1,6,4,5,1,2,4,6,4,2,1,6,2,6,3],"payLines":[],"winCoins":0,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[6,5,6,4,1,1,5,7,5,5,2,6,2,2,4],"payLines":[{"line":23,"matched":[0,11,2]}],"winCoins":6000,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[10,6,6,3,2,2,4,10,3,7,1,4,2,1,10],"payLines":[],"winCoins":50000,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0,"specialLine":{"matched":[0,7,14]}},
    {"slots":[1,5,1,7,4,3,5,6,4,2,2,6,7,6,2],"payLines":[],"winCoins":0,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[2,6,5,3,3,1,4,1,4,4,1,1,7,6,6],"payLines":[{"line":9,"matched":[10,11,7]},{"line":10,"matched":[5,11,7]},{"line":22,"matched":[5,11,7]}],"winCoins":3000,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":3},
    {"slots":[1,5,3,7,5,3,5,2,6,1,2,4,1,6,3],"payLines":[],"winCoins":0,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[1,4,1,7,7,3,8,3,8,5,8,5,8,1,8],"payLines":[{"line":15,"matched":[10,6,12,8,14]}],"winCoins":200000,"isWinJackPot":false,"isWinSpecial":true,"digging":0,"freeSpins":0},
    {"slots":[1,1,1,4,6,3,4,1,7,7,2,5,1,1,2],"payLines":[{"line":2,"matched":[0,1,2]},{"line":8,"matched":[0,1,7,13]},{"line":18,"matched":[0,1,12]},{"line":25,"matched":[0,1,2]}],"winCoins":5000,"isWinJackPot":false,"isWinSpecial":false,"digging":2,"freeSpins":0},
    {"slots":[2,5,5,4,5,2,6,1,4,5,10,4,10,6,10],"payLines":[],"winCoins":50000,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0,"specialLine":{"matched":[10,12,14]}},
    {"slots":[2,5,1,3,5,3,5,6,6,6,2,4,7,7,4],"payLines":[],"winCoins":0,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[4,4,4,3,3,3,5,3,5,1,1,4,7,1,7],"payLines":[{"line":2,"matched":[0,1,2]},{"line":23,"matched":[0,11,2]},{"line":25,"matched":[0,1,2]}],"winCoins":12000,"isWinJackPot":false,"isWinSpecial":false,"digging":1,"freeSpins":2},
    {"slots":[9,4,9,3,9,2,9,4,9,2,1,5,7,3,3],"payLines":[{"line":14,"matched":[0,6,2,8,4]}],"winCoins":250000,"isWinJackPot":true,"isWinSpecial":false,"digging":0,"freeSpins":0}
  ],
  "diggs": [
    {"pick": [2, -1, 3, 0, 6], "money": 20000},
    {"pick": [1, 1, 4, 0], "money": 6000},
    {"pick": [-1, 3, 7, 2, -1, 1], "money": 27000},
    {"pick": [0, 2, 5, 1], "money": 8000}
  ]
}
`);
