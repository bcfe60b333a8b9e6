import { isRecord } from '../core/state/ShapeCheck';

/** The hosting page's answer to "getUser": the credentials to sign in with and the acquisition source. */
export interface HostUser {
  /** User name and password, both present or both null. */
  credentials: { userName: string; password: string } | null;
  utm: string | null;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A "setUser" message ({method: "setUser", params: {u, p, utm}}) read from a window message, or null for
 * any other message (among them the client's own "getUser", which its window hears too). Values that are
 * no text, or empty, count as missing, so a half-filled message stores nothing.
 */
export function readHostUser(data: unknown): HostUser | null {
  if (!isRecord(data) || data.method !== 'setUser') return null;
  const params = isRecord(data.params) ? data.params : {};
  const { u, p, utm } = params;
  return {
    credentials: filled(u) && filled(p) ? { userName: u, password: p } : null,
    utm: filled(utm) ? utm : null,
  };
}
