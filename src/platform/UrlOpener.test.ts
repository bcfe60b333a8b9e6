/*
 * Runs one table of addresses through both openers, so the recording form is held to the same
 * refusals as the browser form.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlOpener, RecordingUrlOpener } from './UrlOpener';

/**
 * The third column is the normalised address, or null for a refusal: the bare host gains a
 * trailing slash and the capital scheme is lowered. URL parsing drops the tab inside
 * "java\tscript:", so that row still resolves to a script scheme. Relative addresses fail because
 * no base is given.
 */
const cases: [label: string, url: string, opened: string | null][] = [
  ['https page', 'https://support.example/chat?name=An%20B&vip=3', 'https://support.example/chat?name=An%20B&vip=3'],
  ['http page', 'http://download.example', 'http://download.example/'],
  ['upper-case scheme', 'HTTPS://pay.example/x', 'https://pay.example/x'],
  ['script address', 'javascript:alert(1)', null],
  ['script address in capitals', 'JavaScript:alert(1)', null],
  ['script address split by a tab', 'java\tscript:alert(1)', null],
  ['data address', 'data:text/html,<script>alert(1)</script>', null],
  ['local file', 'file:///etc/passwd', null],
  ['mail link', 'mailto:a@b.example', null],
  ['relative path', '/support', null],
  ['scheme-relative address', '//evil.example/x', null],
  ['empty text', '', null],
  ['scheme without host', 'https://', null],
];

describe('BrowserUrlOpener', () => {
  it.each(cases)('%s', (_label, url, opened) => {
    const openWindow = vi.fn();
    const result = new BrowserUrlOpener(openWindow).open(url);
    expect(result).toBe(opened !== null);
    // A refusal must leave the window function untouched, not merely return false.
    if (opened === null) expect(openWindow).not.toHaveBeenCalled();
    else expect(openWindow).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });
});

describe('RecordingUrlOpener', () => {
  it('keeps only the addresses the browser form would open', () => {
    const opener = new RecordingUrlOpener();
    // A single opener takes every case in turn, so its list must hold just the three accepted
    // addresses, in table order.
    const results = cases.map(([, url]) => opener.open(url));
    expect(results).toEqual(cases.map(([, , opened]) => opened !== null));
    expect(opener.opened).toEqual(cases.flatMap(([, , opened]) => (opened === null ? [] : [opened])));
  });
});
