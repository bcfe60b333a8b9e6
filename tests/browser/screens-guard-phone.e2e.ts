/*
 * Runs the shared walk through every screen at phone size.
 */
import { guardScreens } from './screensGuard';

guardScreens('phone', 31);
