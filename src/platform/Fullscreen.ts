/** Full screen of the whole page (offered to players of mobile browsers). */
export interface Fullscreen {
  isSupported(): boolean;
  isFullscreen(): boolean;
  request(): void;
  exit(): void;
}

/** The standard calls, and the prefixed ones that Safari on iPad still needs. */
export interface FullscreenDocument {
  readonly fullscreenEnabled?: boolean;
  readonly webkitFullscreenEnabled?: boolean;
  readonly fullscreenElement?: Element | null;
  readonly webkitFullscreenElement?: Element | null;
  exitFullscreen?: () => Promise<void>;
  webkitExitFullscreen?: () => void;
  readonly documentElement: {
    requestFullscreen?: () => Promise<void>;
    webkitRequestFullscreen?: () => void;
  };
}

/**
 * Browsers grant full screen only in answer to a touch or click and may refuse it still; a refusal
 * leaves the page as it was, which is all the client can do about it.
 */
export class BrowserFullscreen implements Fullscreen {
  constructor(private readonly doc: FullscreenDocument = globalThis.document as unknown as FullscreenDocument) {}

  isSupported(): boolean {
    return Boolean(this.doc.fullscreenEnabled ?? this.doc.webkitFullscreenEnabled);
  }

  isFullscreen(): boolean {
    return Boolean(this.doc.fullscreenElement ?? this.doc.webkitFullscreenElement);
  }

  request(): void {
    if (this.isFullscreen()) return;
    const root = this.doc.documentElement;
    if (root.requestFullscreen) root.requestFullscreen().catch(() => undefined);
    else root.webkitRequestFullscreen?.();
  }

  exit(): void {
    if (!this.isFullscreen()) return;
    if (this.doc.exitFullscreen) this.doc.exitFullscreen().catch(() => undefined);
    else this.doc.webkitExitFullscreen?.();
  }
}

/** Headless full screen: granted at once when supported. */
export class FakeFullscreen implements Fullscreen {
  supported = true;
  active = false;
  requests = 0;

  isSupported(): boolean {
    return this.supported;
  }

  isFullscreen(): boolean {
    return this.active;
  }

  request(): void {
    this.requests += 1;
    if (this.supported) this.active = true;
  }

  exit(): void {
    this.active = false;
  }
}
