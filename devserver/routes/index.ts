import type { RegisterRoutes } from '../RouteContext';
import { register as accounts } from './accounts';
import { register as banners } from './banners';
import { register as cashier } from './cashier';
import { register as catalogue } from './catalogue';
import { register as config } from './config';
import { register as deposits } from './deposits';
import { register as displayName } from './displayName';
import { register as events } from './events';
import { register as health } from './health';
import { register as history } from './history';
import { register as hostpage } from './hostpage';
import { register as hotupdate } from './hotupdate';
import { register as lobby } from './lobby';
import { register as mail } from './mail';
import { register as minislots } from './minislots';
import { register as minispins } from './minispins';
import { register as otp } from './otp';
import { register as jackpots } from './jackpots';
import { register as pages } from './pages';
import { register as profile } from './profile';
import { register as raining } from './raining';
import { register as roundgames } from './roundgames';
import { register as security } from './security';
import { register as slots } from './slots';
import { register as slotHistory } from './slotHistory';
import { register as tables } from './tables';
import { register as taixiu } from './taixiu';
import { register as vip } from './vip';

/** Every route module of the stand-in server; a new module adds itself here. */
export const routeModules: RegisterRoutes[] = [
  config, pages, health, hotupdate, catalogue, jackpots, slots, accounts, otp, displayName, profile, security, deposits,
  cashier, history, lobby, banners, mail, vip, events, raining, hostpage, taixiu, tables, roundgames,
  minispins, minislots, slotHistory,
];
