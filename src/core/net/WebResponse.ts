import { isJsonObject, type JsonValue } from './JsonValue';

/**
 * The common reply envelope. `error` 0 is success; some calls leave it out on success, and their readers
 * treat it as 0. A few calls add keys beside these three.
 */
export interface WebResponse {
  error?: number;
  message?: string;
  data?: JsonValue;
  [key: string]: JsonValue | undefined;
}

/** True for an object whose `error` is absent or a number and whose `message` is absent or a text. */
export function isWebResponse(value: JsonValue): value is JsonValue & WebResponse {
  if (!isJsonObject(value)) return false;
  const { error, message } = value;
  return (error == null || typeof error === 'number') && (message == null || typeof message === 'string');
}
