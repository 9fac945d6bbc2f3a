import { NativeBridge } from "../device/NativeBridge";

const SHARE_TITLE = "Kelvatra";

/** Opens the device's share sheet with the game's title and a text. */
export class NativeShare {
  static share(text: string, bridge: NativeBridge = NativeBridge.shared): void {
    bridge.callStatic("share", "share", SHARE_TITLE, text);
  }
}
