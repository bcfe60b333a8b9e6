/*
 * Runs the shared main road tests on a phone page.
 */
import { describeMainRoad } from './mainRoad';

describeMainRoad('phone');
