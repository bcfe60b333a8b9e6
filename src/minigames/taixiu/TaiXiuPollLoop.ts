import type { JsonValue } from '../../core/net/JsonValue';
import type { TaiXiuCountdown } from '../frame/TaiXiuCountdown';
import { delayAfterReply } from './TaiXiuPollTiming';

/** What one poll loop is made of: its request, how a reply reads, who hears a record, and the clock. */
export interface TaiXiuPollLoopParts {
  /** Sends the round request; `done` hears the reply, or null after a failure. */
  send(done: (reply: JsonValue) => void): void;
  /** The record of a reply, or null when the reply counts as none. */
  read(reply: JsonValue): TaiXiuCountdown | null;
  /** Hands a record on. */
  handle(record: TaiXiuCountdown): void;
  /** The engine clock, in seconds. */
  now(): number;
}

/**
 * The poll of one room's round request. While `delay` is above 0 it counts down by the frame time; when it
 * runs out the request goes out, and `delay` stays at or below 0 until the reply sets the next wait.
 *
 * Only the reply of the latest request is heard. A request sent while another is out (on coming back from
 * the background, or after a repeated start) takes its place: the older one may be stuck from before the
 * background, and if both were heard each reply would go on scheduling requests of its own, so the
 * requests would multiply, and a late stale record could overwrite a newer one in the room.
 */
export class TaiXiuPollLoop {
  delay = 0;
  /** When the latest request was sent; null before the first. */
  lastTime: number | null = null;
  private sent = 0;
  /** The number of the request whose reply is awaited; 0 for none. */
  private awaited = 0;

  constructor(private readonly parts: TaiXiuPollLoopParts) {}

  /** Seconds until the next request; none while a reply is awaited or the loop is off. */
  restFor(): number {
    return this.delay > 0 ? this.delay : Infinity;
  }

  tick(dt: number): void {
    if (!(this.delay > 0)) return;
    this.delay -= dt;
    if (this.delay > 0) return;
    this.lastTime = this.parts.now();
    const id = ++this.sent;
    this.awaited = id;
    this.parts.send((reply) => this.onReply(id, reply));
  }

  private onReply(id: number, reply: JsonValue): void {
    if (id !== this.awaited) return;
    this.awaited = 0;
    const record = this.parts.read(reply);
    this.delay = delayAfterReply(record, this.lastTime, this.parts.now());
    if (record !== null) this.parts.handle(record);
  }
}
