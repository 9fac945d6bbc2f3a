/** A build setting the bundler passes in; "" when the build has none. */
function buildValue(name: string): string {
  const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return typeof value === "string" ? value : "";
}

/** What the share button sends: deployment settings, never part of the repository. */
export class ShareSettings {
  /** The game's store-page address, shared as the text of the device's share sheet. */
  static storePageUrl = buildValue("VITE_STORE_PAGE_URL");
}
