/** A parsed JSON body, exactly as the server wrote it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The callback of every server call: the caller's context and the parsed reply, or null after a failure
 * that the HTTP service has already reported. The reply is unchecked: readers test its shape first.
 */
export type WebCallback<C> = (context: C, reply: JsonValue) => void;

/**
 * The callback of a money move: as `WebCallback`, with `late` true when the reply came after the time limit
 * had already freed the screen (see `MoveHandlers`).
 */
export type MoveCallback<C> = (context: C, reply: JsonValue, late: boolean) => void;

/**
 * What a screen adds to a money move, beside its callback. The callback still hears the move's one outcome:
 * its reply, however late, or null when the connection ended without one.
 */
export interface MoveHandlers<C> {
  /**
   * The time limit passed with no reply: the screen ends its busy state. The player has been told that the
   * result is not known yet; the reply, when it comes, still reaches the callback.
   */
  onUnknown?: (context: C) => void;
  /**
   * The connection ended without a reply: the screen reads its own state again from the server and calls
   * `done` with whether that worked. No move of the kind is sent until it has (the balance is read again
   * by the service itself).
   */
  reread?: (context: C, done: (ok: boolean) => void) => void;
}
