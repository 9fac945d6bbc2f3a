import { GameManager } from "../../shell/GameManager";

/**
 * What the social buttons ask of the web instant-games client. Only that target has one (the game
 * manager's `fb`); every call is optional, so a build without the platform, or a client that lacks
 * a call, simply hides the button that needs it.
 */
export interface InstantGamesClient {
  /** the names of the platform calls this client supports ("shareAsync", "switchGameAsync", ...) */
  getSupport?(): unknown;
  invite?(text: string, image: string): unknown;
  share?(image: string): unknown;
  switchGame?(appId: string, data: string): unknown;
}

/** The instant-games client, or nothing on a build without it. */
export function instantGames(): InstantGamesClient | null {
  const fb = GameManager.instance?.fb;
  return fb !== null && typeof fb === "object" ? (fb as InstantGamesClient) : null;
}

/** Whether the client exists and lists `call` among the platform calls it supports. */
export function platformSupports(call: string): boolean {
  const client = instantGames();
  if (!client || typeof client.getSupport !== "function") return false;
  try {
    const list = client.getSupport();
    return Array.isArray(list) && list.includes(call);
  } catch (err) {
    console.error("getSupport failed: " + String(err));
    return false;
  }
}
