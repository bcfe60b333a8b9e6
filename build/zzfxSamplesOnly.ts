import type { Plugin } from 'vite';

/** The sound library's own module, whose sample builder the client renders its sounds with. */
const ZZFX_MODULE = /[\\/]node_modules[\\/]zzfx[\\/]ZzFX\.js$/;
/** Its playback context, made as the module loads; the client plays through the engine's backend instead. */
const OWN_CONTEXT = 'audioContext: new AudioContext,';

/**
 * The library's module without its own audio context: only its sample builder is used, and a context made at
 * load would be one more (suspended, warned about) in the page and does not exist at all under Node.
 */
export function withoutOwnContext(code: string): string {
  if (!code.includes(OWN_CONTEXT)) {
    throw new Error('zzfx no longer makes its audio context as expected: check build/zzfxSamplesOnly.ts against the new version');
  }
  return code.replace(OWN_CONTEXT, 'audioContext: null,');
}

export function zzfxSamplesOnly(): Plugin {
  return {
    name: 'orvanta-zzfx-samples-only',
    enforce: 'pre',
    transform: (code, id) => (ZZFX_MODULE.test(id.split('?')[0]) ? { code: withoutOwnContext(code), map: null } : null),
  };
}
