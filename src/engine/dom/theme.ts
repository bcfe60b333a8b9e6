/**
 * The placeholder look that stands in for artwork: dark panels, gold accents and a sans-serif with
 * Vietnamese glyphs. Injected once per document.
 */
export const FONT_FAMILY = '"Noto Sans", "Segoe UI", Roboto, "Helvetica Neue", Arial, "Liberation Sans", "DejaVu Sans", sans-serif';

/**
 * The rgba(224,178,74,...) values in the sheet are this same gold, since e0, b2 and 4a are 224,
 * 178 and 74. They are written out and do not follow this constant, so a change here needs them
 * changed too.
 */
const GOLD = '#e0b24a';
const GOLD_DARK = '#8a6a23';
const TEXT = '#f4ead2';
const TEXT_DIM = '#b9ab8a';

/**
 * Order matters: .ov-disabled and .ov-button weigh the same, so the disabled cursor wins by coming
 * later. The chosen fill is marked !important so that it beats a plain background colour set
 * inline on the sprite. The root scales about its top left corner, so its left and top hold at any
 * scale.
 */
export const THEME_CSS = `
.ov-host{position:fixed;inset:0;margin:0;overflow:hidden;background:#0b0906}
.ov-root{position:absolute;left:0;top:0;transform-origin:0 0;overflow:hidden;background:#14110d;color:${TEXT};
font-family:${FONT_FAMILY};font-size:24px;line-height:1.2;user-select:none;-webkit-user-select:none;touch-action:none;
-webkit-tap-highlight-color:transparent}
.ov-n{position:absolute;left:0;top:0;box-sizing:border-box;contain:layout size}
.ov-part{position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box}
.ov-placeholder{box-shadow:inset 0 0 0 1px rgba(224,178,74,.35)}
.ov-text{display:flex;align-items:center;pointer-events:none;white-space:pre}
.ov-rich{pointer-events:none;overflow-wrap:anywhere}
.ov-button{cursor:pointer}
.ov-button>.ov-sprite{box-shadow:inset 0 0 0 2px ${GOLD},0 2px 6px rgba(0,0,0,.5)}
.ov-pressed{filter:brightness(1.25)}
.ov-disabled{filter:grayscale(1) brightness(.7);cursor:default}
.ov-chosen{cursor:default}
.ov-button.ov-chosen>.ov-sprite{background-color:${GOLD_DARK}!important;box-shadow:inset 0 0 0 3px #ffe08a,0 0 10px 2px rgba(224,178,74,.85)}
.ov-toggle[data-checked="true"]>.ov-sprite{box-shadow:inset 0 0 0 2px ${GOLD},0 0 8px rgba(224,178,74,.6)}
.ov-input{margin:0;padding:0 .5em;border:1px solid ${GOLD_DARK};border-radius:6px;outline:none;color:${TEXT};
font-family:inherit;background:transparent;user-select:text;-webkit-user-select:text}
.ov-input:focus{border-color:${GOLD};box-shadow:0 0 0 2px rgba(224,178,74,.35)}
.ov-input::placeholder{color:${TEXT_DIM}}
.ov-input:disabled{opacity:.6}
.ov-progress{overflow:hidden;background:rgba(0,0,0,.45);box-shadow:inset 0 0 0 1px ${GOLD_DARK}}

.ov-slider{position:absolute;box-sizing:border-box;border-radius:999px;background-color:rgba(0,0,0,.45);
box-shadow:inset 0 0 0 1px ${GOLD_DARK};pointer-events:none}
.ov-skeleton{border:2px dashed rgba(224,178,74,.6);border-radius:8px}
.ov-skeleton.ov-playing{animation:ov-pulse .8s ease-in-out infinite alternate}
@keyframes ov-pulse{from{background:rgba(224,178,74,.05)}to{background:rgba(224,178,74,.2)}}
.ov-frame{border:0;background:#000}
`;

/**
 * Marks the style element; setting the mark and searching for it share this name, so they cannot
 * drift apart.
 */
const INJECTED = 'data-ov-theme';

export function injectTheme(doc: Document): void {
  // A second call on the same document finds the marked element and leaves, so the rules are not
  // added twice; another document gets its own.
  if (doc.head.querySelector(`style[${INJECTED}]`)) return;
  const style = doc.createElement('style');
  style.setAttribute(INJECTED, '');
  style.textContent = THEME_CSS;
  doc.head.appendChild(style);
}
