/**
 * The values a tween moves, as a tree mirroring the props it was given: numbers are interpolated,
 * value objects (position, scale, colour: objects whose fields are all numbers, or plain objects)
 * are walked field by field, and anything else (a sprite frame, a text, a flag) is a leaf that is
 * assigned when the step completes.
 */
export type ValueTree = { [key: string]: number | ValueTree | FinalValue };

export class FinalValue {
  constructor(readonly value: unknown) {}
}

function isValueObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null || Array.isArray(v)) return true;
  const values = Object.values(v);
  return values.length > 0 && values.every((x) => typeof x === "number");
}

/** The props of a `to`, `by` or `set`, as a tree. */
export function toValueTree(props: object): ValueTree {
  const out: ValueTree = {};
  for (const [k, v] of Object.entries(props)) {
    if (typeof v === "number") out[k] = v;
    else if (v !== null && typeof v === "object" && isValueObject(v)) out[k] = toValueTree(v);
    else out[k] = new FinalValue(v);
  }
  return out;
}

/** The target's current numbers at the places the tree names; a missing number counts as 0. */
export function captureValues(holder: unknown, tree: ValueTree): ValueTree {
  const out: ValueTree = {};
  const h = (holder ?? {}) as Record<string, unknown>;
  for (const [k, e] of Object.entries(tree)) {
    const cur = h[k];
    if (typeof e === "number") out[k] = typeof cur === "number" ? cur : 0;
    else if (e instanceof FinalValue) out[k] = e;
    else out[k] = captureValues(cur, e);
  }
  return out;
}

/** start + delta at every number; the delta's other leaves stay as they are. */
export function addValues(start: ValueTree, delta: ValueTree): ValueTree {
  const out: ValueTree = {};
  for (const [k, d] of Object.entries(delta)) {
    const s = start[k];
    if (typeof d === "number") out[k] = (typeof s === "number" ? s : 0) + d;
    else if (d instanceof FinalValue) out[k] = d;
    else out[k] = addValues(s !== undefined && typeof s === "object" && !(s instanceof FinalValue) ? s : {}, d);
  }
  return out;
}

function findSetter(obj: object, key: string): boolean {
  for (let o: object | null = obj; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return typeof d.set === "function";
  }
  return false;
}

function copyOf(v: object): Record<string, unknown> {
  if (Array.isArray(v)) return v.slice() as unknown as Record<string, unknown>;
  const clone = (v as { clone?: unknown }).clone;
  if (typeof clone === "function") return clone.call(v);
  return Object.assign(Object.create(Object.getPrototypeOf(v)), v);
}

/**
 * Writes start + (end - start) * ratio into the holder. A value object behind a setter (a node's
 * position or scale) is copied, changed and assigned back, so the owner sees the change through
 * its setter; one held in a plain field is changed in place. `done` assigns the final leaves.
 */
export function applyValues(holder: object, start: ValueTree, end: ValueTree, ratio: number, done: boolean): void {
  const h = holder as Record<string, unknown>;
  for (const [k, e] of Object.entries(end)) {
    const s = start[k];
    if (typeof e === "number") {
      const from = typeof s === "number" ? s : e;
      h[k] = done && ratio === 1 ? e : from + (e - from) * ratio;
    } else if (e instanceof FinalValue) {
      if (done) h[k] = e.value;
    } else {
      const sub = s !== undefined && typeof s === "object" && !(s instanceof FinalValue) ? s : {};
      const cur = h[k];
      if (cur === null || typeof cur !== "object") {
        const fresh = {};
        applyValues(fresh, sub, e, ratio, done);
        h[k] = fresh;
      } else if (findSetter(holder, k)) {
        const copy = copyOf(cur);
        applyValues(copy, sub, e, ratio, done);
        h[k] = copy;
      } else {
        applyValues(cur, sub, e, ratio, done);
      }
    }
  }
}
