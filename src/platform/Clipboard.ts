/** The system clipboard. `done` learns, later, whether the text was accepted. */
export interface Clipboard {
  copy(text: string, done?: (copied: boolean) => void): void;
}

export interface ClipboardDocument {
  readonly body: { appendChild(node: Node): unknown; removeChild(node: Node): unknown } | null;
  createElement(tag: 'textarea'): HTMLTextAreaElement;
  execCommand(command: 'copy'): boolean;
}

/**
 * The asynchronous clipboard works only in secure pages and when the browser grants it; elsewhere the
 * text is copied from a hidden text area, the way browsers allowed before it existed.
 */
export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly writeText: ((text: string) => Promise<void>) | undefined = BrowserClipboard.systemWriteText(),
    private readonly doc: ClipboardDocument | undefined = globalThis.document,
  ) {}

  copy(text: string, done?: (copied: boolean) => void): void {
    const finish = (copied: boolean) => done?.(copied);
    if (this.writeText === undefined) {
      const copied = this.copyFromTextArea(text);
      queueMicrotask(() => finish(copied));
      return;
    }
    this.writeText(text).then(
      () => finish(true),
      () => finish(this.copyFromTextArea(text)),
    );
  }

  private copyFromTextArea(text: string): boolean {
    const doc = this.doc;
    if (!doc?.body) return false;
    const area = doc.createElement('textarea');
    area.value = text;
    area.readOnly = true;
    area.style.position = 'fixed';
    area.style.top = '-1000px';
    area.style.opacity = '0';
    doc.body.appendChild(area);
    try {
      area.select();
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      doc.body.removeChild(area);
    }
  }

  private static systemWriteText(): ((text: string) => Promise<void>) | undefined {
    const clipboard = globalThis.navigator?.clipboard;
    return clipboard?.writeText ? (text) => clipboard.writeText(text) : undefined;
  }
}

/** Headless clipboard: keeps what was copied; `accepts` decides what `done` hears. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  accepts = true;

  copy(text: string, done?: (copied: boolean) => void): void {
    this.copied.push(text);
    const copied = this.accepts;
    queueMicrotask(() => done?.(copied));
  }
}
