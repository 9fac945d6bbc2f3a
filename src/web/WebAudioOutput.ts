import type { AudioClip, AudioOutput } from "../engine/index";
import { pathHash } from "./artKind";

interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

/** Sounds have no data files: each clip is a short generated tone, pitched from its name. */
const TONE_SECONDS = 0.25;
const MASTER = 0.25;

/**
 * Web Audio behind the engine's audio sources. The context starts suspended until the player first
 * touches or presses a key (the browser's rule); one-shots asked for before that are dropped rather
 * than all sounding at once when it wakes, while voices (music) start as soon as it does.
 */
export class WebAudioOutput implements AudioOutput {
  private _ctx: AudioContext | null = null;
  private _master: GainNode | null = null;
  private _voices = new Map<number, Voice>();
  private _buffers = new Map<string, AudioBuffer>();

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
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    source.connect(gain).connect(this._master);
    source.onended = () => {
      if (this._voices.get(voice)?.source === source) this._voices.delete(voice);
    };
    source.start(0, loop ? offset % buffer.duration : Math.min(offset, buffer.duration));
    this._voices.set(voice, { source, gain });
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
    const source = ctx.createBufferSource();
    source.buffer = this._buffer(ctx, clip);
    const gain = ctx.createGain();
    gain.gain.value = volume;
    source.connect(gain).connect(this._master);
    source.start();
  }

  setVolume(voice: number, volume: number): void {
    const v = this._voices.get(voice);
    if (v) v.gain.gain.value = volume;
  }

  private _context(): AudioContext | null {
    if (this._ctx) return this._ctx;
    if (typeof AudioContext === "undefined") return null;
    this._ctx = new AudioContext();
    this._master = this._ctx.createGain();
    this._master.gain.value = MASTER;
    this._master.connect(this._ctx.destination);
    return this._ctx;
  }

  /** A decaying tone as long as the clip (a quarter second for a clip of unknown length, looped). */
  private _buffer(ctx: AudioContext, clip: AudioClip): AudioBuffer {
    const seconds = Math.min(4, clip.duration > 0 ? clip.duration : TONE_SECONDS);
    const key = `${clip.name}|${seconds}`;
    const hit = this._buffers.get(key);
    if (hit) return hit;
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
