import type { AudioClip, AudioOutput } from "../engine/index";
import { pathHash } from "./artKind";
import { TUNES } from "./audio/musicTables";
import { renderTune } from "./audio/renderTune";
import { clipSound, EFFECTS } from "./audio/soundPresets";

interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
  /** the clip's own level (music sits under the effects) */
  level: number;
}

type Generator = { buildSamples(...params: number[]): number[]; sampleRate: number; volume: number };

/** A clip no preset names: a short tone pitched from its name. */
const TONE_SECONDS = 0.25;
const MASTER = 0.5;
/** Music plays this much quieter than the effects. */
const MUSIC_LEVEL = 0.35;

/**
 * Web Audio behind the engine's audio sources. The context starts suspended until the player first
 * touches or presses a key (the browser's rule); one-shots asked for before that are dropped rather
 * than all sounding at once when it wakes, while voices (music) start as soon as it does.
 *
 * Every clip name has its sound (audio/soundPresets.ts): effects are rendered by the ZzFX generator,
 * music loops from their note tables, each once to a buffer that is kept. A volume the engine sets
 * (the mute switch sets 0) scales the clip's own level, so muting silences music and effects alike.
 */
export class WebAudioOutput implements AudioOutput {
  private _ctx: AudioContext | null = null;
  private _master: GainNode | null = null;
  private _voices = new Map<number, Voice>();
  private _buffers = new Map<string, AudioBuffer>();
  private _zzfx: Generator | null = null;
  /** Buffers rendered so far (each clip name once). */
  rendered = 0;

  /** Wakes the context on the first gesture. */
  attach(): void {
    const wake = (): void => {
      const ctx = this._context();
      if (ctx && ctx.state === "suspended") void ctx.resume();
    };
    window.addEventListener("pointerdown", wake, { capture: true });
    window.addEventListener("keydown", wake, { capture: true });
  }

  play(voice: number, clip: AudioClip, volume: number, loop: boolean, offset: number): void {
    this.stop(voice);
    const ctx = this._context();
    if (!ctx || !this._master) return;
    const buffer = this._buffer(ctx, clip);
    if (!buffer) return;
    const level = levelOf(clip);
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    const gain = ctx.createGain();
    gain.gain.value = volume * level;
    source.connect(gain).connect(this._master);
    source.onended = () => {
      if (this._voices.get(voice)?.source === source) this._voices.delete(voice);
    };
    source.start(0, loop ? offset % buffer.duration : Math.min(offset, buffer.duration));
    this._voices.set(voice, { source, gain, level });
  }

  stop(voice: number): void {
    const v = this._voices.get(voice);
    if (!v) return;
    this._voices.delete(voice);
    try {
      v.source.stop();
    } catch {
      // never started: nothing sounds
    }
    v.source.disconnect();
  }

  oneShot(clip: AudioClip, volume: number): void {
    const ctx = this._context();
    if (!ctx || !this._master || ctx.state !== "running") return;
    const buffer = this._buffer(ctx, clip);
    if (!buffer) return;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    const gain = ctx.createGain();
    gain.gain.value = volume * levelOf(clip);
    source.connect(gain).connect(this._master);
    source.start();
  }

  setVolume(voice: number, volume: number): void {
    const v = this._voices.get(voice);
    if (v) v.gain.gain.value = volume * v.level;
  }

  private _context(): AudioContext | null {
    if (this._ctx) return this._ctx;
    if (typeof AudioContext === "undefined") return null;
    this._ctx = new AudioContext();
    this._master = this._ctx.createGain();
    this._master.gain.value = MASTER;
    this._master.connect(this._ctx.destination);
    // the generator is loaded with the context, never before the first gesture
    void import("zzfx").then(({ ZZFX }) => {
      // it opens a context of its own when loaded; ours is the one that plays
      void ZZFX.audioContext.close().catch(() => undefined);
      ZZFX.sampleRate = this._ctx!.sampleRate;
      ZZFX.volume = 1;
      this._zzfx = ZZFX;
    });
    return this._ctx;
  }

  /** The clip's sound, rendered once; null for an effect while the generator is still loading. */
  private _buffer(ctx: AudioContext, clip: AudioClip): AudioBuffer | null {
    const hit = this._buffers.get(clip.name);
    if (hit) return hit;
    const sound = clipSound(clip.name);
    let samples: ArrayLike<number>;
    if (sound.kind === "music") samples = renderTune(TUNES[sound.tune], ctx.sampleRate);
    else if (sound.kind === "effect") {
      if (!this._zzfx) return null;
      // no randomness: a clip sounds the same every time it plays
      const params = [...EFFECTS[sound.preset]];
      params[1] = 0;
      samples = this._zzfx.buildSamples(...params);
    } else return this._tone(ctx, clip);
    const buffer = ctx.createBuffer(1, Math.max(1, samples.length), ctx.sampleRate);
    buffer.getChannelData(0).set(samples);
    this._buffers.set(clip.name, buffer);
    this.rendered++;
    return buffer;
  }

  /** A decaying tone as long as the clip (a quarter second for a clip of unknown length, looped). */
  private _tone(ctx: AudioContext, clip: AudioClip): AudioBuffer {
    const seconds = Math.min(4, clip.duration > 0 ? clip.duration : TONE_SECONDS);
    const key = clip.name;
    const rate = ctx.sampleRate;
    const n = Math.max(1, Math.round(seconds * rate));
    const buffer = ctx.createBuffer(1, n, rate);
    const data = buffer.getChannelData(0);
    const freq = 220 + (pathHash(clip.name) % 660);
    const decay = Math.min(seconds, TONE_SECONDS) / 3;
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      // repeats every tone length, so a long clip is a soft pulse rather than one long beep
      const local = t % TONE_SECONDS;
      data[i] = Math.sin(2 * Math.PI * freq * t) * Math.exp(-local / decay) * 0.6;
    }
    this._buffers.set(key, buffer);
    return buffer;
  }
}

function levelOf(clip: AudioClip): number {
  return clipSound(clip.name).kind === "music" ? MUSIC_LEVEL : 1;
}
