/*
 * Registers the shared table and card tests for the desktop page.
 */
import { everyGame } from './tablePictures';

everyGame('desktop', 31);
