import type { Component, ComponentClass } from "../Component";
import { Color } from "../math/Color";
import { Node } from "../Node";
import { EventHandler } from "../ui/EventHandler";
import { UITransform } from "../ui/UITransform";
import { Asset } from "./Asset";

/** A reference, inside prefab data, to a node of the same instance by path from its root. */
export class NodeRef {
  constructor(readonly path: string) {}
}

/** A reference to a component of a node of the same instance. */
export class ComponentRef<T extends Component = Component> {
  constructor(
    readonly path: string,
    readonly type: ComponentClass<T>,
  ) {}
}

export interface ComponentData {
  type: ComponentClass;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

/** One node of a prefab: transform, size, components with their initial properties, children. */
export interface NodeData {
  name: string;
  active?: boolean;
  position?: readonly [number, number];
  scale?: readonly [number, number];
  angle?: number;
  opacity?: number;
  /** "#rrggbb" */
  color?: string;
  layer?: number;
  /** Gives the node a UITransform. */
  size?: readonly [number, number];
  anchor?: readonly [number, number];
  components?: ComponentData[];
  children?: Array<NodeData | PrefabInstanceData>;
}

/** A nested prefab inside another: instantiated from its own data, optionally renamed and moved. */
export interface PrefabInstanceData {
  prefab: Prefab;
  name?: string;
  active?: boolean;
  position?: readonly [number, number];
}

/** Prefabs are data; instantiate builds a fresh node tree from them. */
export class Prefab extends Asset {
  constructor(readonly data: NodeData) {
    super();
    this.name = data.name;
  }
}

type Fixup = () => void;

/** A property whose value refers to nodes of the instance; assigned once the whole tree exists. */
interface PendingRef {
  comp: Component;
  key: string;
  value: unknown;
}

/**
 * A new tree from a prefab, or a copy of a node tree. Component properties are deep-copied: plain
 * objects and arrays are copied, value types with clone() are cloned, assets (prefabs, frames,
 * clips) and anything else stay shared references. The copy is detached; it loads when added to the
 * running scene.
 */
export function instantiate(original: Prefab | Node): Node {
  const fixups: Fixup[] = [];
  if (original instanceof Prefab) {
    const pending: PendingRef[] = [];
    const root = buildNode(original.data, pending);
    // references resolve against the root after the whole tree exists, through the setters
    for (const p of pending) (p.comp as any)[p.key] = resolveValue(p.value, root);
    return root;
  }
  const map = new Map<Node, Node>();
  const root = cloneNode(original, map, fixups);
  for (const f of fixups) f();
  return root;
}

function buildNode(d: NodeData | PrefabInstanceData, pending: PendingRef[]): Node {
  if ("prefab" in d) {
    const n = instantiate(d.prefab);
    if (d.name !== undefined) n.name = d.name;
    if (d.active !== undefined) n.active = d.active;
    if (d.position) n.setPosition(d.position[0], d.position[1]);
    return n;
  }
  const n = new Node(d.name);
  if (d.position) n.setPosition(d.position[0], d.position[1]);
  if (d.scale) n.setScale(d.scale[0], d.scale[1]);
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color) n.color = colorOf(d.color);
  if (d.layer !== undefined) n.layer = d.layer;
  if (d.size || d.anchor) {
    const t = n.addComponent(UITransform);
    if (d.size) t.setContentSize(d.size[0], d.size[1]);
    if (d.anchor) t.setAnchorPoint(d.anchor[0], d.anchor[1]);
  }
  for (const cd of d.components ?? []) {
    const c = cd.type === UITransform ? (n.getComponent(UITransform) ?? n.addComponent(UITransform)) : n.addComponent(cd.type);
    if (cd.enabled === false) c._enabled = false;
    if (cd.props) {
      const plan = planOf(cd.props);
      for (let i = 0; i < plan.length; i++) {
        const step = plan[i];
        if (step.mode === AS_IS) (c as any)[step.key] = step.value;
        else if (step.mode === COPY) (c as any)[step.key] = copyValue(step.value, null);
        else pending.push({ comp: c, key: step.key, value: step.value });
      }
    }
  }
  for (const cd of d.children ?? []) buildNode(cd, pending).setParent(n);
  // inactive last, so children are attached to an inactive parent
  if (d.active === false) n.active = false;
  return n;
}

