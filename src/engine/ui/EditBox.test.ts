/*
 * Checks that showing or hiding a parent page marks the edit box inside it dirty and switches
 * whether the box counts as enabled.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine } from '../TestEngine';
import { Node } from '../Node';
import { runtime } from '../Runtime';
import { EditBox } from './EditBox';

describe('EditBox', () => {
  it.each([
    ['shown', false, true],
    ['hidden', true, false],
  ])('marks its node for redrawing when its page is %s, so the input follows whether it takes text', (_name, from, to) => {
    const engine = createTestEngine();
    const page = new Node('page');
    page.active = from;
    const box = new Node('box');
    page.addChild(box);
    box.addComponent(EditBox);
    engine.canvas.addChild(page);
    engine.frame();
    // Marks left by the setup and the first frame would satisfy the check below; clearing them
    // ties it to the switch alone.
    runtime.dirtyNodes.clear();
    page.active = to;
    expect(runtime.dirtyNodes.has(box)).toBe(true);
    expect(box.getComponent(EditBox)!.enabledInHierarchy).toBe(to);
  });
});
