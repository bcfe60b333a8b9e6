/*
 * Runs the shared main road tests on a desktop page.
 */
import { describeMainRoad } from './mainRoad';

describeMainRoad('desktop');
