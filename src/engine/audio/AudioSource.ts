import { Component } from "../Component";
import type { AudioClip } from "./AudioClip";
import { getAudioOutput } from "./audioPort";

const EPS = 1e-9;
let nextVoice = 1;

/** Per-instance playback; kept off the enumerable fields so that copying a node copies no state. */
class Playback {
  readonly voice = nextVoice++;
  playing = false;
  paused = false;
  /** Paused because the component went out of the active tree, not by the game. */
  pausedByDisable = false;
  time = 0;
  awoken = false;
}

/**
 * Plays one clip at a time on its own voice, plus one-shots over it. The clip's time follows the
 * engine clock while the component is enabled; leaving the active tree pauses the sound and coming
 * back resumes it; destroying the component silences it.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  playOnAwake = true;
  private _volume = 1;

  private declare _pb: Playback;

  constructor() {
    super();
    Object.defineProperty(this, "_pb", { value: new Playback(), writable: true, enumerable: false });
  }

  /** 0..1; a change reaches the sound that is playing. */
  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    const clamped = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    this._volume = clamped;
    if (this._pb.playing && !this._pb.paused) getAudioOutput().setVolume(this._pb.voice, clamped);
  }

  /** True while a clip sounds; false once it ended, was stopped or is paused. */
  get playing(): boolean {
    return this._pb.playing && !this._pb.paused;
  }

  /** Seconds into the current clip. */
  get currentTime(): number {
    return this._pb.time;
  }

  /** Resumes a paused clip; otherwise starts the clip from its beginning. Nothing without a clip. */
  play(): void {
    const pb = this._pb;
    if (!this.clip) return;
    if (!(pb.playing && pb.paused)) pb.time = 0;
    pb.playing = true;
    pb.paused = false;
    pb.pausedByDisable = false;
    getAudioOutput().play(pb.voice, this.clip, this._volume, this.loop, pb.time);
  }

  stop(): void {
    const pb = this._pb;
    if (!pb.playing) return;
    const wasSounding = !pb.paused;
    pb.playing = false;
    pb.paused = false;
    pb.pausedByDisable = false;
    pb.time = 0;
    if (wasSounding) getAudioOutput().stop(pb.voice);
  }

  pause(): void {
    const pb = this._pb;
    if (!pb.playing || pb.paused) return;
    pb.paused = true;
    getAudioOutput().stop(pb.voice);
  }

  /** Plays a clip once over the current one, at `volumeScale` times this source's volume. */
  playOneShot(clip: AudioClip | null, volumeScale = 1): void {
    if (!clip) return;
    getAudioOutput().oneShot(clip, Math.max(0, volumeScale) * this._volume);
  }

  override onEnable(): void {
    const pb = this._pb;
    if (!pb.awoken) {
      pb.awoken = true;
      if (this.playOnAwake && this.clip && !pb.playing) this.play();
    } else if (pb.pausedByDisable) {
      this.play();
    }
  }

  override onDisable(): void {
    const pb = this._pb;
    if (pb.playing && !pb.paused) {
      this.pause();
      pb.pausedByDisable = true;
    }
  }

  override onDestroy(): void {
    this.stop();
  }

  override update(dt: number): void {
    const pb = this._pb;
    if (!pb.playing || pb.paused || !this.clip) return;
    pb.time += dt;
    const d = this.clip.duration;
    if (d <= 0 || pb.time < d - EPS) return;
    if (this.loop) {
      pb.time %= d;
    } else {
      // the output ends the sound by itself
      pb.playing = false;
      pb.time = 0;
    }
  }
}
