export { installBrowserEngine, type BrowserEngine } from './installBrowserEngine';
export { DomRenderer } from './DomRenderer';
export { DomInput, isTextEntry } from './DomInput';
export { BrowserLoader, splitDigest, type BrowserLoaderDeps } from './BrowserLoader';
export { BrowserAudioBackend } from './BrowserAudioBackend';
export { createCanvasTextMeasurer } from './canvasTextMeasurer';
export { clientToUI, rootPlacement, type RootPlacement, type ScreenRect } from './uiCoordinates';
export { injectTheme, FONT_FAMILY } from './theme';
