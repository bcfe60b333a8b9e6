/*
 * Runs the shared walk through every screen at desktop size.
 */
import { guardScreens } from './screensGuard';

guardScreens('desktop', 30);
