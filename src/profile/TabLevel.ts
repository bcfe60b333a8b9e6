import type { Node } from '../engine';
import { playButton } from './ProfileCalls';
import { ProfileTab } from './ProfileTab';

/**
 * A frame of the profile's tab tree that holds child pages numbered from 1. Every entry re-enters the
 * chosen child (hidden, then shown), so a page is always entered fresh; a number that names no child of
 * the level is ignored. Hiding the frame only hides its node: the child becomes invisible with it.
 */
export abstract class TabLevel extends ProfileTab {
  /** The highlight of child n is entry n - 1. */
  nodeTabSelecteds: Node[] = [];
  /** The selected child; 0 until the first choice. */
  curTab = 0;

  /** The child chosen when nothing was chosen before. */
  protected abstract readonly defaultTab: number;

  /** The page of child n, or null when n names none. */
  protected abstract childOf(n: number): ProfileTab | null;

  /** Enters the child; the deposit/withdraw frame passes the inner tab on. */
  protected enterChild(child: ProfileTab, _innerTab: number): void {
    child.showTab();
  }

  showTab(subTab = 0, innerTab = 0): void {
    this.selectTab(subTab > 0 ? subTab : this.curTab > 0 ? this.curTab : this.defaultTab, innerTab);
    this.node.active = true;
  }

  selectTab(n: number, innerTab = 0): void {
    const child = this.childOf(n);
    if (!child) return;
    this.unSelectTab(this.curTab);
    this.curTab = n;
    this.setHighlight(n, true);
    this.enterChild(child, innerTab);
  }

  unSelectTab(n: number): void {
    if (n <= 0) return;
    this.setHighlight(n, false);
    this.childOf(n)?.hideTab();
  }

  btTabClickClickListener(_event: unknown, data: string): void {
    const n = Number(data);
    if (n === this.curTab || !this.childOf(n)) return;
    playButton();
    this.selectTab(n, 0);
  }

  private setHighlight(n: number, on: boolean): void {
    setTabHighlight(this.nodeTabSelecteds, n, on);
  }
}

/** Switches the highlight of tab n (entry n - 1) on or off. */
export function setTabHighlight(highlights: readonly Node[], n: number, on: boolean): void {
  const highlight = highlights[n - 1];
  if (highlight) highlight.active = on;
}

/** The child of `n` in a list numbered from 1, or null. */
export function childAt(children: ReadonlyArray<ProfileTab | null>, n: number): ProfileTab | null {
  return Number.isInteger(n) && n >= 1 ? children[n - 1] ?? null : null;
}
