import { Asset } from "../assets/Asset";

export enum WrapMode {
  /** Once forward, then holds the last frame. */
  Normal = 0,
  Loop = 1,
  /** Forward, backward, forward... for ever. */
  PingPong = 2,
  /** Once backward, then holds the first frame. */
  Reverse = 3,
}

export type TrackProperty = "position" | "scale" | "angle" | "opacity";

export interface Keyframe<V> {
  /** Seconds from the clip's start. */
  time: number;
  value: V;
}

export type PointTrack = { property: "position" | "scale"; keys: Array<Keyframe<{ x: number; y: number }>> };
export type NumberTrack = { property: "angle" | "opacity"; keys: Array<Keyframe<number>> };

/**
 * Keyframes of one node property, linear between keys. `path` names a child by path from the
 * animated node ("monster", "a/b"); absent or "" is the node itself.
 */
export type AnimationTrack = (PointTrack | NumberTrack) & { path?: string };

export interface AnimationClipOptions {
  wrapMode?: WrapMode;
  speed?: number;
  tracks?: AnimationTrack[];
}

/** A named clip: how long it lasts, how it wraps, and what it moves. */
export class AnimationClip extends Asset {
  /** Seconds at speed 1. */
  duration: number;
  wrapMode: WrapMode;
  /** Playback speed that a state of this clip starts with. */
  speed: number;
  tracks: AnimationTrack[];

  constructor(name = "", duration = 0, opts: AnimationClipOptions = {}) {
    super();
    if (!(duration >= 0)) throw new Error(`clip "${name}": duration must be 0 or more, got ${duration}`);
    this.name = name;
    this.duration = duration;
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    this.speed = opts.speed ?? 1;
    this.tracks = (opts.tracks ?? []).map((t) => ({ ...t, keys: [...t.keys].sort((a, b) => a.time - b.time) }) as AnimationTrack);
  }
}

/**
 * A track's value at `time`: the first key before it, the last after it, linear in between. A point
 * between keys is written into `out` when one is given.
 */
export function sampleTrack<V extends number | { x: number; y: number }>(
  keys: ReadonlyArray<Keyframe<V>>,
  time: number,
  out?: { x: number; y: number },
): V | undefined {
  if (keys.length === 0) return undefined;
  if (time <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  if (time >= last.time) return last.value;
  let i = 1;
  while (keys[i].time < time) i++;
  const a = keys[i - 1];
  const b = keys[i];
  const span = b.time - a.time;
  const k = span > 0 ? (time - a.time) / span : 1;
  if (typeof a.value === "number") return (a.value + ((b.value as number) - a.value) * k) as V;
  const av = a.value as { x: number; y: number };
  const bv = b.value as { x: number; y: number };
  const o = out ?? { x: 0, y: 0 };
  o.x = av.x + (bv.x - av.x) * k;
  o.y = av.y + (bv.y - av.y) * k;
  return o as V;
}
