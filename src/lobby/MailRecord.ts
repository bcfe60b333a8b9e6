import { isJsonObject, type JsonValue } from '../core/net/JsonValue';

/** One mail of the list reply. */
export interface MailRecord {
  NotificationID: number | string;
  Subject: string;
  MobileBody: string;
  /** Rich-text markup. */
  Body: string;
  /** A `JsonDate` text. */
  SentDate: string;
  ReadStatus: boolean;
  Link: string;
  CopyText: string;
}

const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

/** A mail read from the reply; null without an id, which the read request needs. */
export function readMailRecord(value: JsonValue): MailRecord | null {
  if (!isJsonObject(value)) return null;
  const id = value.NotificationID;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return {
    NotificationID: id,
    Subject: text(value.Subject),
    MobileBody: text(value.MobileBody),
    Body: text(value.Body),
    SentDate: text(value.SentDate),
    ReadStatus: value.ReadStatus === true,
    Link: text(value.Link),
    CopyText: text(value.CopyText),
  };
}

/** The mails of a list reply whose `error` is absent or 0 and whose `data` is a list; null otherwise. */
export function readMailList(reply: JsonValue): MailRecord[] | null {
  if (!isJsonObject(reply) || (reply.error != null && reply.error !== 0) || !Array.isArray(reply.data)) return null;
  return reply.data.flatMap((entry) => readMailRecord(entry) ?? []);
}

/** A read reply counts as done only when the server says so: an object whose `error` is absent or 0. */
export function isMailReadDone(reply: JsonValue): boolean {
  return isJsonObject(reply) && (reply.error == null || reply.error === 0);
}

/** The number of pages of a list in pages of `pageSize`. */
export function mailPageCount(length: number, pageSize: number): number {
  return pageSize > 0 ? Math.ceil(length / pageSize) : 0;
}

/** The entries of page `page` (from 1). */
export function mailPage<T>(list: readonly T[], page: number, pageSize: number): T[] {
  const from = (page - 1) * pageSize;
  return from < 0 ? [] : list.slice(from, Math.min(from + pageSize, list.length));
}
