import { Lifecycle } from "../Lifecycle";
import { NodeEventType, type Node } from "../Node";
import { Mask } from "../ui/Mask";
import { UITransform } from "../ui/UITransform";
import type { EventTouch } from "./EventTouch";

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** A node that may take a touch, with the masks of its ancestors that clip it. */
export interface TouchCandidate {
  node: Node;
  masks: readonly Mask[];
}

function listensForTouch(node: Node): boolean {
  for (const type of TOUCH_TYPES) {
    if (node.hasEventListener(type, false) || node.hasEventListener(type, true)) return true;
  }
  return false;
}

/**
 * The nodes under `root` that listen for touches and have a size, in draw order (parent before
 * children, siblings in order): the last one is drawn on top.
 */
export function collectTouchCandidates(root: Node, out: TouchCandidate[] = [], masks: readonly Mask[] = []): TouchCandidate[] {
  if (!root.activeInHierarchy) return out;
  if (root.getComponent(UITransform) && listensForTouch(root)) out.push({ node: root, masks });
  const mask = root.getComponent(Mask);
  const inner = mask && mask.enabledInHierarchy ? [...masks, mask] : masks;
  for (const child of root.children) collectTouchCandidates(child, out, inner);
  return out;
}

export function candidateHit(c: TouchCandidate, x: number, y: number): boolean {
  if (!c.node.activeInHierarchy) return false;
  const t = c.node.getComponent(UITransform);
  if (!t || !t.hitTest(x, y)) return false;
  for (const m of c.masks) if (!m.containsWorldPoint(x, y)) return false;
  return true;
}

function deliver(node: Node, capture: boolean, event: EventTouch): void {
  event.currentTarget = node;
  try {
    node._emitPhase(event.type, capture, event, () => event.propagationImmediateStopped);
  } catch (e) {
    Lifecycle.reportError(e, `touch listener (${event.type}) on ${node.name}`);
  }
}

/**
 * Delivers a touch event to `target`: capture listeners from the root down to the target, then the
 * target's own listeners, then bubbling up to the root. A stopped event goes no further. Every node
 * of the path is added to `reached`.
 */
export function dispatchAlongPath(target: Node, event: EventTouch, reached?: Set<Node>): void {
  const path: Node[] = [];
  for (let n: Node | null = target; n; n = n.parent) path.push(n);
  if (reached) for (const n of path) reached.add(n);
  event.target = target;
  for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) deliver(path[i], true, event);
  for (let i = 0; i < path.length && !event.propagationStopped; i++) deliver(path[i], false, event);
  event.currentTarget = null;
}
