import { Component } from '../Component';

/** An embedded page (an iframe in the DOM renderer). Only http and https addresses are shown. */
export class WebView extends Component {
  static readonly EVENT_LOADED = 'loaded';
  private _url = '';

  get url(): string { return this._url; }
  set url(v: string) {
    const safe = isWebAddress(v) ? v : '';
    if (safe === this._url) return;
    this._url = safe;
    this.markDirty();
  }

  /** The renderer reports that the page finished loading. */
  notifyLoaded(): void {
    this.node.emit(WebView.EVENT_LOADED, this);
  }
}

export function isWebAddress(v: string): boolean {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
