import { sys, Vec2, Vec3 } from "../engine/index";
import { PromiseUtil } from "./PromiseUtil";

/** Longest stretch of a sliced loop before it lets a frame through, and the pause it takes. */
const SLICE_MS = 10;
const PAUSE_MS = 10;

const pad2 = (n: number) => (n < 10 ? "0" + n : String(n));

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

function isPlain(v: unknown): v is Record<string, unknown> | unknown[] {
  if (Array.isArray(v)) return true;
  if (!isObject(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Small static helpers shared by screens and the battle. */
export class Util {
  static v3t2(v: Readonly<{ x: number; y: number }>, out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(v.x, v.y);
  }

  static v2t3(v: Readonly<{ x: number; y: number }>, out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(v.x, v.y, 0);
  }

  static simpleV2(n: number, out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(n, n);
  }

  static simpleV3(n: number, out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(n, n, n);
  }

  /** A whole number from a to b inclusive (for whole a <= b); a itself when both are equal. */
  static randomNumber(a: number, b: number): number {
    if (a === b) return a;
    return Math.floor(sys.random.next() * (b - a + 1) + a);
  }

  /** Where a new entry can go: the first empty slot, 0 for an empty list, -1 when the list is full. */
  static findArrNullIdx(list: readonly unknown[]): number {
    if (list.length === 0) return 0;
    for (let i = 0; i < list.length; i++) if (list[i] === undefined || list[i] === null) return i;
    return -1;
  }

  static splitNumber(value: unknown, separator = ","): number[] {
    if (value === undefined || value === null || value === "") return [];
    if (typeof value === "number") return [value];
    return String(value)
      .split(separator)
      .map((piece) => Number(piece));
  }

  /** A weighted draw; lists of one weight or none always give 0. */
  static weightRandomIdx(weights: readonly number[]): number {
    if (weights.length <= 1) return 0;
    let total = 0;
    for (const w of weights) total += w;
    const r = sys.random.next() * total;
    let before = 0;
    for (let i = 0; i < weights.length; i++) {
      const after = before + weights[i];
      if (before < r && after >= r) return i;
      before = after;
    }
    return 0;
  }

  /** "1.500" gives "1.5", "2.0" gives "2"; a text without a point is left alone. */
  static numMoveZoro(text: string): string {
    if (!text.includes(".")) return text;
    return text.replace(/0+$/, "").replace(/\.$/, "");
  }

  /** Minutes and seconds within the hour, "mm:ss". */
  static secondFormat(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return pad2(Math.floor(s / 60) % 60) + ":" + pad2(s % 60);
  }

  /** "2026/3/2  10:05", or with the date signs of the CJK languages for any other style. */
  static getDateStr(ms: number, style = 1): string {
    const t = sys.localTime(ms);
    const time = `${t.hours}:${pad2(t.minutes)}`;
    if (style === 1) return `${t.year}/${t.month + 1}/${t.day}  ${time}`;
    return `${t.year}年${t.month + 1}月${t.day}日  ${time}`;
  }

  /** Calls `fn(index, args)` for every index below `count`, letting frames through between slices. */
  static generatorCallBack<A>(count: number, fn: (index: number, args: A) => void, args: A): Promise<void> {
    function* calls(): Generator<void> {
      for (let i = 0; i < count; i++) {
        fn(i, args);
        yield;
      }
    }
    return Util.exeGenerator(calls(), SLICE_MS);
  }

  /**
   * Runs a sequence to its end in slices of at most `sliceTime` ms of processing, pausing between
   * slices so that a long loop never holds a frame up.
   */
  static async exeGenerator(sequence: Iterator<unknown>, sliceTime: number, now: () => number = () => performance.now()): Promise<void> {
    let sliceStart = now();
    for (let step = sequence.next(); !step.done; step = sequence.next()) {
      if (now() - sliceStart >= sliceTime) {
        await PromiseUtil.wait(PAUSE_MS);
        sliceStart = now();
      }
    }
  }

  /** Takes over the source's values for the fields the target already has, recursing into objects. */
  static copyObj(source: unknown, target: unknown): void {
    if (!isObject(target)) {
      console.log("can not copy the value type");
      return;
    }
    if (!isObject(source)) return;
    for (const key of Object.keys(target)) {
      if (!(key in source)) continue;
      const mine = target[key];
      if (isObject(mine)) Util.copyObj(source[key], mine);
      else if (typeof mine !== "function") target[key] = source[key];
    }
  }

  /** A deep copy of plain objects and lists; anything else comes back as it is. */
  static cloneObj<T>(value: T): T {
    if (!isPlain(value)) return value;
    if (Array.isArray(value)) return value.map((v) => Util.cloneObj(v)) as T;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = Util.cloneObj(v);
    return out as T;
  }
}
