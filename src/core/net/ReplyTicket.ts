/**
 * Numbers a window's requests so that only the reply of the latest one is applied: a reply that comes back
 * after the window asked again (another page, round, game or opening) or closed is out of date.
 */
export class ReplyTicket {
  private latest = 0;

  /** The number of a new request; every earlier one is out of date from now on. */
  next(): number {
    return ++this.latest;
  }

  /** Makes every request sent so far out of date (the window closed). */
  drop(): void {
    this.latest++;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }
}
