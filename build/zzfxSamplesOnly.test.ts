/*
 * Checks the step that strips the sound library's own audio context, run on the text of the zzfx
 * copy that is installed, so upgrading the package puts its new code under the same test.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withoutOwnContext } from './zzfxSamplesOnly';

const installed = readFileSync(createRequire(import.meta.url).resolve('zzfx'), 'utf8');

describe('the sound library without its own audio context', () => {
  it('keeps the installed version\'s sample builder and makes no context', () => {
    const code = withoutOwnContext(installed);
    expect(code).not.toMatch(/new AudioContext/);
    expect(code).toContain('buildSamples');
  });

  it('stops the build when a new version makes its context some other way', () => {
    // Altering the exact text the function searches for makes its check fail, so it throws instead
    // of returning the module unchanged.
    expect(() => withoutOwnContext(installed.replace('audioContext: new AudioContext,', 'audioContext: new window.AudioContext(),'))).toThrow(/zzfx/);
  });
});
