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

/** The moves of one kind from one press: their state, how many are unanswered, and what a loss left to read. */
interface PressEntry {
  state: MoveState;
  out: number;
  /** The readings owed for the moves of the press that lost their connection. */
  losses: Reread[];
  /** The reading that runs, or failed and runs again at the next press. */
  reread: Reread | null;
}

/**
 * The money moves in flight, by kind. A kind with an entry sends nothing: the move before it has no
 * answer yet, or lost its connection and the screen has not read its state again since. Without this the
 * server would carry out a move the player asks for again because its answer was slow, and a screen would
 * go on from a balance the lost move may have changed. A press may send several moves of its kind at once
 * (`together`); the kind is free when all of them are answered.
 */
export class XWebMoves {
  private readonly entries = new Map<string, PressEntry>();
  /** The kind whose press is being sent by `together`: its moves join the press's entry. */
  private pressing: string | null = null;

  /** True when a move of the kind may go now; otherwise the player is told why (and a failed reading runs again). */
  mayMove(kind: string): boolean {
    const entry = this.entries.get(kind);
    if (entry === undefined || (this.pressing === kind && entry.state === 'sent')) return true;
    toast(entry.state === 'sent' || entry.state === 'unknown' ? MoveTexts.BUSY : MoveTexts.REREADING, XNotiInGameType.ERROR);
    if (entry.state === 'stale') this.runReread(kind, entry);
    return false;
  }

  /**
   * One press whose moves of the kind go out together (a stake in cash and one in vouchers): false, with the
   * player told, when the kind may not move now; otherwise `send` runs and every move of the kind it sends
   * goes, each with its own reply.
   */
  together(kind: string, send: () => void): boolean {
    if (!this.mayMove(kind)) return false;
    this.pressing = kind;
    try {
      send();
    } finally {
      this.pressing = null;
    }
    return true;
  }

  /** True while a move of the kind is unanswered or its screen is being read again. */
  isBusy(kind: string): boolean {
    return this.entries.has(kind);
  }

  sent(kind: string): void {
    const entry = this.entries.get(kind);
    if (entry !== undefined && this.pressing === kind) entry.out += 1;
    else this.entries.set(kind, { state: 'sent', out: 1, losses: [], reread: null });
  }

  /** The time limit passed with no reply: the player hears, once a press, that the result is not known yet. */
  unknown(kind: string): void {
    const entry = this.entries.get(kind);
    if (entry?.state !== 'sent') return;
    entry.state = 'unknown';
    toast(MoveTexts.UNKNOWN, XNotiInGameType.WARNING);
  }

  /** The server answered (or ended the session); the kind is free once the press has no move unanswered. */
  answered(kind: string): void {
    this.settle(kind, null);
  }

  /** The connection ended without a reply: the kind stays closed until `reread` has worked. */
  lost(kind: string, reread: Reread): void {
    toast(MoveTexts.LOST, XNotiInGameType.ERROR);
    this.settle(kind, reread);
  }

  private settle(kind: string, loss: Reread | null): void {
    const entry = this.entries.get(kind);
    if (entry === undefined || entry.out === 0) return;
    entry.out -= 1;
    if (loss !== null) entry.losses.push(loss);
    if (entry.out > 0) return;
    if (entry.losses.length === 0) {
      this.entries.delete(kind);
      return;
    }
    entry.reread = entry.losses.length === 1 ? entry.losses[0] : allReads(entry.losses);
    this.runReread(kind, entry);
  }

  private runReread(kind: string, entry: PressEntry): void {
    const reread = entry.reread;
    if (reread === null) {
      this.entries.delete(kind);
      return;
    }
    entry.state = 'rereading';
    let settled = false;
    const done = (ok: boolean): void => {
      // Only the latest reading of this press counts, once.
      if (settled || this.entries.get(kind) !== entry || entry.reread !== reread) return;
      settled = true;
      if (ok) this.entries.delete(kind);
      else entry.state = 'stale';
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
