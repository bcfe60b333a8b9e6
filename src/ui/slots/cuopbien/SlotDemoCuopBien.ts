import { TextAsset } from '../../../engine';

/**
 * The demo of "Cướp Biển", as the bundle ships it: a play balance of 100,000 at a bet of 1,000 on 25 lines,
 * a jackpot of 5,000,000, recorded spins (a scatter, two spins whose bonus symbols win digs, a big win, a
 * jackpot), and digs with the play balance each adds (the bean's total × the bet).
 */
export const DEMO_CUOP_BIEN = new TextAsset('demoCuopBien', `{
  "money": 100000, "bet_value": 1000, "jackpot": 5000000,
  "spins": [
    {"slots":[3,5,5,1,1,1,6,1,6,1,1,4,4,7,6],"payLines":[],"winCoins":0,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[1,1,1,5,7,2,5,6,6,3,3,4,5,1,7],"payLines":[{"line":2,"matched":[0,1,2]},{"line":25,"matched":[0,1,2]}],"winCoins":2000,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[10,6,2,5,5,1,5,3,6,6,1,5,10,6,10],"payLines":[],"winCoins":50000,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0,"specialLine":{"matched":[0,12,14]}},
    {"slots":[3,6,5,5,5,1,4,4,4,1,2,4,7,6,3],"payLines":[],"winCoins":0,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[1,6,11,5,11,11,4,4,2,4,4,6,5,6,4],"payLines":[{"line":13,"matched":[10,6,7]}],"winCoins":4000,"isWinJackPot":false,"isWinSpecial":false,"digging":1,"freeSpins":0,"matchDigging":[5,2,4]},
    {"slots":[5,5,7,4,4,3,4,5,5,6,2,5,1,1,5],"payLines":[{"line":8,"matched":[0,1,7]}],"winCoins":5000,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[2,4,5,5,7,3,4,6,3,2,2,5,6,4,5],"payLines":[],"winCoins":0,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[8,6,1,4,8,3,8,8,8,1,3,4,6,1,2],"payLines":[{"line":12,"matched":[0,6,7,8,4]}],"winCoins":200000,"isWinJackPot":false,"isWinSpecial":true,"digging":0,"freeSpins":0},
    {"slots":[2,4,11,5,11,11,5,3,3,7,4,4,4,1,2],"payLines":[{"line":3,"matched":[10,11,12]},{"line":24,"matched":[10,1,12]}],"winCoins":8000,"isWinJackPot":false,"isWinSpecial":false,"digging":2,"freeSpins":0,"matchDigging":[5,2,4]},
    {"slots":[1,4,1,7,4,2,4,7,3,6,2,6,1,3,2],"payLines":[],"winCoins":0,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[1,1,5,3,4,1,6,1,5,7,2,5,5,5,4],"payLines":[{"line":8,"matched":[0,1,7]},{"line":11,"matched":[5,1,7]},{"line":21,"matched":[5,1,7]}],"winCoins":3000,"isWinJackPot":false,"isWinSpecial":false,"digging":0,"freeSpins":0},
    {"slots":[9,5,9,6,9,3,9,5,9,7,2,4,6,4,6],"payLines":[{"line":14,"matched":[0,6,2,8,4]}],"winCoins":250000,"isWinJackPot":true,"isWinSpecial":false,"digging":0,"freeSpins":0}
  ],
  "diggs": [
    {"money": 12000, "diggingBean": {"pickme": 2, "total": 12, "pickMeBean": [{"money": [3, 4], "total": 7}, {"money": [5], "total": 5}]}},
    {"money": 21000, "diggingBean": {"pickme": 3, "total": 21, "pickMeBean": [{"money": [2, 2, 1], "total": 5}, {"money": [4, 5], "total": 9}, {"money": [3, 4], "total": 7}]}},
    {"money": 8000, "diggingBean": {"pickme": 1, "total": 8, "pickMeBean": [{"money": [5, 3], "total": 8}]}},
    {"money": 30000, "diggingBean": {"pickme": 5, "total": 30, "pickMeBean": [{"money": [2], "total": 2}, {"money": [5, 4], "total": 9}, {"money": [3, 3], "total": 6}, {"money": [1, 5, 2], "total": 8}, {"money": [5], "total": 5}]}}
  ]
}
`);
