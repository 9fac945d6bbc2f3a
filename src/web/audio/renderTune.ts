import type { Tune } from "./musicTables";

/** Samples of one loop of a tune: eight bars of 4/4, so it loops without a seam. Plain numbers, no audio API. */
export function renderTune(t: Tune, sampleRate: number): Float32Array {
  const beat = 60 / t.bpm;
  const bars = 8;
  const length = Math.round(bars * 4 * beat * sampleRate);
  const out = new Float32Array(length);
  const eighth = beat / 2;
  const degree = (d: number): number => {
    const oct = Math.floor(d / 7);
    return t.scale[((d % 7) + 7) % 7] + 12 * oct;
  };
  const freq = (semi: number): number => t.root * 2 ** (semi / 12);
  for (let bar = 0; bar < bars; bar++) {
    const chord = t.chords[Math.floor(bar / 2) % t.chords.length];
    // root, third, fifth, octave of the chord, in the scale
    const tones = [degree(chord), degree(chord + 2), degree(chord + 4), degree(chord) + 12];
    for (let i = 0; i < 8; i++) {
      const at = (bar * 8 + i) * eighth;
      const idx = t.pattern[i];
      if (idx >= 0) note(out, sampleRate, at, eighth * 0.9, freq(tones[idx] + 12), t.lead, 0.22 * t.gain);
      if (i % 2 === 0) note(out, sampleRate, at, beat * 0.95, freq(tones[0] - 12), "sine", 0.3 * t.gain);
      if (t.drums) {
        if (i % 4 === 0) kick(out, sampleRate, at, 0.35 * t.gain);
        if (i % 2 === 1) hat(out, sampleRate, at, 0.06 * t.gain, bar * 8 + i);
      }
    }
  }
  return out;
}

function wave(kind: Tune["lead"], phase: number): number {
  const p = phase - Math.floor(phase);
  if (kind === "sine") return Math.sin(2 * Math.PI * p);
  if (kind === "square") return p < 0.5 ? 0.6 : -0.6;
  return 1 - 4 * Math.abs(p - 0.5);
}

/** One note with a quick attack and a smooth fall, cut at the loop's end. */
function note(out: Float32Array, rate: number, at: number, seconds: number, f: number, kind: Tune["lead"], gain: number): void {
  const start = Math.round(at * rate);
  const n = Math.round(seconds * rate);
  const attack = Math.max(1, Math.round(0.008 * rate));
  for (let i = 0; i < n && start + i < out.length; i++) {
    const env = i < attack ? i / attack : Math.exp((-3 * (i - attack)) / n);
    out[start + i] += wave(kind, (f * i) / rate) * env * gain;
  }
}

function kick(out: Float32Array, rate: number, at: number, gain: number): void {
  const start = Math.round(at * rate);
  const n = Math.round(0.18 * rate);
  let phase = 0;
  for (let i = 0; i < n && start + i < out.length; i++) {
    const t = i / rate;
    phase += (110 * Math.exp(-t * 25) + 45) / rate;
    out[start + i] += Math.sin(2 * Math.PI * phase) * Math.exp(-t * 18) * gain;
  }
}

/** A short burst of noise; the noise is a fixed sequence, so a loop sounds the same every time. */
function hat(out: Float32Array, rate: number, at: number, gain: number, seed: number): void {
  const start = Math.round(at * rate);
  const n = Math.round(0.04 * rate);
  let s = (seed * 2654435761) >>> 0 || 1;
  for (let i = 0; i < n && start + i < out.length; i++) {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    out[start + i] += ((s / 0x80000000) - 1) * Math.exp((-6 * i) / n) * gain;
  }
}
