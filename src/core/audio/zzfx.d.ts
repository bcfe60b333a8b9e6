// The part of the sound library the client uses: its sample builder, called with a context of its own
// (the sample rate and the master volume) so that nothing of the library's playback is involved.
declare module 'zzfx' {
  export const ZZFX: {
    buildSamples(this: { sampleRate: number; volume: number }, ...parameters: (number | undefined)[]): number[];
  };
}
