import type { DeviceScreens } from "./BrowserDevice";
import type { DeviceStorage } from "./DeviceStorage";
import { InstantGamesDevice, type InstantGamesScript } from "./InstantGamesDevice";
import type { InstantCatalogue } from "./InstantGamesDevicePayments";

/**
 * The simulated instant-games platform in a browser tab: its player data and pending purchases live
 * in the tab's localStorage under the platform's own keys, so a reload goes on with the same
 * player; payments ask the page's purchase sheet, ads play in its ad player, and what the platform
 * would show on its own screens (share, invite, game switch) is a notice on the page.
 */
export function createBrowserInstantGames(
  screens: DeviceScreens,
  catalogue: InstantCatalogue,
  script: Partial<InstantGamesScript> = {},
  storage: DeviceStorage = window.localStorage,
): InstantGamesDevice {
  return new InstantGamesDevice({
    storage,
    catalogue,
    script,
    sheet: screens,
    adPlayer: screens,
    notify: (text) => screens.showNotice(text),
  });
}

const SCRIPT_KEYS: ReadonlyArray<keyof InstantGamesScript> = [
  "player",
  "locale",
  "platform",
  "supportedAPIs",
  "entryPoint",
  "entryPointData",
  "connectedPlayers",
  "canCreateShortcut",
  "canSubscribeBot",
  "adFill",
];

/**
 * Script values of the simulated platform given to the page as a JSON record (the "platform"
 * query field), for tests and demonstrations: only the known keys, each of the default's kind.
 */
export function readPlatformScript(text: string | null, defaults: InstantGamesScript): Partial<InstantGamesScript> {
  if (!text) return {};
  let given: unknown;
  try {
    given = JSON.parse(text);
  } catch {
    console.error("platform: the script is not a JSON record; ignored");
    return {};
  }
  if (typeof given !== "object" || given === null || Array.isArray(given)) return {};
  const out: Record<string, unknown> = {};
  for (const key of SCRIPT_KEYS) {
    const value = (given as Record<string, unknown>)[key];
    if (value === undefined) continue;
    const want = defaults[key];
    const sameKind = Array.isArray(want) ? Array.isArray(value) : want === null ? typeof value === "object" : typeof value === typeof want;
    if (sameKind) out[key] = value;
    else console.error(`platform: the script's ${key} is not of its kind; ignored`);
  }
  return out as Partial<InstantGamesScript>;
}
