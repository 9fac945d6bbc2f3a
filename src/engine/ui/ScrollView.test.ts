/*
 * Checks scrolling by drag, by code and over time on a list built afresh for each test. `list()`
 * wires a masked view, a tall content and one button row, and records clicks and scroll events in
 * arrays that the tests read back. Touches are given in world units: the root covers y 440 to 840,
 * and a drag has to start inside that span to reach the list.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../testing/Harness";
import { dragFrom, tapNode } from "../../testing/tap";
import { box } from "./testBox.fixture";
import { UITransform } from "./UITransform";
import { Button } from "./Button";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";

/** A 300 x 400 view at (360, 640) with a 300 x 1000 content anchored at its top. */
async function list() {
  const h = new Harness();
  const scene = h.runEmptyScene();
  const root = box("ScrollView", scene, 360, 640, 300, 400);
  const sv = root.addComponent(ScrollView);
  const view = box("view", root, 0, 0, 300, 400);
  view.addComponent(Mask);
  const content = box("content", view, 0, 200, 300, 1000);
  // With the default anchor of 0.5 the content's top would be at 200 + 500 = 700 against a view
  // top of 200, and the list would start at offset 500 instead of 0.
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  sv.content = content;
  const row = box("row", content, 0, -50, 300, 100);
  const button = row.addComponent(Button);
  const clicks: number[] = [];
  row.on(Button.EventType.CLICK, () => clicks.push(1));
  const events: string[] = [];
  root.on(ScrollView.EventType.SCROLLING, () => events.push("scrolling"));
  root.on(ScrollView.EventType.SCROLL_ENDED, () => events.push("ended"));
  await h.frame();
  return { h, sv, content, row, button, clicks, events };
}

describe("ScrollView", () => {
  it("a drag moves the content with the finger, held at the ends", async () => {
    const { h, sv, content, events } = await list();
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    dragFrom(360, 500).to(360, 750);
    await h.frame();
    // Movement gathered below `dragThreshold` is applied once the drag counts, so the full 250
    // units arrive, not 240; the content goes from y 200 to 450.
    expect(sv.getScrollOffset().y).toBeCloseTo(250);
    expect(content.y).toBeCloseTo(450);
    expect(events.at(-1)).toBe("ended");
    dragFrom(360, 500).to(360, 1200);
    await h.frame();
    expect(sv.getScrollOffset().y).toBe(600);
    dragFrom(360, 800).to(360, 0);
    await h.frame();
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("a tap on a button in the list clicks it; a drag that starts on it scrolls without a click", async () => {
    const { h, sv, row, clicks } = await list();
    tapNode(row);
    await h.frame();
    expect(clicks).toEqual([1]);
    // 790 is the row's centre (640 + 200 - 50), so the press lands on the button; the touch cancel
    // sent past the threshold keeps `clicks` at one.
    dragFrom(360, 790).to(360, 890);
    await h.frame();
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(clicks).toEqual([1]);
  });

  it("hides the rows scrolled out of the view from touches", async () => {
    const { h, sv, row, clicks } = await list();
    sv.scrollToOffset({ x: 0, y: 300 });
    // the row is now above the view: its centre lies outside the mask
    tapNode(row);
    await h.frame();
    expect(clicks).toEqual([]);
  });

  it.each([
    ["scrollToBottom", (sv: ScrollView) => sv.scrollToBottom(), 600],
    ["scrollToTop", (sv: ScrollView) => sv.scrollToTop(), 0],
    ["scrollToOffset past the end", (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 5000 }), 600],
    ["scrollToPercentVertical 0.75", (sv: ScrollView) => sv.scrollToPercentVertical(0.75), 150],
    ["scrollToPercentVertical above 1", (sv: ScrollView) => sv.scrollToPercentVertical(1.5), 0],
  ])("%s scrolls at once", async (_what, act, y) => {
    const { sv } = await list();
    // From 0, `scrollToTop` would pass without moving anything. The percentage counts from the
    // bottom: (1 - 0.75) * 600 = 150.
    sv.scrollToOffset({ x: 0, y: 300 });
    act(sv);
    expect(sv.getScrollOffset().y).toBeCloseTo(y);
  });

  it("a timed scroll arrives when its time is up and then reports its end once", async () => {
    const { h, sv, events } = await list();
    sv.scrollToOffset({ x: 0, y: 400 }, 0.5);
    await h.advance(250);
    // The scroll eases out: at half its time k = 1 - 0.5 ** 3 = 0.875, so the offset is near 350,
    // not 200.
    const halfway = sv.getScrollOffset().y;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(400);
    await h.advance(300);
    expect(sv.getScrollOffset().y).toBeCloseTo(400);
    expect(events.filter((e) => e === "ended")).toEqual(["ended"]);
  });
});
