/*
 * Pins down how the event bus delivers, first with small cases whose exact call log is written
 * out, then with a seeded random run against a deliberately simple model. The small cases cover
 * changes made while an event is being delivered, duplicate registration, handles and typed names.
 * The random run sends one sequence of adds, removals and emits to both buses and compares
 * everything they logged, so the real bus may keep any bookkeeping as long as calls and live
 * counts match.
 */
import { describe, expect, it, vi } from "vitest";
import { EventTarget, type Listener } from "./EventTarget";
import { SeededRandom } from "./Ports";

describe("EventTarget", () => {
  it("delivers from a snapshot: removed listeners are not called again, added ones wait", () => {
    const t = new EventTarget();
    const calls: string[] = [];
    const b = () => calls.push("b");
    const late = () => calls.push("late");
    // The second emit runs this body again: `b` is already gone, and adding `late` just returns
    // its existing entry. That is why `late` shows up once, after the second "a".
    t.on("x", () => {
      calls.push("a");
      t.off("x", b);
      t.on("x", late);
    });
    t.on("x", b);
    t.emit("x");
    expect(calls).toEqual(["a"]);
    t.emit("x");
    expect(calls).toEqual(["a", "a", "late"]);
  });

  it("once fires once; off by target removes only that target's listeners; counts live listeners", () => {
    const t = new EventTarget();
    const f = vi.fn();
    const owner = {};
    t.once("x", f);
    t.on("x", () => {}, owner);
    t.on("y", () => {}, owner);
    expect(t.listenerCount()).toBe(3);
    t.emit("x", 1, 2);
    t.emit("x");
    expect(f).toHaveBeenCalledTimes(1);
    // `emit` passes five fixed argument slots to the callback, so the unused ones arrive as
    // undefined and have to be listed here.
    expect(f).toHaveBeenCalledWith(1, 2, undefined, undefined, undefined);
    t.targetOff(owner);
    expect(t.listenerCount()).toBe(0);
  });

  it("does not register the same callback and target twice", () => {
    const t = new EventTarget();
    const f = vi.fn();
    t.on("x", f);
    t.on("x", f);
    t.emit("x");
    expect(f).toHaveBeenCalledTimes(1);
  });
});

describe("EventTarget changed during a delivery", () => {
  type Step = (t: EventTarget<{ x: [n: number] }>, log: string[]) => void;
  const listener = (log: string[], name: string) => (n: number) => log.push(`${name}${n}`);

  // Each row's setup registers listeners on a fresh bus. The expected log then covers two
  // deliveries, n = 1 and n = 2.
  it.each<[string, Step, string[]]>([
    [
      "a listener added by a listener waits for the next emit",
      (t, log) => {
        t.on("x", (n) => {
          log.push(`a${n}`);
          // `listener` builds a new closure on every call, which the bus can't recognise as a
          // duplicate, so the check on n keeps this to one registration.
          if (n === 1) t.on("x", listener(log, "new"));
        });
      },
      ["a1", "a2", "new2"],
    ],
    [
      "a listener removed by an earlier one is not called, by callback or by handle",
      (t, log) => {
        const b = listener(log, "b");
        // Declared before the first listener because that listener closes over it; the handle is
        // assigned only after `b` is registered, still before any emit. On the second delivery
        // both removals find nothing left to do.
        let c: { off(): void } | null = null;
        t.on("x", (n) => {
          log.push(`a${n}`);
          t.off("x", b);
          c?.off();
        });
        t.on("x", b);
        c = t.on("x", listener(log, "c"));
      },
      ["a1", "a2"],
    ],
    [
      "a listener removing itself still lets the later ones run",
      (t, log) => {
        const h = t.on("x", (n) => {
          log.push(`a${n}`);
          h.off();
        });
        t.on("x", listener(log, "b"));
      },
      ["a1", "b1", "b2"],
    ],
    [
      "an emit inside a delivery walks the list as it stands then; the outer one keeps its own",
      (t, log) => {
        // Adding "late" mid-delivery gives the slot a new list, which the nested emit walks in
        // full: a9, b9, late9. The outer delivery still holds the old two-entry list and finishes
        // with b1. The check on n also stops the nested emit from nesting again.
        t.on("x", (n) => {
          log.push(`a${n}`);
          if (n === 1) {
            t.on("x", listener(log, "late"));
            t.emit("x", 9);
          }
        });
        t.on("x", listener(log, "b"));
      },
      ["a1", "a9", "b9", "late9", "b1", "a2", "b2", "late2"],
    ],
    [
      "once listeners added during a delivery fire once, later",
      (t, log) => {
        t.on("x", (n) => {
          if (n === 1) t.once("x", listener(log, "once"));
        });
      },
      ["once2"],
    ],
  ])("%s", (_rule, setup, expected) => {
    const t = new EventTarget<{ x: [n: number] }>();
    const log: string[] = [];
    setup(t, log);
    t.emit("x", 1);
    t.emit("x", 2);
    expect(log).toEqual(expected);
  });

  it("the handle removes its listener once and reports it; a removed listener leaves no count", () => {
    const t = new EventTarget<{ x: []; y: [] }>();
    const f = vi.fn();
    const h = t.on("x", f);
    t.on("y", f);
    expect(h.active).toBe(true);
    h.off();
    // A second `off` must change nothing, otherwise the removed count that drives compaction would
    // drift.
    h.off();
    expect(h.active).toBe(false);
    t.emit("x");
    expect(f).not.toHaveBeenCalled();
    // The same function is still bound to "y": a handle removes one entry, not every use of its
    // callback.
    expect(t.listenerCount()).toBe(1);
    t.off("y", f);
    expect(t.listenerCount()).toBe(0);
  });

  it("names and arguments come from the map", () => {
    const t = new EventTarget<{ hit: [damage: number, crit: boolean] }>();
    const seen: Array<[number, boolean]> = [];
    t.on("hit", (damage, crit) => seen.push([damage, crit]));
    t.emit("hit", 3, false);
    expect(seen).toEqual([[3, false]]);
    // the checks below are the compiler's; they are never run
    if (seen.length > 1) {
      // @ts-expect-error a name outside the map
      t.on("miss", () => {});
      // @ts-expect-error arguments of the wrong type
      t.emit("hit", "3", false);
    }
  });
});