/** Colours of prefab nodes, parsed once a text; each node gets its own copy. */
const colors = new Map<string, Color>();

function colorOf(hex: string): Color {
  let c = colors.get(hex);
  if (!c) {
    c = Color.fromHex(hex);
    colors.set(hex, c);
  }
  return c.clone();
}

const AS_IS = 0;
const COPY = 1;
const REF = 2;

/** One property a prefab sets: how its value reaches each instance. */
interface PropStep {
  key: string;
  value: unknown;
  mode: typeof AS_IS | typeof COPY | typeof REF;
}

/**
 * What a component's props take, read once per props object: a bullet's prefab is instantiated a
 * hundred times in a frame, and sorting its values out each time cost more than setting them.
 */
const plans = new WeakMap<object, PropStep[]>();

function planOf(props: Record<string, unknown>): PropStep[] {
  let plan = plans.get(props);
  if (plan) return plan;
  plan = Object.entries(props).map(([key, value]) => ({
    key,
    value,
    mode: hasRef(value) ? REF : value === null || typeof value !== "object" || value instanceof Asset ? AS_IS : COPY,
  }));
  plans.set(props, plan);
  return plan;
}

function isRef(v: unknown): boolean {
  return v instanceof NodeRef || v instanceof ComponentRef || (v instanceof EventHandler && v.target instanceof NodeRef);
}

function hasRef(v: unknown): boolean {
  return isRef(v) || (Array.isArray(v) && v.some(isRef));
}

function resolveValue(v: unknown, root: Node): unknown {
  if (v instanceof NodeRef) return v.path === "" ? root : root.getChildByPath(v.path);
  if (v instanceof ComponentRef) {
    const n = v.path === "" ? root : root.getChildByPath(v.path);
    return n ? n.getComponent(v.type) : null;
  }
  if (v instanceof EventHandler) {
    // each instance binds its own copy of the handler to its own node
    const target = v.target instanceof NodeRef ? resolveValue(v.target, root) : v.target;
    return new EventHandler(target as Node | null, v.component, v.handler, v.customEventData);
  }
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, root));
  return v;
}

const ENGINE_KEYS = new Set([
  "node",
  "_enabled",
  "_loaded",
  "_started",
  "_enabledInHierarchy",
  "_destroyRequested",
  "_destroyed",
  "_updateState",
  // the draw phase's records belong to the renderer drawn, never to a copy of it
  "_drawHeld",
  "_paintedBy",
  "_paintMemo",
]);

function cloneNode(src: Node, map: Map<Node, Node>, fixups: Fixup[]): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.setPosition(src.position);
  n.setScale(src.scale);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = src.color.clone();
  n.layer = src.layer;
  for (const sc of src.components) {
    if (sc._destroyRequested) continue;
    const cls = sc.constructor as ComponentClass;
    const c = n.addComponent(cls);
    c._enabled = sc._enabled;
    fixups.push(() => {
      for (const k of Object.keys(sc)) {
        if (ENGINE_KEYS.has(k)) continue;
        (c as any)[k] = copyValue((sc as any)[k], map);
      }
    });
  }
  for (const child of src.children) if (!child._destroyRequested) cloneNode(child, map, fixups).setParent(n);
  n.active = src.active;
  return n;
}

/** Deep copy of a property value; `map` remaps references to nodes of a cloned tree. */
function copyValue(v: unknown, map: Map<Node, Node> | null): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node) return map?.get(v) ?? v;
  if (v instanceof Asset || v instanceof NodeRef || v instanceof ComponentRef) return v;
  if (Array.isArray(v)) return v.map((x) => copyValue(x, map));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, map);
    return out;
  }
  if (v instanceof EventHandler) {
    const target = v.target ? (map?.get(v.target) ?? v.target) : null;
    return new EventHandler(target, v.component, v.handler, v.customEventData);
  }
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, copyValue(x, map)]));
  if (v instanceof Set) return new Set([...v].map((x) => copyValue(x, map)));
  if (typeof (v as { clone?: unknown }).clone === "function") return (v as { clone(): unknown }).clone();
  // a component of the cloned tree maps to its copy
  const comp = v as Component;
  if (map && comp.node instanceof Node && map.has(comp.node)) {
    const target = map.get(comp.node)!;
    return target.components[comp.node.components.indexOf(comp)] ?? null;
  }
  return v;
}
