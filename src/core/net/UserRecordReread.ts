import { Database } from '../state/Database';
import { readUserProfile } from '../state/UserProfile';
import { isJsonObject } from './JsonValue';
import { XWebMethod } from './XWebMethod';

/**
 * Reads the signed-in player's record again after a money move lost its connection, and takes from it
 * what the balance refresh does not bring: the safe amount and the VIP points. `done` hears whether it
 * worked (a record of another player does not count).
 */
export function rereadUserRecord(done: (ok: boolean) => void): void {
  XWebMethod.sendGetProfile(null, (_context, reply) => {
    const fresh = isJsonObject(reply) && reply.error === 0 ? readUserProfile(reply.data) : null;
    const user = Database._user;
    if (!fresh || !user || fresh.uid !== user.uid) {
      done(false);
      return;
    }
    user.safeAmout = fresh.safeAmout;
    Database.updateUserVipPoint(fresh.vipPoint);
    done(true);
  });
}