describe("EventTarget against a plain list", () => {
  // The plain semantics the bus keeps whatever its bookkeeping: one list per bus, a delivery
  // walks the listeners of its type as they stood when it began and skips the ones removed since.
  interface Bus {
    on(type: string, cb: Listener, target: unknown, once: boolean): { off(): void };
    off(type: string, cb?: Listener, target?: unknown): void;
    targetOff(target: unknown): void;
    emit(type: string): void;
    count(type?: string): number;
  }
  // Never compacts: a removed entry stays in the list with its flag set, so each operation is a
  // plain scan that can be checked by eye.
  class PlainBus implements Bus {
    list: Array<{ type: string; cb: Listener; target: unknown; once: boolean; removed: boolean; off(): void }> = [];
    on(type: string, cb: Listener, target: unknown, once: boolean) {
      const same = this.list.find((e) => !e.removed && e.type === type && e.cb === cb && e.target === target);
      if (same) return same;
      const e = { type, cb, target, once, removed: false, off: () => (e.removed = true) };
      this.list.push(e);
      return e;
    }
    off(type: string, cb?: Listener, target?: unknown) {
      // An undefined target matches every target here, while `targetOff(undefined)` below removes
      // only listeners bound without one. The real bus makes the same distinction.
      for (const e of this.list) if (e.type === type && (!cb || e.cb === cb) && (target === undefined || e.target === target)) e.removed = true;
    }
    targetOff(target: unknown) {
      for (const e of this.list) if (e.target === target) e.removed = true;
    }
    emit(type: string) {
      // `filter` makes the snapshot, so later adds are not seen, while the `removed` flag is read
      // at call time, so later removals are.
      for (const e of this.list.filter((x) => x.type === type)) {
        if (e.removed) continue;
        // Marked before the call, so a callback that registers itself again gets a new entry
        // instead of this spent one.
        if (e.once) e.removed = true;
        e.cb.call(e.target);
      }
    }
    count(type?: string) {
      return this.list.filter((e) => !e.removed && (type === undefined || e.type === type)).length;
    }
  }
  const realBus = (): Bus => {
    const t = new EventTarget();
    return {
      on: (type, cb, target, once) => t.on(type, cb, target, once),
      off: (type, cb, target) => t.off(type, cb, target),
      targetOff: (target) => t.targetOff(target),
      emit: (type) => t.emit(type),
      count: (type) => t.listenerCount(type),
    };
  };

  /** A seeded run of adds, removals and deliveries, listeners themselves adding and removing; its log. */
  function run(bus: Bus, seed: number): string[] {
    // The callbacks draw from the same generator as the actions. One extra, missing or reordered
    // call therefore shifts every later draw, and the two logs part from that point on.
    const random = new SeededRandom(seed);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(random.next() * xs.length)];
    const types = ["a", "b"];
    // Three callbacks and 41 targets allow up to 123 distinct listeners per type, well past the 16
    // at which the bus starts indexing by target.
    const targets: unknown[] = [undefined, ...Array.from({ length: 40 }, (_, i) => ({ name: `t${i}` }))];
    const handles: Array<{ off(): void }> = [];
    const log: string[] = [];
    const act = (inside: boolean): void => {
      const r = random.next();
      if (r < 0.45) handles.push(bus.on(pick(types), pick(callbacks), pick(targets), random.next() < 0.2));
      else if (r < 0.6) bus.off(pick(types), random.next() < 0.8 ? pick(callbacks) : undefined, pick(targets));
      else if (r < 0.65) bus.off(pick(types), pick(callbacks));
      else if (r < 0.75) bus.targetOff(pick(targets));
      else if (r < 0.9) {
        // Handles are never dropped from the array, so this often picks one already removed, and
        // that must be harmless.
        if (handles.length > 0) pick(handles).off();
      } else if (!inside) bus.emit(pick(types));
      // Counts are logged after every action, even one that did nothing, so a bookkeeping slip
      // shows up without waiting for a delivery.
      log.push(`${bus.count("a")}/${bus.count()}`);
    };
    // `act` refers to this constant above its declaration, which works because `act` first runs in
    // the loop below. The callbacks are `function`s, not arrows, because they log the target they
    // receive as `this`.
    const callbacks: Listener[] = [0, 1, 2].map((i) =>
      function (this: { name?: string } | undefined) {
        log.push(`call ${i} ${this?.name ?? "-"}`);
        // A listener may add or remove, but passing true keeps it from emitting, so deliveries
        // don't nest in this run.
        if (random.next() < 0.3) act(true);
      },
    );
    for (let step = 0; step < 3000; step++) {
      act(false);
      if (step % 7 === 0) bus.emit(pick(types));
    }
    return log;
  }

  it.each([1, 2, 3, 4])("seed %i: the same calls in the same order and the same live counts", (seed) => {
    expect(run(realBus(), seed)).toEqual(run(new PlainBus(), seed));
  });
});
