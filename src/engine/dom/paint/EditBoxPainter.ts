import type { Node } from '../../Node';
import type { EditBox, InputMode } from '../../ui/EditBox';
import { Sprite } from '../../ui/Sprite';
import type { NodeView, Part } from '../NodeView';
import { partElement, px } from './partElement';

const INPUT_MODES: Record<InputMode, string | null> = {
  any: null,
  'single-line': null,
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

/** The player's typing reaches the edit box that owns the input now, through its own methods. */
function bindInput(part: Part): void {
  const el = part.el as HTMLInputElement;
  const box = () => part.owner as EditBox | null;
  el.addEventListener('focus', () => box()?.focus());
  el.addEventListener('blur', () => box()?.blur());
  el.addEventListener('input', () => {
    const b = box();
    if (!b) return;
    b.typeText(el.value);
    if (el.value !== b.string) el.value = b.string;
  });
  el.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' || e.isComposing) return;
    box()?.submit();
    el.blur();
  });
}

/** A real text input over the node's box; the edit box's text, limits and focus are mirrored into it. */
export function paintEditBox(view: NodeView, node: Node, box: EditBox): void {
  const p = view.part('input', () => {
    const el = partElement(view, 'input', 'ov-input');
    el.spellcheck = false;
    return el;
  }, bindInput);
  p.owner = box;
  const el = p.el as HTMLInputElement;
  p.attr('type', box.inputFlag === 'password' ? 'password' : 'text');
  p.attr('maxlength', box.maxLength >= 0 ? String(box.maxLength) : null);
  p.attr('placeholder', box.placeholder || null);
  p.attr('inputmode', INPUT_MODES[box.inputMode] ?? null);
  // The password manager recognises the sign-in fields by these tokens; every other field is left alone.
  p.attr('autocomplete', box.autocomplete || 'off');
  p.attr('name', box.autocomplete || null);
  p.css('font-size', px(box.fontSize));
  // A node with its own picture shows through the field; a bare one uses its colour as the field's.
  p.css('background-color', node.getComponent(Sprite) ? '' : node.color.toCss());
  if (el.value !== box.string) el.value = box.string;
  el.disabled = !box.enabledInHierarchy;
  const doc = el.ownerDocument;
  if (box.isFocused() && doc.activeElement !== el && el.isConnected) el.focus({ preventScroll: true });
  else if (!box.isFocused() && doc.activeElement === el) el.blur();
}
