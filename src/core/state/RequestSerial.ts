/**
 * Numbers the requests of one purpose (a tab's list, a category's table), so that only the reply of the
 * latest counts: the server does not answer in order, and a reply to a choice the player has left must not
 * be shown as the current one.
 */
export class RequestSerial {
  private last = 0;

  /** The number of a request about to be sent. */
  next(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(serial: number): boolean {
    return serial === this.last;
  }

  /** Every reply still on its way is dropped. */
  cancel(): void {
    this.last += 1;
  }
}
