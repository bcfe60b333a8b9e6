/** The context a page sends with a numbered request: the page and the request's number. */
export interface Ticket<T> {
  owner: T;
  serial: number;
}
