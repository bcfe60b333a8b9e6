/**
 * The markup of rich text: `<color=#rrggbb>`, `<b>`, `<i>`, `<size=n>`, `<br/>` and their closing tags.
 * Texts come from the server (mail, events, rules), so nothing else is ever read as markup: an unknown tag,
 * a tag with extra attributes or a closing tag with nothing open to close stays in the text as typed, and
 * the renderer only ever puts run texts into text nodes.
 */
export interface RichTextRun {
  text: string;
  /** "#rrggbb" in lower case, or null for the component's own colour. */
  color: string | null;
  bold: boolean;
  italic: boolean;
  /** Font size in design units, or null for the component's own size. */
  size: number | null;
  /** A line break run carries no text; the next run starts a new line. */
  lineBreak: boolean;
}

type TagName = 'color' | 'b' | 'i' | 'size';

type Tag =
  | { kind: 'open'; name: TagName; value: string }
  | { kind: 'close'; name: TagName }
  | { kind: 'br' };

interface Style {
  color: string[];
  size: number[];
  b: number;
  i: number;
}

// One tag at the cursor: an opening tag with its value, a closing tag or a line break. Anything that does
// not match this exactly is text.
const TAG = /<(?:(color)=(#[0-9a-f]{6})|(size)=([1-9][0-9]{0,2})|(b|i)|\/(color|size|b|i)|(br)\s*\/?)>/iy;

function readTag(markup: string, pos: number): { tag: Tag; length: number } | null {
  TAG.lastIndex = pos;
  const m = TAG.exec(markup);
  if (!m) return null;
  const lower = (v: string) => v.toLowerCase() as TagName;
  let tag: Tag;
  if (m[7]) tag = { kind: 'br' };
  else if (m[6]) tag = { kind: 'close', name: lower(m[6]) };
  else if (m[1]) tag = { kind: 'open', name: 'color', value: m[2].toLowerCase() };
  else if (m[3]) tag = { kind: 'open', name: 'size', value: m[4] };
  else tag = { kind: 'open', name: lower(m[5]), value: '' };
  return { tag, length: m[0].length };
}

export function parseRichText(markup: string): RichTextRun[] {
  const src = markup.replace(/\r\n?/g, '\n');
  const runs: RichTextRun[] = [];
  const style: Style = { color: [], size: [], b: 0, i: 0 };
  let text = '';
  const flush = () => {
    if (text) pushText(runs, text, style);
    text = '';
  };

  let pos = 0;
  while (pos < src.length) {
    const ch = src[pos];
    if (ch === '\n') {
      flush();
      runs.push(breakRun(style));
      pos++;
      continue;
    }
    const read = ch === '<' ? readTag(src, pos) : null;
    // A closing tag with nothing of its kind open is not markup either.
    if (!read || (read.tag.kind === 'close' && !isOpen(style, read.tag.name))) {
      text += ch;
      pos++;
      continue;
    }
    flush();
    applyTag(read.tag, style, runs);
    pos += read.length;
  }
  flush();
  return runs;
}

function applyTag(tag: Tag, style: Style, runs: RichTextRun[]): void {
  if (tag.kind === 'br') runs.push(breakRun(style));
  else if (tag.kind === 'close') {
    if (tag.name === 'color') style.color.pop();
    else if (tag.name === 'size') style.size.pop();
    else style[tag.name]--;
  } else if (tag.name === 'color') style.color.push(tag.value);
  else if (tag.name === 'size') style.size.push(Number(tag.value));
  else style[tag.name]++;
}

function isOpen(style: Style, tag: TagName): boolean {
  if (tag === 'color') return style.color.length > 0;
  if (tag === 'size') return style.size.length > 0;
  return style[tag] > 0;
}

function current(style: Style): Omit<RichTextRun, 'text' | 'lineBreak'> {
  return {
    color: style.color.length ? style.color[style.color.length - 1] : null,
    bold: style.b > 0,
    italic: style.i > 0,
    size: style.size.length ? style.size[style.size.length - 1] : null,
  };
}

function breakRun(style: Style): RichTextRun {
  return { text: '', ...current(style), lineBreak: true };
}

/** Adds text, joining it to the previous run when that run looks the same. */
function pushText(runs: RichTextRun[], text: string, style: Style): void {
  const run: RichTextRun = { text, ...current(style), lineBreak: false };
  const last = runs[runs.length - 1];
  if (last && !last.lineBreak && sameLook(last, run)) last.text += text;
  else runs.push(run);
}

function sameLook(a: RichTextRun, b: RichTextRun): boolean {
  return a.color === b.color && a.bold === b.bold && a.italic === b.italic && a.size === b.size;
}

/** The text a player reads, line breaks as "\n". */
export function richTextPlain(runs: readonly RichTextRun[]): string {
  return runs.map((r) => (r.lineBreak ? '\n' : r.text)).join('');
}
