import type { RegisterRoutes } from '../RouteContext';
import { register as bundles } from './bundles';
import { register as config } from './config';
import { register as health } from './health';
import { register as hotupdate } from './hotupdate';
import { register as pages } from './pages';

/** Every route module of the stand-in server; a new module adds itself here. */
export const routeModules: RegisterRoutes[] = [config, pages, health, hotupdate, bundles];
