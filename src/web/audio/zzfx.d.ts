// The sound generator ships plain JavaScript; these are the parts the game uses.
declare module "zzfx" {
  export const ZZFX: {
    volume: number;
    sampleRate: number;
    audioContext: AudioContext;
    buildSamples(...params: number[]): number[];
  };
}
