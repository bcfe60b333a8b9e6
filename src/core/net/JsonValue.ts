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
