import { describe, expect, it, vi } from "vitest";
import { EventTarget } from "./EventTarget";

describe("EventTarget", () => {
  it("delivers from a snapshot: removed listeners are not called again, added ones wait", () => {
    const t = new EventTarget();
    const calls: string[] = [];
    const b = () => calls.push("b");
    const late = () => calls.push("late");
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

  it.each<[string, Step, string[]]>([
    [
      "a listener added by a listener waits for the next emit",
      (t, log) => {
        t.on("x", (n) => {
          log.push(`a${n}`);
          if (n === 1) t.on("x", listener(log, "new"));
        });
      },
      ["a1", "a2", "new2"],
    ],
    [
      "a listener removed by an earlier one is not called, by callback or by handle",
      (t, log) => {
        const b = listener(log, "b");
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
    h.off();
    expect(h.active).toBe(false);
    t.emit("x");
    expect(f).not.toHaveBeenCalled();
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
