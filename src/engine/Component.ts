import { Lifecycle } from "./Lifecycle";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";
import { UpdateList } from "./UpdateList";

export type ComponentClass<T extends Component = Component> = (new () => T) & {
  executionOrder?: number;
  componentName?: string;
};

/**
 * A behaviour on a node. Life cycle: onLoad when the node first becomes active in the running
 * scene, onEnable/onDisable as `enabled` and the node's activeInHierarchy change, start before the
 * first update (may be async; never awaited), update(dt) every frame, onDestroy at the end of the
 * frame in which it or its node was destroyed.
 */
export class Component {
  /** Lower runs first within a frame's update pass; ties keep tree order. */
  static executionOrder = 0;
  /** Name used by getComponent("Name"); defaults to the class name. */
  static componentName?: string;

  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyRequested = false;
  /** @internal */ _destroyed = false;
  /** @internal where it stands in the director's update list */ _updateState = 0;
  /**
   * @internal the draw phase's record of the order container that draws this renderer, once one
   * took it: kept on the renderer itself, since a frame reads it for every renderer of a crowd
   */
  _drawHeld: object | null = null;

  onLoad?(): void;
  start?(): void | Promise<void>;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) this._activate();
      else this._deactivate();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  /** Destroyed at the end of the frame. */
  destroy(): boolean {
    if (this._destroyRequested || this._destroyed) return false;
    this._destroyRequested = true;
    if (this._enabledInHierarchy) this._deactivate();
    Lifecycle.destroyQueue.push(this);
    return true;
  }

  schedule(callback: (dt: number) => void, interval = 0, repeat = Scheduler.REPEAT_FOREVER, delay = 0): void {
    Scheduler.shared.schedule(callback, this, interval, repeat, delay);
  }

  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    Scheduler.shared.schedule(callback, this, 0, 0, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    Scheduler.shared.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    Scheduler.shared.unscheduleAllForTarget(this);
  }

  /** @internal node became active in hierarchy (or the component was enabled there) */
  _activate(): void {
    if (this._destroyRequested) return;
    if (!this._loaded) {
      this._loaded = true;
      Lifecycle.hook(this, "onLoad");
      // onLoad may have disabled us or deactivated the node
      if (!this._enabled || !this.node.activeInHierarchy || this._destroyRequested) return;
    }
    if (this._enabledInHierarchy) return;
    this._enabledInHierarchy = true;
    Scheduler.shared.resumeTarget(this);
    UpdateList.shared.add(this);
    Lifecycle.hook(this, "onEnable");
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    Scheduler.shared.pauseTarget(this);
    UpdateList.shared.remove(this);
    Lifecycle.hook(this, "onDisable");
  }

  /** @internal end-of-frame destroy */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) this._deactivate();
    this._destroyed = true;
    Scheduler.shared.unscheduleAllForTarget(this);
    if (this._loaded) Lifecycle.hook(this, "onDestroy");
    this.node?._removeComponent(this);
  }
}
