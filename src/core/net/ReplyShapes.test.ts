/*
 * Puts the same sample replies through three shape guards, so each row also shows where the guards
 * differ, then checks the page count. The guards are what lets callers read fields of an unchecked
 * reply.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './JsonValue';
import { isLoginReply } from './LoginReply';
import { isPagedReply, pageCountOf } from './PagedReply';
import { isWebResponse } from './WebResponse';

describe('reply shapes', () => {
  // An `error` that is present but of the wrong type fails, while a missing one still passes as a
  // web response but not as a sign-in reply, which needs the number.
  it.each<[string, JsonValue, boolean, boolean, boolean]>([
    // value, WebResponse, LoginReply, PagedReply
    ['envelope', { error: 0, message: '', data: null }, true, true, false],
    ['envelope without error', { message: 'ok', data: [1] }, true, false, false],
    ['sign-in token', { error: 0, message: '', data: 'tok' }, true, true, false],
    ['error as text', { error: '0', message: '' }, false, false, false],
    ['message as number', { error: 1, message: 5 }, false, false, false],
    ['login data as object', { error: 0, data: { t: 1 } }, true, false, false],
    ['page', { Count: 23, Entities: [] }, true, false, true],
    ['page without Count', { Entities: [] }, true, false, false],
    ['page with text Count', { Count: '23', Entities: [] }, true, false, false],
    ['bare array', [{ error: 0 }], false, false, false],
    ['null', null, false, false, false],
    ['number', 5, false, false, false],
  ])('%s', (_name, value, web, login, paged) => {
    expect([isWebResponse(value), isLoginReply(value), isPagedReply(value)]).toEqual([web, login, paged]);
  });

  // 23 rows at 10 a page give 2.3, rounded up to 3; a page size of 0 gives 0 pages instead of a
  // division by zero.
  it.each([
    [23, 10, 3],
    [20, 10, 2],
    [1, 10, 1],
    [0, 10, 0],
    [5, 0, 0],
  ])('%i rows at %i a page make %i pages', (count, perPage, pages) => {
    expect(pageCountOf(count, perPage)).toBe(pages);
  });
});
