import type { AudioClip } from "./AudioClip";

/**
 * Where audio sources send their sound: a recorder headless, Web Audio in the browser. Each
 * source owns one voice, numbered by the engine; a voice plays one clip at a time.
 */
export interface AudioOutput {
  /** Starts the clip on the voice from `offset` seconds, replacing what the voice played. */
  play(voice: number, clip: AudioClip, volume: number, loop: boolean, offset: number): void;
  /** Silences the voice; a voice that plays nothing ignores it. */
  stop(voice: number): void;
  /** Plays the clip once over whatever plays, on no voice. */
  oneShot(clip: AudioClip, volume: number): void;
  /** Volume 0..1 of the voice's current sound. */
  setVolume(voice: number, volume: number): void;
}
