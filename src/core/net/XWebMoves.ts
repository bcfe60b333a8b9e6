import { platform } from '../../platform/Platform';
import { XNotiInGameController } from '../widgets/XNotiInGameController';
import { XNotiInGameType } from '../widgets/XNotiInGameType';

/** What the player is told about a money move whose result is not in yet. */
export const MoveTexts = {
  /** A press while the previous move of its kind has no answer: nothing is sent. */
  BUSY: 'Giao dịch trước vẫn đang chờ kết quả, xin vui lòng đợi!',
  /** The time limit passed: the screen is free again, the move may still be carried out. */
  UNKNOWN: 'Chưa nhận được kết quả giao dịch. Kết quả sẽ được báo ngay khi có!',
  /** The connection ended without an answer: the balance and the screen are read again. */
  LOST: 'Mất kết nối khi chờ kết quả giao dịch. Đang tải lại số dư và thông tin!',
  /** A press while that reading runs, or after it failed (it runs again). */
  REREADING: 'Đang tải lại thông tin sau khi mất kết nối, xin vui lòng thử lại sau giây lát!',
} as const;

/** Reads state again from the server; `done` hears whether it worked. */
export type Reread = (done: (ok: boolean) => void) => void;

/**
 * - sent: the request is out, within the time limit;
 * - unknown: past the time limit, its reply still awaited;
 * - rereading: the connection ended without a reply and the state is being read again;
 * - stale: that reading failed; the next press runs it again.
 */
type MoveState = 'sent' | 'unknown' | 'rereading' | 'stale';

/**
 * The money moves in flight, by kind. A kind with an entry sends nothing: the move before it has no
 * answer yet, or lost its connection and the screen has not read its state again since. Without this the
 * server would carry out a move the player asks for again because its answer was slow, and a screen would
 * go on from a balance the lost move may have changed.
 */
export class XWebMoves {
  private readonly states = new Map<string, MoveState>();
  private readonly rereads = new Map<string, Reread>();

  /** True when a move of the kind may go now; otherwise the player is told why (and a failed reading runs again). */
  mayMove(kind: string): boolean {
    const state = this.states.get(kind);
    if (state === undefined) return true;
    toast(state === 'sent' || state === 'unknown' ? MoveTexts.BUSY : MoveTexts.REREADING, XNotiInGameType.ERROR);
    if (state === 'stale') this.runReread(kind);
    return false;
  }

  /** True while a move of the kind is unanswered or its screen is being read again. */
  isBusy(kind: string): boolean {
    return this.states.has(kind);
  }

  sent(kind: string): void {
    this.states.set(kind, 'sent');
    this.rereads.delete(kind);
  }

  /** The time limit passed with no reply: the player hears that the result is not known yet. */
  unknown(kind: string): void {
    if (this.states.get(kind) !== 'sent') return;
    this.states.set(kind, 'unknown');
    toast(MoveTexts.UNKNOWN, XNotiInGameType.WARNING);
  }

  /** The server answered (or ended the session): the kind is free. */
  answered(kind: string): void {
    this.states.delete(kind);
    this.rereads.delete(kind);
  }

  /** The connection ended without a reply: the kind stays closed until `reread` has worked. */
  lost(kind: string, reread: Reread): void {
    this.rereads.set(kind, reread);
    toast(MoveTexts.LOST, XNotiInGameType.ERROR);
    this.runReread(kind);
  }

  private runReread(kind: string): void {
    const reread = this.rereads.get(kind);
    if (reread === undefined) {
      this.answered(kind);
      return;
    }
    this.states.set(kind, 'rereading');
    let settled = false;
    const done = (ok: boolean): void => {
      // Only the reading of the latest loss counts, once.
      if (settled || this.rereads.get(kind) !== reread) return;
      settled = true;
      if (ok) this.answered(kind);
      else this.states.set(kind, 'stale');
    };
    try {
      reread(done);
    } catch (error) {
      // A reading that threw will not call back: it counts as failed, and the next press tries again.
      platform.log.error('money move', kind, 'reading again failed', error);
      done(false);
    }
  }
}

/** Runs every reading at once; `done` hears, after the last, whether all worked. */
export function allReads(reads: readonly Reread[]): Reread {
  return (done) => {
    let waiting = reads.length;
    let allOk = true;
    if (waiting === 0) {
      done(true);
      return;
    }
    for (const read of reads) {
      let heard = false;
      read((ok) => {
        if (heard) return;
        heard = true;
        allOk &&= ok;
        waiting -= 1;
        if (waiting === 0) done(allOk);
      });
    }
  };
}

function toast(text: string, type: XNotiInGameType): void {
  XNotiInGameController.Instance?.addNoti(text, type);
}
