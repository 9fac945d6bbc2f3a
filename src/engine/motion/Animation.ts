import { Component } from "../Component";
import { EventTarget, type Listener } from "../EventTarget";
import { Lifecycle } from "../Lifecycle";
import type { Node } from "../Node";
import { sampleTrack, type AnimationClip } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { animationSystem } from "./AnimationSystem";

export class AnimationEventType {
  static readonly PLAY = "play";
  static readonly STOP = "stop";
  /** A Normal or Reverse clip reached its end by itself (not when stopped or replaced). */
  static readonly FINISHED = "finished";
  /** The end of every iteration, looping clips included. */
  static readonly LASTFRAME = "lastframe";
}

/** Per-instance playback; kept off the enumerable fields so that copying a node copies no state. */
class Playback {
  states = new Map<string, AnimationState>();
  current: AnimationState | null = null;
  events = new EventTarget();
  playedOnce = false;
  /** the nodes the tracks of `targetsOf` move, found once per play instead of every frame */
  targets: Array<Node | null> = [];
  targetsOf: AnimationState | null = null;
}

const point = { x: 0, y: 0 };

/**
 * Plays clips by name on its node, one at a time. Listeners receive (type, state). Advances in the
 * frame's motion phase while the component is enabled in the hierarchy.
 */
export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the component starts, unless something was played before. */
  playOnLoad = false;

  private declare _pb: Playback;

  constructor() {
    super();
    Object.defineProperty(this, "_pb", { value: new Playback(), writable: true, enumerable: false });
  }

  override start(): void {
    if (this.playOnLoad && this.defaultClip && !this._pb.playedOnce) this.play();
  }

  override onEnable(): void {
    animationSystem.add(this);
  }

  override onDisable(): void {
    animationSystem.remove(this);
  }

  override onDestroy(): void {
    animationSystem.remove(this);
    this._pb.events.removeAll();
  }

  /**
   * Starts a clip from its beginning (the default clip without a name); whatever played stops
   * first. A name that no clip has does nothing and gives null.
   */
  play(name?: string): AnimationState | null {
    const state = name === undefined ? (this.defaultClip ? this.getState(this.defaultClip.name) : null) : this.getState(name);
    if (!state) return null;
    this._stopCurrent();
    this._pb.playedOnce = true;
    this._pb.current = state;
    this._pb.targetsOf = null;
    state._start();
    this._sample(state);
    this._emit(AnimationEventType.PLAY, state);
    return state;
  }

  /** No blending here: the new clip replaces the old one at once. */
  crossFade(name: string, _duration = 0.3): AnimationState | null {
    return this.play(name);
  }

  stop(): void {
    this._stopCurrent();
  }

  pause(): void {
    this._pb.current?._setPaused(true);
  }

  resume(): void {
    this._pb.current?._setPaused(false);
  }

  /** The state of a clip of this component by name (made on first ask), or null. */
  getState(name: string): AnimationState | null {
    const clip = this.clips.find((c) => c?.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
    if (!clip) return null;
    const pb = this._pb;
    let state = pb.states.get(name);
    if (!state || state.clip !== clip) {
      state = new AnimationState(clip);
      pb.states.set(name, state);
    }
    return state;
  }

  get currentState(): AnimationState | null {
    return this._pb.current;
  }

  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this._pb.events.on(type, callback, target);
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this._pb.events.once(type, callback, target);
    return callback;
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this._pb.events.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this._pb.events.targetOff(target);
  }

  /** @internal called by the motion phase */
  _advance(dt: number): void {
    const state = this._pb.current;
    if (!state || !state.isPlaying || state.isPaused) return;
    const step = state._advance(dt);
    this._sample(state);
    for (let i = 0; i < step.lastFrames && this._pb.current === state; i++) this._emit(AnimationEventType.LASTFRAME, state);
    if (step.finished && this._pb.current === state) {
      this._pb.current = null;
      this._emit(AnimationEventType.FINISHED, state);
    }
  }

  private _stopCurrent(): void {
    const cur = this._pb.current;
    if (!cur) return;
    this._pb.current = null;
    const wasPlaying = cur.isPlaying;
    cur._stop();
    if (wasPlaying) this._emit(AnimationEventType.STOP, cur);
  }

  private _sample(state: AnimationState): void {
    const self = this.node;
    if (!self?.isValid) return;
    const pb = this._pb;
    const tracks = state.clip.tracks;
    const targets = pb.targets;
    if (pb.targetsOf !== state || targets.length !== tracks.length) {
      targets.length = tracks.length;
      for (let i = 0; i < tracks.length; i++) targets[i] = findTarget(self, tracks[i].path);
      pb.targetsOf = state;
    }
    const time = state.time;
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i];
      let node = targets[i];
      // a target destroyed since is looked for again, once
      if (node && !node.isValid) node = targets[i] = findTarget(self, track.path);
      if (!node) continue;
      switch (track.property) {
        // named stores: one through the track's property name takes the engine's slow path, and
        // this runs for every track of every monster each frame
        case "angle": {
          const v = sampleTrack(track.keys, time);
          if (v !== undefined) node.angle = v;
          break;
        }
        case "opacity": {
          const v = sampleTrack(track.keys, time);
          if (v !== undefined) node.opacity = v;
          break;
        }
        case "position": {
          const v = sampleTrack(track.keys, time, point);
          if (v) node.setPosition(v.x, v.y);
          break;
        }
        case "scale": {
          const v = sampleTrack(track.keys, time, point);
          if (v) node.setScale(v.x, v.y, node.scale.z);
          break;
        }
      }
    }
  }

  private _emit(type: string, state: AnimationState): void {
    try {
      this._pb.events.emit(type, type, state);
    } catch (e) {
      Lifecycle.reportError(e, `Animation ${type}`);
    }
  }
}

function findTarget(self: Node, path: string | undefined): Node | null {
  return path ? self.getChildByPath(path) : self;
}
