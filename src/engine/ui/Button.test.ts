/*
 * Drives Button with simulated touches and with events emitted straight on its node, then checks
 * both results of a click: the bound EventHandler call and the click event. The shared setup nests
 * the button in a larger panel that listens for touch end too, which shows whether a touch was
 * stopped or bubbled. Each test awaits a frame between the input and its checks.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../testing/Harness";
import { pressAt, tapNode } from "../../testing/tap";
import { box } from "./testBox.fixture";
import { NodeRef } from "../assets/Prefab";
import { Component } from "../Component";
import { NodeEventType } from "../Node";
import { EventTouch } from "../input/EventTouch";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";

class Shop extends Component {
  calls: Array<[unknown, string]> = [];
  buy(event: unknown, data: string): void {
    this.calls.push([event, data]);
  }
}

async function setup() {
  const h = new Harness();
  const scene = h.runEmptyScene();
  // The panel spans 0 to 400 on both axes; the button at its centre spans 150 to 250 across and
  // 175 to 225 up.
  const panel = box("panel", scene, 200, 200, 400, 400);
  const node = box("buy", panel, 0, 0, 100, 50);
  const button = node.addComponent(Button);
  const shop = panel.addComponent(Shop);
  // The method is looked up by this string when the click fires, so the compiler will not notice
  // if buy is renamed.
  button.clickEvents.push(new EventHandler(panel, "Shop", "buy", "gem_10"));
  const clicks: Button[] = [];
  node.on(Button.EventType.CLICK, (b: Button) => clicks.push(b));
  const panelTouches: string[] = [];
  panel.on(NodeEventType.TOUCH_END, () => panelTouches.push("end"));
  await h.frame();
  return { h, node, button, shop, clicks, panelTouches };
}

describe("Button", () => {
  it("a tap calls the click handlers with the event and the custom data, emits click, and stops the touch", async () => {
    const { h, node, button, shop, clicks, panelTouches } = await setup();
    tapNode(node);
    await h.frame();
    expect(shop.calls).toHaveLength(1);
    expect(shop.calls[0][0]).toBeInstanceOf(EventTouch);
    expect(shop.calls[0][1]).toBe("gem_10");
    expect(clicks).toEqual([button]);
    expect(panelTouches).toEqual([]);
  });

  it("a non-interactable button does not click and lets the touch bubble", async () => {
    const { h, node, button, shop, clicks, panelTouches } = await setup();
    button.interactable = false;
    tapNode(node);
    await h.frame();
    expect([shop.calls.length, clicks.length]).toEqual([0, 0]);
    // With interactable false, Button's start and end listeners return before stopping the event,
    // so the panel still hears the end.
    expect(panelTouches).toEqual(["end"]);
  });

  it("a finger lifted away from the button does not click", async () => {
    const { h, clicks } = await setup();
    const finger = pressAt(200, 200);
    await h.frame();
    // (300, 300) is off the button but still on the panel. The press has already set _pressed, so
    // the hit test at release is what must refuse the click.
    finger.moveTo(300, 300).release();
    await h.frame();
    expect(clicks).toEqual([]);
  });

  it("clicks on touch events emitted straight on its node, as a forwarded tap does", async () => {
    const { h, node, clicks } = await setup();
    // The start has to come first, because an end without a recorded press is ignored. Neither
    // emit carries an event, and Button then skips the hit test and counts the touch as ending on
    // the node.
    node.emit(NodeEventType.TOUCH_START);
    node.emit(NodeEventType.TOUCH_END);
    await h.frame();
    expect(clicks).toHaveLength(1);
  });

  it("reports a handler whose target is not a node instead of dropping the click silently", async () => {
    const h = new Harness({ collectErrors: true });
    const node = box("buy", h.runEmptyScene(), 100, 100, 100, 50);
    const button = node.addComponent(Button);
    button.clickEvents.push(new EventHandler(new NodeRef("panel") as never, "Shop", "buy"));
    tapNode(node);
    await h.frame();
    // If nothing was reported, String gives "undefined" and the match fails with a readable
    // message.
    expect(String(h.errors[0]?.error)).toMatch(/not a node/);
  });
});
