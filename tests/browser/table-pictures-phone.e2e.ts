/*
 * Registers the shared table and card tests for the phone page.
 */
import { everyGame } from './tablePictures';

everyGame('phone', 32);
