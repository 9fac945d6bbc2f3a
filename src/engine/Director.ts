import { EventTarget } from "./EventTarget";
import { Lifecycle } from "./Lifecycle";
import type { Node } from "./Node";
import { Scene } from "./Scene";
import { Scheduler } from "./Scheduler";
import { UpdateList } from "./UpdateList";

/** A per-frame engine system, run in its phase of the frame. */
export interface FrameSystem {
  update(dt: number): void;
  /** Drops all state; `director.reset()` calls it so every test starts clean. */
  reset?(): void;
}

export type FramePhase = "input" | "physics" | "motion" | "draw";

export type SceneProvider = (name: string) => Promise<Scene | null>;

/**
 * Runs the scene and the frame. One frame, the same headless and in the browser:
 * input -> start/update/lateUpdate of enabled components (execution order, then tree order) ->
 * contacts -> timers -> tweens and animations -> deferred destroys -> draw.
 */
/** The director's own events and what their listeners receive. */
export interface DirectorEvents {
  director_before_scene_loading: [name: string];
  director_before_scene_launch: [scene: Scene];
  director_after_scene_launch: [scene: Scene];
  director_before_update: [];
  director_after_update: [];
  director_end_frame: [];
}

export class Director extends EventTarget<DirectorEvents> {
  static readonly EVENT_BEFORE_SCENE_LOADING = "director_before_scene_loading";
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";
  static readonly EVENT_END_FRAME = "director_end_frame";

  private _scene: Scene | null = null;
  private _persist: Node[] = [];
  private _systems: Record<FramePhase, FrameSystem[]> = { input: [], physics: [], motion: [], draw: [] };
  private _frameCount = 0;
  private _totalTime = 0;
  private _deltaTime = 0;
  private _ticking = false;
  /** Finds a scene by name in the loaded bundles; set by the asset manager. */
  sceneProvider: SceneProvider | null = null;
  /** Frames a second the host's loop runs at most (the browser's); headless the harness steps. */
  frameRate = 60;

  getScene(): Scene | null {
    return this._scene;
  }

  get frameCount(): number {
    return this._frameCount;
  }

  /** Engine time in milliseconds since the engine started. */
  getTotalTime(): number {
    return this._totalTime * 1000;
  }

  /** Engine time in seconds. */
  get totalTime(): number {
    return this._totalTime;
  }

  getDeltaTime(): number {
    return this._deltaTime;
  }

  getScheduler(): Scheduler {
    return Scheduler.shared;
  }

  addSystem(phase: FramePhase, system: FrameSystem): void {
    if (!this._systems[phase].includes(system)) this._systems[phase].push(system);
  }

  removeSystem(phase: FramePhase, system: FrameSystem): void {
    const list = this._systems[phase];
    const i = list.indexOf(system);
    if (i >= 0) list.splice(i, 1);
  }

  // ---- persistent roots ----

  addPersistRootNode(node: Node): void {
    if (!this._scene) throw new Error("addPersistRootNode needs a running scene");
    if (node.parent !== this._scene) node.setParent(this._scene);
    node._persistent = true;
    if (!this._persist.includes(node)) this._persist.push(node);
  }

  removePersistRootNode(node: Node): void {
    node._persistent = false;
    const i = this._persist.indexOf(node);
    if (i >= 0) this._persist.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this._persist.includes(node);
  }

  // ---- scenes ----

  /**
   * Launches a scene: the previous one is disabled and destroyed at once, the persistent roots move
   * over without leaving the active tree, then the new scene's nodes load and enable in tree order.
   */
  runScene(scene: Scene, onLaunched?: (err: Error | null, scene: Scene) => void): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    const persist = this._persist.filter((n) => n.isValid);
    this._persist = persist;
    for (const n of persist) detachSilently(n);
    if (old && old !== scene) {
      old._setRunning(false);
      old.destroy();
      this._flushDestroy();
    }
    this._scene = scene;
    for (const n of persist) attachSilently(n, scene);
    UpdateList.shared.treeMoved();
    scene._setRunning(true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    if (onLaunched) Lifecycle.guard("onLaunched", () => onLaunched(null, scene));
  }

  /** Looks the scene up in the loaded bundles, then runs it. Resolves false when it is not found. */
  async loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): Promise<boolean> {
    this.emit(Director.EVENT_BEFORE_SCENE_LOADING, name);
    const scene = this.sceneProvider ? await this.sceneProvider(name) : null;
    if (!scene) {
      const err = new Error(`scene "${name}" not found in the loaded bundles`);
      if (onLaunched) onLaunched(err, null);
      else Lifecycle.reportError(err, "loadScene");
      return false;
    }
    this.runScene(scene, onLaunched);
    return true;
  }

  // ---- the frame ----

  tick(dt: number): void {
    if (this._ticking) throw new Error("director.tick is not re-entrant");
    this._ticking = true;
    try {
      this._deltaTime = dt;
      this._frameCount++;
      this._totalTime += dt;
      this.emit(Director.EVENT_BEFORE_UPDATE);
      for (const s of this._systems.input) s.update(dt);
      this._updateComponents(dt);
      this.emit(Director.EVENT_AFTER_UPDATE);
      for (const s of this._systems.physics) s.update(dt);
      Scheduler.shared.update(dt);
      for (const s of this._systems.motion) s.update(dt);
      this._flushDestroy();
      for (const s of this._systems.draw) s.update(dt);
      this.emit(Director.EVENT_END_FRAME);
    } finally {
      this._ticking = false;
    }
  }

  private _updateComponents(dt: number): void {
    const list = UpdateList.shared;
    list.prepare(this._scene);
    list.runStarts();
    list.runUpdates(dt, false);
    list.runUpdates(dt, true);
  }

  /** @internal */
  _flushDestroy(): void {
    const q = Lifecycle.destroyQueue;
    // destroying may queue more (onDestroy destroying other nodes); run until empty
    while (q.length > 0) {
      const batch = q.splice(0, q.length);
      for (const o of batch) o._destroyNow();
    }
  }

  /** Drops every scene, persistent node, system and timer; the harness starts each test clean. */
  reset(): void {
    if (this._scene) {
      this._scene._setRunning(false);
      this._scene.destroy();
    }
    for (const n of this._persist) n.destroy();
    this._flushDestroy();
    this._scene = null;
    this._persist = [];
    for (const list of Object.values(this._systems)) for (const s of list) s.reset?.();
    this._frameCount = 0;
    this._totalTime = 0;
    this._deltaTime = 0;
    this.sceneProvider = null;
    this.removeAll();
    Scheduler.shared.clear();
    UpdateList.shared.clear();
  }
}

function detachSilently(n: Node): void {
  const p = n._parent;
  if (!p) return;
  const i = p._children.indexOf(n);
  if (i >= 0) p._children.splice(i, 1);
  p._childrenChanged();
  n._parent = null;
}

function attachSilently(n: Node, scene: Scene): void {
  n._parent = scene;
  scene._children.push(n);
  scene._childrenChanged();
}

export const director = new Director();
