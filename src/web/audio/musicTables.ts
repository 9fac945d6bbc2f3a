/*
 * The music: short loops written as note tables. Each loop is eight bars over a progression of
 * chords (scale degrees, two bars each); the lead plays the arpeggio pattern over the chord's
 * tones, the bass the chord's root on the beats, and battle loops add a soft hi-hat. Rendered by
 * renderTune.ts.
 */

export interface Tune {
  bpm: number;
  /** frequency of the scale's first degree, Hz */
  root: number;
  /** semitones of the scale's seven degrees */
  scale: readonly number[];
  /** the chord of each two-bar group, as a scale degree (0 = first) */
  chords: readonly number[];
  /** eight eighth notes per bar: index into the chord's tones (0 root, 1 third, 2 fifth, 3 octave), -1 rest */
  pattern: readonly number[];
  lead: "triangle" | "square" | "sine";
  drums: boolean;
  /** overall loudness 0..1, before the music level */
  gain: number;
}

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
const DORIAN = [0, 2, 3, 5, 7, 9, 10];
const PHRYGIAN = [0, 1, 3, 5, 7, 8, 10];

export const TUNES: Record<string, Tune> = {
  lobby: { bpm: 96, root: 261.63, scale: MAJOR, chords: [0, 5, 3, 4], pattern: [0, 2, 1, 2, 3, 2, 1, 2], lead: "triangle", drums: false, gain: 0.7 },
  battle_1: { bpm: 128, root: 220, scale: MINOR, chords: [0, 5, 2, 6], pattern: [0, -1, 2, 1, 0, 2, 3, 2], lead: "square", drums: true, gain: 0.55 },
  battle_2: { bpm: 120, root: 196, scale: DORIAN, chords: [0, 3, 0, 4], pattern: [0, 1, 2, -1, 2, 1, 3, 1], lead: "triangle", drums: true, gain: 0.6 },
  battle_3: { bpm: 112, root: 246.94, scale: MINOR, chords: [0, 3, 5, 4], pattern: [3, 2, 1, 0, 1, 2, -1, 2], lead: "sine", drums: true, gain: 0.7 },
  battle_4: { bpm: 136, root: 174.61, scale: PHRYGIAN, chords: [0, 1, 0, 6], pattern: [0, 0, 2, 0, 1, 0, 3, 2], lead: "square", drums: true, gain: 0.5 },
  battle_5: { bpm: 140, root: 207.65, scale: MINOR, chords: [0, 6, 5, 4], pattern: [0, 2, 3, 2, 0, 2, 1, -1], lead: "square", drums: true, gain: 0.5 },
  battle_6: { bpm: 118, root: 233.08, scale: DORIAN, chords: [0, 4, 3, 0], pattern: [1, -1, 2, 0, 3, -1, 2, 1], lead: "triangle", drums: true, gain: 0.6 },
  battle_7: { bpm: 124, root: 185, scale: MINOR, chords: [0, 2, 3, 4], pattern: [0, 1, 0, 2, 0, 3, 0, 2], lead: "triangle", drums: true, gain: 0.6 },
  battle_8: { bpm: 132, root: 164.81, scale: PHRYGIAN, chords: [0, 1, 5, 6], pattern: [3, -1, 2, 1, 2, -1, 1, 0], lead: "square", drums: true, gain: 0.5 },
};
