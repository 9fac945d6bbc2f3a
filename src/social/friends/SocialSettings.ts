/** A build setting the bundler passes in; "" when the build has none. */
function buildValue(name: string): string {
  const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return typeof value === "string" ? value : "";
}

/** Settings of the social screens, fixed per build. */
export class SocialSettings {
  /**
   * The instant-games ids of the studio's other games on the "More Game" page, comma separated in
   * the build setting; none by default.
   */
  static moreGameIds: string[] = buildValue("VITE_MORE_GAME_IDS")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}
