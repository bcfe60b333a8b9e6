/*
 * Pins down what the parser accepts as markup and what it must hand back as plain text. Accepted
 * cases compare whole runs, with style and breaks; rejected ones must return the input unchanged
 * as a single unstyled run. The plain-text helper is checked on the parser's own output.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText, richTextPlain, type RichTextRun } from './RichTextParser';

/**
 * Fills in the plain look, so a case lists just the style that differs while toEqual still
 * compares all the fields.
 */
const run = (text: string, style: Partial<RichTextRun> = {}): RichTextRun => ({
  text, color: null, bold: false, italic: false, size: null, lineBreak: false, ...style,
});
/**
 * A break run carries the style in force where it stands; lineBreak is spread last so that `style`
 * can't unset it.
 */
const br = (style: Partial<RichTextRun> = {}): RichTextRun => run('', { ...style, lineBreak: true });

describe('parseRichText', () => {
  // In the crossed case `</b>` lowers only the bold count, so 'z' stays italic until `</i>`. A
  // "\r\n" pair is turned into one newline before parsing and so gives one break, not two.
  it.each<[string, string, RichTextRun[]]>([
    ['plain text', 'Xin chào', [run('Xin chào')]],
    ['empty', '', []],
    ['colour', 'a<color=#FF00aa>b</color>c', [run('a'), run('b', { color: '#ff00aa' }), run('c')]],
    ['nested styles', '<b>x<i>y<size=30>z</size></i></b>', [
      run('x', { bold: true }), run('y', { bold: true, italic: true }), run('z', { bold: true, italic: true, size: 30 }),
    ]],
    ['inner colour wins, outer returns', '<color=#111111>a<color=#222222>b</color>c</color>', [
      run('a', { color: '#111111' }), run('b', { color: '#222222' }), run('c', { color: '#111111' }),
    ]],
    ['crossed closing tags close their own kind', '<b>x<i>y</b>z</i>', [
      run('x', { bold: true }), run('y', { bold: true, italic: true }), run('z', { italic: true }),
    ]],
    ['unclosed tag styles to the end', '<b>Thắng lớn', [run('Thắng lớn', { bold: true })]],
    ['line breaks keep the style', '<b>a<br/>b</b><br />c<br>', [
      run('a', { bold: true }), br({ bold: true }), run('b', { bold: true }), br(), run('c'), br(),
    ]],
    ['newline characters break lines', 'a\nb\r\nc', [run('a'), br(), run('b'), br(), run('c')]],
    ['tag names in capitals', '<B>x</B><COLOR=#00FF00>y</COLOR>', [run('x', { bold: true }), run('y', { color: '#00ff00' })]],
    ['same look merges across tags', '<b>a</b><b>b</b>', [run('ab', { bold: true })]],
  ])('%s', (_name, markup, expected) => {
    expect(parseRichText(markup)).toEqual(expected);
  });

  // Server texts reach the screen through these runs; none of this may become markup.
  it.each<[string, string]>([
    ['script tag', '<script>alert(1)</script>'],
    ['image with handler', '<img src=x onerror=alert(1)>'],
    ['colour by name', '<color=red>x</color>'],
    ['colour with a handler', '<color=#ff0000 onclick=alert(1)>x'],
    ['short colour', '<color=#f00>x'],
    ['bold with attribute', '<b style="x">y'],
    ['size zero', '<size=0>x'],
    ['size too long', '<size=1000>x'],
    ['closing without opening', 'a</b>c</color>'],
    ['lone brackets', '1 < 2 > 0 <'],
    ['html entity', '&lt;b&gt;'],
  ])('%s stays text', (_name, markup) => {
    const runs = parseRichText(markup);
    // One run, not several: a refused '<' is added to the pending text like a letter, and the
    // characters after it follow without a flush in between.
    expect(runs).toEqual([run(markup)]);
  });

  it('keeps the unknown parts of mixed markup as text around real tags', () => {
    // `<u>` is not in the tag pattern, so its characters join 'x' inside the bold run.
    expect(parseRichText('<b><u>x</u></b>')).toEqual([run('<u>x</u>', { bold: true })]);
  });

  it('closing a tag too often leaves the extra one as text', () => {
    // The first `</i>` brings the italic count to 0; the second finds nothing open and becomes
    // text in the plain look.
    expect(parseRichText('<i>a</i></i>')).toEqual([run('a', { italic: true }), run('</i>')]);
  });
});

describe('richTextPlain', () => {
  it('joins the texts with line breaks as newlines', () => {
    expect(richTextPlain(parseRichText('<b>Phiên</b> <color=#ffcc00>#123</color><br/>Tài'))).toBe('Phiên #123\nTài');
  });
});
