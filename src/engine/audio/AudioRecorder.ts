import { director } from "../Director";
import type { AudioClip } from "./AudioClip";
import type { AudioOutput } from "./AudioOutput";

export interface AudioRecord {
  /** Engine time in milliseconds. */
  at: number;
  action: "play" | "stop" | "oneShot";
  clip: AudioClip;
  volume: number;
  loop: boolean;
}

interface Voice {
  clip: AudioClip;
  volume: number;
  loop: boolean;
}

/** The headless output: what was played and stopped, when, for tests to read and clear. */
export class AudioRecorder implements AudioOutput {
  readonly records: AudioRecord[] = [];
  private _voices = new Map<number, Voice>();

  play(voice: number, clip: AudioClip, volume: number, loop: boolean): void {
    this._voices.set(voice, { clip, volume, loop });
    this._record("play", clip, volume, loop);
  }

  stop(voice: number): void {
    const v = this._voices.get(voice);
    if (!v) return;
    this._voices.delete(voice);
    this._record("stop", v.clip, v.volume, v.loop);
  }

  oneShot(clip: AudioClip, volume: number): void {
    this._record("oneShot", clip, volume, false);
  }

  setVolume(voice: number, volume: number): void {
    const v = this._voices.get(voice);
    if (v) v.volume = volume;
  }

  /** The records of one action, or all of them. */
  list(action?: AudioRecord["action"]): AudioRecord[] {
    return action ? this.records.filter((r) => r.action === action) : this.records.slice();
  }

  clear(): void {
    this.records.length = 0;
  }

  /** Forgets the records and the voices; a new test starts silent. */
  reset(): void {
    this.clear();
    this._voices.clear();
  }

  private _record(action: AudioRecord["action"], clip: AudioClip, volume: number, loop: boolean): void {
    this.records.push({ at: director.getTotalTime(), action, clip, volume, loop });
  }
}
