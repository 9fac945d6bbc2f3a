/*
 * Drives timers in two ways: through a component on a node of a running scene, where time moves
 * only when a test awaits a frame, and on a bare Scheduler stepped by its own update call. The
 * component cases count or log firings across frames, and the bare case checks firing order and
 * what is left registered. Each test makes its own harness or scheduler, and its counters are
 * local.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { Component } from "./Component";
import { Node } from "./Node";
import { Scheduler } from "./Scheduler";

describe("component timers", () => {
  // The frames add up to 0.3, 0.5 and 0.95 s, and the expected count is the whole intervals in
  // that sum. In the last row one frame takes the wait from 0.1 to -0.85; each firing adds 0.1
  // back, so nine firings leave 0.05.
  it.each([
    ["even frames", [0.05, 0.05, 0.05, 0.05, 0.05, 0.05], 3],
    ["uneven frames", [0.016, 0.2, 0.033, 0.151, 0.1], 5],
    ["one long frame catches up", [0.95], 9],
  ])("a 0.1 s timer fires once per elapsed interval: %s", async (_, frames, expected) => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const n = new Node("t");
    const c = n.addComponent(Component);
    n.setParent(scene);
    let fired = 0;
    c.schedule(() => fired++, 0.1);
    for (const dt of frames) await h.frame(dt);
    expect(fired).toBe(expected);
  });

  it("scheduleOnce fires once after its delay; a disabled component's timers wait", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const n = new Node("t");
    const c = n.addComponent(Component);
    n.setParent(scene);
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.5);
    await h.frames(20); // 0.33 s
    // If the timer aged while disabled, these 60 frames would carry it past 0.5 s. It keeps its
    // 0.33 s, and 20 more frames bring it to about 0.67 s.
    c.enabled = false;
    await h.frames(60);
    expect(fired).toBe(0);
    c.enabled = true;
    await h.frames(20);
    expect(fired).toBe(1);
    await h.frames(60);
    expect(fired).toBe(1);
  });

  it("timers of a destroyed component are dropped", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const n = new Node("t");
    const c = n.addComponent(Component);
    n.setParent(scene);
    let fired = 0;
    c.schedule(() => fired++, 0);
    await h.frame();
    n.destroy();
    await h.frames(3);
    expect(fired).toBe(1);
  });
});

describe("timers changed while timers fire", () => {
  it.each([
    ["a timer scheduled by a firing one waits for the next frame", "add", ["a", "a", "new"]],
    ["a timer unscheduled by an earlier one does not fire", "remove", ["a", "a"]],
  ])("%s", async (_rule, change, expected) => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const n = new Node("t");
    const c = n.addComponent(Component);
    n.setParent(scene);
    const log: string[] = [];
    const later = () => log.push("b");
    const fresh = () => log.push("new");
    c.schedule(() => {
      log.push("a");
      // The second frame runs this again while the first timer is still live, which only sets its
      // interval, so "new" is logged once.
      if (change === "add") c.schedule(fresh, 0);
      else c.unschedule(later);
    }, 0);
    // Scheduled after the logging timer, so it is already marked removed when the walk reaches it.
    if (change === "remove") c.schedule(later, 0);
    await h.frame();
    await h.frame();
    expect(log).toEqual(expected);
  });
});

describe("timers kept per target", () => {
  it("removing and adding between frames keeps the order timers were scheduled in, and each target's own", () => {
    const s = new Scheduler();
    const log: string[] = [];
    const owners = Array.from({ length: 6 }, (_, i) => ({ name: `o${i}` }));
    const tick = (name: string) => () => log.push(name);
    const fns = owners.map((o) => tick(o.name));
    owners.forEach((o, i) => s.schedule(fns[i], o, 0));
    const twice = tick("o1-twice");
    s.schedule(twice, owners[1], 0);
    s.unschedule(fns[2], owners[2]);
    s.unscheduleAllForTarget(owners[4]);
    // a second schedule of a live pair only changes its interval
    s.schedule(fns[0], owners[0], 0);
    // This pair was removed above, so it becomes a new timer at the end of the list and fires
    // last.
    s.schedule(fns[2], owners[2], 0);
    s.unschedule(fns[1], owners[1]);
    s.update(0.1);
    expect(log).toEqual(["o0", "o3", "o5", "o1-twice", "o2"]);
    expect(s.count).toBe(5);
    expect(s.isScheduled(twice, owners[1])).toBe(true);
    expect(s.isScheduled(fns[1], owners[1])).toBe(false);
    for (const o of owners) s.unscheduleAllForTarget(o);
    expect(s.count).toBe(0);
  });
});
