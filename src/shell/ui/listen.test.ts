/*
 * Checks that listeners added through `listenForLife` live exactly as long as the node of their
 * owner. A small component counts the calls it gets from a bus made afresh for each test, and the
 * tests emit by hand, then read the counts and the number of listeners left on the bus.
 */
import { describe, expect, it } from "vitest";
import { Component, EventTarget, Node } from "../../engine/index";
import { Harness } from "../../testing/Harness";
import { listenForLife } from "./listen";

class Counter extends Component {
  ticks = 0;
  seconds: number[] = [];
  tick(): void {
    this.ticks++;
  }
  second(t: number): void {
    this.seconds.push(t);
  }
}

async function listening(bus: EventTarget) {
  const h = new Harness();
  const node = new Node("unit");
  node.setParent(h.runEmptyScene());
  const c = node.addComponent(Counter);
  listenForLife(c, bus, "update", c.tick);
  listenForLife(c, bus, "secondUpdate", c.second);
  return { h, node, c };
}

describe("listening on a bus for a component's life", () => {
  it("calls the component's methods on it until its node is destroyed, then leaves nothing on the bus", async () => {
    const bus = new EventTarget();
    const { h, node, c } = await listening(bus);
    bus.emit("update", 0.016);
    bus.emit("secondUpdate", 3);
    expect([c.ticks, c.seconds]).toEqual([1, [3]]);
    node.destroy();
    // The listeners are checked a frame after `destroy()`, once the destruction has been carried
    // out.
    await h.frame();
    bus.emit("update", 0.016);
    expect(c.ticks).toBe(1);
    expect(bus.listenerCount()).toBe(0);
  });

  it("one listener may go early; the rest stay until the end", async () => {
    const bus = new EventTarget();
    const { c } = await listening(bus);
    // `c.tick` is the prototype's function, shared by every Counter, so the owner `c` must be
    // passed to pick out its own listener.
    bus.off("update", c.tick, c);
    bus.emit("update", 0.016);
    bus.emit("secondUpdate", 1);
    expect([c.ticks, c.seconds]).toEqual([0, [1]]);
  });

  it("a destroyed parent takes its children's listeners with it; other owners keep theirs", async () => {
    const bus = new EventTarget();
    const { h, node } = await listening(bus);
    const other = new Node("other");
    other.setParent(h.scene!);
    const keep = other.addComponent(Counter);
    listenForLife(keep, bus, "update", keep.tick);
    const parent = new Node("parent");
    parent.setParent(h.scene!);
    node.setParent(parent);
    parent.destroy();
    await h.frame();
    // Three listeners were added: two by `node`'s counter, gone with the parent, and the one of
    // `keep`.
    expect(bus.listenerCount()).toBe(1);
    bus.emit("update", 0.016);
    expect(keep.ticks).toBe(1);
  });
});
