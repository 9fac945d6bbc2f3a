/*
 * Calls openUrl through the bridge and checks that http and https addresses reach the tab opener
 * while everything else is only recorded as refused.
 */
import { describe, expect, it } from "vitest";
import { BrowserTabDevice } from "./BrowserTabDevice";
import { NativeBridge } from "./NativeBridge";

describe("opening an address in the browser", () => {
  it.each<[string, string, boolean]>([
    ["a web page", "https://example.org/community", true],
    ["a plain http page", "http://example.org/", true],
    ["a script address", "javascript:alert(1)", false],
    ["a file", "file:///etc/passwd", false],
    ["no address at all", "", false],
  ])("%s is opened only when it is a web address", (_what, address, opens) => {
    const bridge = new NativeBridge((fn) => fn());
    const tabs: string[] = [];
    const device = new BrowserTabDevice(bridge, { open: (a) => tabs.push(a) });
    bridge.callStatic(BrowserTabDevice.className, "openUrl", address);
    // An opened address is both handed to open and recorded, so a refusal must leave both of those
    // at 0.
    expect([tabs.length, device.opened.length, device.refused.length]).toEqual(opens ? [1, 1, 0] : [0, 0, 1]);
  });
});
