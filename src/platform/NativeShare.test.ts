/*
 * Checks that a share reaches the device with the fixed title and the caller's text.
 */
import { describe, expect, it } from "vitest";
import { NativeBridge } from "../device/NativeBridge";
import { ShareDevice } from "../device/ShareDevice";
import { NativeShare } from "./NativeShare";

describe("NativeShare", () => {
  it("shares the text under the game's title", () => {
    const bridge = new NativeBridge(() => undefined);
    // The device must sit on the same bridge that is passed to share.
    const device = new ShareDevice(bridge);
    NativeShare.share("store link", bridge);
    expect(device.shared).toEqual([{ title: "Kelvatra", text: "store link" }]);
    expect(device.notices).toEqual(["Copied to the clipboard"]);
  });
});
