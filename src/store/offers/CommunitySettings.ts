import { NativeBridge } from "../../device/NativeBridge";

/** A build setting the bundler passes in; "" when absent. */
function buildValue(name: string): string {
  const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return typeof value === "string" ? value.trim() : "";
}

/** Where players talk about the game; a build without one has no page to open. */
export class CommunitySettings {
  static url = buildValue("VITE_COMMUNITY_URL");

  /** Opens the community page in the system browser; nothing when this build names none. */
  static open(bridge: NativeBridge = NativeBridge.shared): boolean {
    if (CommunitySettings.url === "") return false;
    bridge.callStatic("browser", "openUrl", CommunitySettings.url);
    return true;
  }
}
