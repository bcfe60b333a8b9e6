import type { Label, Node } from '../../engine';
import { label, node, Theme } from '../kit/UiKit';

/** A column of a list window: the row field it fills, its heading, its centre and width. */
export interface ListColumn<F extends string> {
  field: F;
  title: string;
  x: number;
  w: number;
}

/** The headings of a list window's columns, in one row at `y`. */
export function columnTitles(parent: Node, columns: readonly ListColumn<string>[], y: number): void {
  for (const c of columns) label(parent, `title_${c.field}`, c.title, { x: c.x, y, w: c.w, h: 36, size: 22, bold: true, color: Theme.gold });
}

/** One row of labels under the headings; the labels by field. */
export function columnRow<F extends string>(
  parent: Node, name: string, columns: readonly ListColumn<F>[], y: number, h: number, w: number,
): { row: Node; labels: Record<F, Label> } {
  const row = node(parent, name, { y, w, h, active: false });
  const labels = {} as Record<F, Label>;
  for (const c of columns) labels[c.field] = label(row, c.field, '', { x: c.x, w: c.w - 8, h, size: 20 });
  return { row, labels };
}
