/*
 * Tests that a share is recorded and exactly one notice is given, whether the clipboard accepts,
 * rejects its promise or throws at once.
 */
import { describe, expect, it } from "vitest";
import { NativeBridge } from "./NativeBridge";
import { ShareDevice } from "./ShareDevice";

describe("ShareDevice", () => {
  it.each([
    ["a clipboard that takes the text", () => undefined, "Copied to the clipboard"],
    ["a clipboard that refuses", () => Promise.reject(new Error("denied")), "Could not copy the text"],
    [
      "a clipboard that throws",
      () => {
        throw new Error("no clipboard");
      },
      "Could not copy the text",
    ],
  ])("with %s, records the share and a notice", async (_, writeText, notice) => {
    // Sharing has no answer, so a deferral that throws makes the test fail if one is ever
    // scheduled.
    const bridge = new NativeBridge(() => {
      throw new Error("share never answers");
    });
    const copied: string[] = [];
    const shown: string[] = [];
    const device = new ShareDevice(bridge, {
      clipboard: { writeText: (t) => (copied.push(t), writeText()) },
      notify: (n) => void shown.push(n),
    });
    bridge.callStatic("share", "share", "Kelvatra", "https://example.invalid/app");
    // A rejected clipboard promise gives its notice in a microtask; a zero timeout runs after
    // those, so the notice is there to check.
    await new Promise((r) => setTimeout(r, 0));
    expect(copied).toEqual(["https://example.invalid/app"]);
    expect(device.shared).toEqual([{ title: "Kelvatra", text: "https://example.invalid/app" }]);
    expect(device.notices).toEqual([notice]);
    expect(shown).toEqual([notice]);
  });
});
