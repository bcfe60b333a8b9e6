/*
 * Covers rich text in two steps: the size measured from parsed markup, then the component that
 * joins parser, font glyphs and measuring. The measuring cases go through the real parser but use
 * a fixed-width measurer, so no real font affects them. The component cases need createTestEngine
 * to run before their nodes are made.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine } from '../TestEngine';
import { Node } from '../Node';
import { RichText } from './RichText';
import { measureRichText } from './RichTextLayout';
import { parseRichText } from './RichTextParser';

// Every character is 10 units wide at size 20, whatever it is, so widths can be counted by eye.
const measure = (text: string, size: number) => text.length * size * 0.5;
const box = { fontSize: 20, lineHeight: 24, maxWidth: 0 };

describe('measureRichText', () => {
  // 'aaa bbb ccc' at 75: the first two words take 70, the next space would reach 80 and is
  // dropped, and 'ccc' opens line two. The width is then 75, the wrap width, not the 70 in use.
  it.each<[string, string, number, { width: number; height: number; lineCount: number }]>([
    ['one line', 'abcde', 0, { width: 50, height: 24, lineCount: 1 }],
    ['empty', '', 0, { width: 0, height: 0, lineCount: 0 }],
    ['explicit breaks, widest line', 'ab<br/>abcd', 0, { width: 40, height: 48, lineCount: 2 }],
    ['empty line between breaks', 'a<br/><br/>b', 0, { width: 10, height: 72, lineCount: 3 }],
    ['break at the end opens no line', 'abc<br/>', 0, { width: 30, height: 24, lineCount: 1 }],
    ['wraps between words', 'aaa bbb ccc', 75, { width: 75, height: 48, lineCount: 2 }],
    ['space at the wrap takes no room', 'aaaaaaa bb', 70, { width: 70, height: 48, lineCount: 2 }],
    ['long word breaks between letters', 'aaaaaaaaaa', 40, { width: 40, height: 72, lineCount: 3 }],
    ['bigger size makes its line taller', 'a<size=40>b</size><br/>c', 0, { width: 30, height: 48 + 24, lineCount: 2 }],
    ['bigger size is wider', '<size=40>ab</size>', 0, { width: 40, height: 48, lineCount: 1 }],
  ])('%s', (_name, markup, maxWidth, expected) => {
    expect(measureRichText(parseRichText(markup), { ...box, maxWidth }, measure)).toEqual(expected);
  });
});

describe('RichText', () => {
  it('parses on every change of string and sizes its node to the text', () => {
    createTestEngine();
    const n = new Node('txtContent');
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.string = '<b>Tài</b><br/>Xỉu';
    // The break is a run of its own with empty text, hence the middle entry.
    expect(rt.runs.map((r) => r.text)).toEqual(['Tài', '', 'Xỉu']);
    expect(rt.plainText).toBe('Tài\nXỉu');
    expect(n.height).toBe(2 * rt.lineHeight);
    rt.maxWidth = 300;
    // A set maxWidth becomes the node's width even where the text is narrower.
    expect(n.width).toBe(300);
  });

  it('draws the characters its font names as the font\'s shapes, in every run, before and after the string is set', () => {
    createTestEngine();
    const rt = new Node('txtHistory').addComponent(RichText);
    // The string comes before the font here, so assigning the font has to parse the stored string
    // again for the glyphs to appear.
    rt.string = '<color=#6d6d6d>K} </color>A{';
    rt.font = { name: 'cards', glyphs: { '}': '♠', '{': '♥' } };
    expect(rt.runs.map((r) => [r.text, r.color])).toEqual([['K♠ ', '#6d6d6d'], ['A♥', null]]);
    rt.string = '2}';
    expect(rt.plainText).toBe('2♠');
    // The typed string is kept apart from the runs, so dropping the font brings the original
    // characters back.
    rt.font = null;
    expect(rt.plainText).toBe('2}');
  });
});
