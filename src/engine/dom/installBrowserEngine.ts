import { resources } from '../Assets';
import { director } from '../Director';
import { setAudioBackend } from '../ui/AudioSource';
import { setTextMeasurer } from '../ui/Label';
import { view } from '../View';
import { BrowserAudioBackend } from './BrowserAudioBackend';
import { BrowserLoader } from './BrowserLoader';
import { createCanvasTextMeasurer } from './canvasTextMeasurer';
import { DomInput } from './DomInput';
import { DomRenderer } from './DomRenderer';
import { injectTheme } from './theme';

export interface BrowserEngine {
  renderer: DomRenderer;
  input: DomInput;
}

/**
 * Makes the engine draw, sound and take input in this page: loaders, text measuring and audio of the
 * browser, the renderer and input on `container` (which becomes the full window), then the frame loop.
 */
export function installBrowserEngine(container: HTMLElement): BrowserEngine {
  const doc = container.ownerDocument;
  const win = doc.defaultView ?? window;
  injectTheme(doc);
  container.classList.add('ov-host');
  resources.loader = new BrowserLoader();
  const measure = createCanvasTextMeasurer(doc);
  if (measure) setTextMeasurer(measure);
  setAudioBackend(new BrowserAudioBackend(win));
  const renderer = new DomRenderer(container);
  const domInput = new DomInput(renderer.root);
  view.setFrameSize(win.innerWidth, win.innerHeight);
  director.start();
  return { renderer, input: domInput };
}
