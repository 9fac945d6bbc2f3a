import { director } from "../Director";
import { EventTarget, type Listener } from "../EventTarget";
import { Lifecycle } from "../Lifecycle";
import { NodeEventType, type Node } from "../Node";
import { UITransform } from "../ui/UITransform";
import { EventKeyboard } from "./EventKeyboard";
import { EventTouch } from "./EventTouch";
import { Touch } from "./Touch";
import { candidateHit, collectTouchCandidates, dispatchAlongPath } from "./touchDispatch";

export type TouchPhase = "start" | "move" | "end" | "cancel";
export type KeyPhase = "down" | "up";

type RawEvent =
  | { kind: "touch"; phase: TouchPhase; id: number; x: number; y: number }
  | { kind: "key"; phase: KeyPhase; keyCode: number };

interface ActiveTouch {
  touch: Touch;
  /** The hit node, then any node below that got the start because the one above let it through. */
  owners: Node[];
}

const TYPE_OF: Record<TouchPhase, string> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/** Ids of touches made by `dispatchTouchTo`; below zero so they never meet a device id. */
let syntheticId = -1;

/**
 * Touches and keys. The device side feeds raw events at any time; they wait for the input phase of
 * the next frame, so a test and the browser see the same order: input, then the components' update.
 *
 * A touch start goes to the topmost node under the finger that listens for touches (later siblings
 * and deeper children are on top; inactive nodes and points clipped by an ancestor's mask do not
 * count). That node owns the touch: its moves and its end go to it wherever the finger goes.
 */
export class Input {
  static readonly EventType = {
    TOUCH_START: NodeEventType.TOUCH_START,
    TOUCH_MOVE: NodeEventType.TOUCH_MOVE,
    TOUCH_END: NodeEventType.TOUCH_END,
    TOUCH_CANCEL: NodeEventType.TOUCH_CANCEL,
    KEY_DOWN: "keydown",
    KEY_UP: "keyup",
  } as const;

  private _queue: RawEvent[] = [];
  private _touches = new Map<number, ActiveTouch>();
  private _global = new EventTarget();

  /** A raw touch from the device, in design units (origin bottom-left, y up). */
  feedTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    this._queue.push({ kind: "touch", phase, id, x, y });
  }

  feedKey(phase: KeyPhase, keyCode: number): void {
    this._queue.push({ kind: "key", phase, keyCode });
  }

  /** Global listeners: every touch ("touch-start" ...) after the nodes had it, and "keydown" / "keyup". */
  on<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this._global.on(type, callback, target);
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown): T {
    this._global.once(type, callback, target);
    return callback;
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this._global.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this._global.targetOff(target);
  }

  /** Fingers down now. */
  get touchCount(): number {
    return this._touches.size;
  }

  /**
   * Delivers a touch event straight to `node` through the capture, target and bubble path, at once
   * and without hit testing, so it reaches the node even under a node that blocks input. The point
   * defaults to the centre of the node's rectangle.
   */
  dispatchTouchTo(node: Node, type: string, x?: number, y?: number): EventTouch {
    if (x === undefined || y === undefined) {
      const c = worldCentre(node);
      x ??= c.x;
      y ??= c.y;
    }
    const event = new EventTouch(new Touch(syntheticId--, x, y), type, true);
    dispatchAlongPath(node, event);
    return event;
  }

  /** The input phase: runs every queued event in the order it came. */
  update(): void {
    if (this._queue.length === 0) return;
    const batch = this._queue.splice(0, this._queue.length);
    for (const raw of batch) {
      try {
        if (raw.kind === "key") this._key(raw.phase, raw.keyCode);
        else if (raw.phase === "start") this._start(raw.id, raw.x, raw.y);
        else this._continue(raw.phase, raw.id, raw.x, raw.y);
      } catch (e) {
        Lifecycle.reportError(e, "input");
      }
    }
  }

  reset(): void {
    this._queue.length = 0;
    this._touches.clear();
    this._global.removeAll();
  }

  private _start(id: number, x: number, y: number): void {
    // a start for a finger still down means its end was lost: close it first
    if (this._touches.has(id)) this._continue("cancel", id, x, y);
    const touch = new Touch(id, x, y);
    const owners: Node[] = [];
    const scene = director.getScene();
    if (scene) {
      const candidates = collectTouchCandidates(scene);
      const reached = new Set<Node>();
      for (let i = candidates.length - 1; i >= 0; i--) {
        const c = candidates[i];
        if (reached.has(c.node) || !candidateHit(c, x, y)) continue;
        const event = new EventTouch(touch, NodeEventType.TOUCH_START);
        dispatchAlongPath(c.node, event, reached);
        owners.push(c.node);
        if (!event.preventSwallow) break;
      }
    }
    this._touches.set(id, { touch, owners });
    this._emitGlobal(touch, NodeEventType.TOUCH_START);
  }

  private _continue(phase: TouchPhase, id: number, x: number, y: number): void {
    const active = this._touches.get(id);
    if (!active) return;
    if (phase === "end" || phase === "cancel") this._touches.delete(id);
    active.touch._moveTo(x, y);
    const type = TYPE_OF[phase];
    for (const node of active.owners) {
      if (node.isValid && node.activeInHierarchy) dispatchAlongPath(node, new EventTouch(active.touch, type));
    }
    this._emitGlobal(active.touch, type);
  }

  private _emitGlobal(touch: Touch, type: string): void {
    const event = new EventTouch(touch, type);
    try {
      this._global.emit(type, event);
    } catch (e) {
      Lifecycle.reportError(e, `input.on(${type})`);
    }
  }

  private _key(phase: KeyPhase, keyCode: number): void {
    const type = phase === "down" ? Input.EventType.KEY_DOWN : Input.EventType.KEY_UP;
    try {
      this._global.emit(type, new EventKeyboard(type, keyCode));
    } catch (e) {
      Lifecycle.reportError(e, `input.on(${type})`);
    }
  }
}

/** The world point at the centre of a node's rectangle (its origin when it has no size). */
export function worldCentre(node: Node): { x: number; y: number } {
  const t = node.getComponent(UITransform);
  if (!t) return node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const r = t.getLocalRect();
  return node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

export const input = new Input();
director.addSystem("input", input);
