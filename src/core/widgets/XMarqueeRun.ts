import { Component, Label, tween, Vec3, type EventTouch, type Node, type Prefab, type Tween } from '../../engine';
import { LWebView } from '../layers/LWebView';
import { XUtils } from '../state/XUtils';
import { layoutMarquee, marqueeColor, pieceAt, scrollSeconds, splitMarqueeText } from './XMarqueeRunPieces';

/** Seconds the line rests at its start after `startRun` before it lays out its labels and scrolls. */
export const START_DELAY = 0.5;
/** Where an added label waits, out of view, until the line is laid out. */
const PARKED_Y = 10000;

/**
 * The endless news line: coloured texts that scroll right to left at a steady speed and start again from
 * the right once they have passed out of view. Labels are hidden rather than removed and reused, so their
 * number is the most pieces the line ever showed at once. Each label's text must start at its position
 * (the text template is anchored at its left edge). Each pass of the strip is one even move, a glide the
 * browser may play by itself.
 */
export class XMarqueeRun extends Component {
  /** Set in the layout. */
  nodeTextPrefab: Prefab | null = null;
  nodeContain: Node | null = null;
  /** Where the strip starts, at the right edge of the visible area. */
  xStart = 0;
  /** Units per second. */
  speed = 100;

  /** Every label made so far, in order of creation. */
  uiItems: Label[] = [];
  /** The gap after each shown label, in the order they were added. */
  spaces: number[] = [];
  xLast = 0;
  xEnd = 0;
  isRunning = false;

  private shown: Label[] = [];
  /** The news item each shown label belongs to. */
  private pieceItems: number[] = [];
  /** The link of each news item, or null. */
  private itemLinks: (string | null)[] = [];
  /** The item the last `add` made, which a following `AddURL` links; null when that `add` made nothing. */
  private lastItem: number | null = null;
  /** Places and widths of the shown labels once laid out, for telling which item a tap hit. */
  private xs: number[] = [];
  private widths: number[] = [];
  private scroll: Tween<Node> | null = null;

  /** The links of the current items, in order of adding. */
  get urlList(): string[] {
    return this.itemLinks.filter((link): link is string => link !== null);
  }

  clear(): void {
    this.stopScroll();
    this.unschedule(this.beginScroll);
    for (const label of this.uiItems) label.node.active = false;
    this.shown = [];
    this.spaces = [];
    this.pieceItems = [];
    this.itemLinks = [];
    this.lastItem = null;
    this.xs = [];
    this.widths = [];
    this.xLast = 0;
    this.nodeContain?.setPosition(this.xStart, 0);
  }

  /** Adds a news item at the end of the line; a missing or empty text adds nothing. */
  add(text: string | null | undefined, colorName: string | null | undefined): void {
    const pieces = splitMarqueeText(text ?? '');
    if (pieces.length === 0) {
      this.lastItem = null;
      return;
    }
    const item = this.itemLinks.length;
    this.itemLinks.push(null);
    this.lastItem = item;
    const color = marqueeColor(colorName);
    for (const piece of pieces) {
      const label = XUtils.hiddenOrNew(this.uiItems, this.nodeTextPrefab, this.nodeContain, Label);
      if (!label) return;
      label.string = piece.text;
      label.updateRenderData();
      label.node.color = color;
      label.node.setPosition(0, PARKED_Y);
      label.node.active = true;
      this.shown.push(label);
      this.spaces.push(piece.gap);
      this.pieceItems.push(item);
    }
  }

  /** Links the item added just before; a tap on that item's text opens it. */
  AddURL(address: string): void {
    if (this.lastItem !== null && address) this.itemLinks[this.lastItem] = address;
  }

  startRun(): void {
    this.stopScroll();
    this.nodeContain?.setPosition(this.xStart, 0);
    this.unschedule(this.beginScroll);
    this.scheduleOnce(this.beginScroll, START_DELAY);
  }

  /**
   * The tap on the line opens the link of the item under the finger, in a new tab. A tap on a gap, on an
   * item without a link, or without a touch point opens nothing: one tap never opens the links of the
   * other items.
   */
  BtOpenMarqueeURLClick(event: EventTouch | null): void {
    if (!event || !this.nodeContain) return;
    const x = this.nodeContain.convertToNodeSpaceAR(event.getUILocation()).x;
    const piece = pieceAt(this.xs, this.widths, x);
    const link = piece >= 0 ? this.itemLinks[this.pieceItems[piece]] : null;
    if (link) LWebView.openWebView(link, true);
  }

  onDestroy(): void {
    this.stopScroll();
  }

  private stopScroll(): void {
    this.isRunning = false;
    this.scroll?.stop();
    this.scroll = null;
  }

  /** One pass from where the strip is to where its end leaves the view; then it starts again from the right. */
  private scrollFromHere(): void {
    const strip = this.nodeContain;
    if (!strip) return;
    this.scroll = tween(strip)
      .to(scrollSeconds(strip.x, this.xEnd, this.speed), { position: new Vec3(this.xEnd, strip.y, 0) }, { glide: true })
      .call(() => {
        strip.setPosition(this.xStart, strip.y);
        this.scrollFromHere();
      })
      .start();
  }

  private readonly beginScroll = (): void => {
    this.widths = this.shown.map((label) => label.measureWidth());
    const layout = layoutMarquee(this.widths, this.spaces, this.xStart);
    this.shown.forEach((label, i) => label.node.setPosition(layout.xs[i], 0));
    this.xs = layout.xs;
    this.xLast = layout.xLast;
    this.xEnd = layout.xEnd;
    this.isRunning = true;
    this.scrollFromHere();
  };
}
