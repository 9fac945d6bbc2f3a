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
