/**
 * Numbers the requests of one kind that a page sends, so that only the reply to the newest counts: replies
 * come back in any order, and one that a newer request or a fresh entry of the page has overtaken must not
 * overwrite what the page shows.
 */
export class LatestRequest {
  private serial = 0;

  /** The number of a request about to be sent. */
  next(): number {
    this.serial += 1;
    return this.serial;
  }

  isLatest(serial: number): boolean {
    return serial === this.serial;
  }

  /** Every request sent so far is overtaken. */
  forget(): void {
    this.serial += 1;
  }
}

/** The context a page sends with a numbered request. */
export interface Ticket<T> {
  owner: T;
  serial: number;
}
