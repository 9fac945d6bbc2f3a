// The instant-games build's page entry: the build target fixed before anything boots, the
// simulated instant-games platform installed, then the same engine host and launch scene.
import { assetManager, director, MemoryStorage } from "../engine/index";
import { bundleLoader } from "../bundles/registry";
import { createBrowserDevice } from "../device/BrowserDevice";
import { InstantGamesDevice } from "../device/InstantGamesDevice";
import { createBrowserInstantGames, readPlatformScript } from "../device/InstantGamesDeviceBrowser";
import { gameDeviceCatalogue, instantDeviceCatalogue } from "../platform/deviceCatalogue";
import { instantPlatform } from "../platform/instant/instantPlatform";
import { GameManager } from "../shell/GameManager";
import { ResourcesManager } from "../shell/ResourcesManager";
import { BuildPlatform } from "../shell/SceenName";
import { installArtProbe } from "./artProbe";
import { CanvasPixels } from "./CanvasPixels";
import { installProbe } from "./debugHook";
import { deviceOverlays } from "./DeviceOverlays";
import { installStatsOverlay } from "./StatsOverlay";
import { startWebHost } from "./WebHost";

// Set at module level, above the call to boot, so the value is already in place when the launch
// scene loads.
GameManager.build = BuildPlatform.FB;

async function boot(): Promise<void> {
  const host = startWebHost(document.getElementById("app") ?? document.body);
  // The probe holds the same array as the host, so a message the catch below pushes later still
  // shows up in what the probe reports.
  installProbe(host.renderer, host.errors);
  installStatsOverlay(host.renderer);
  assetManager.setBundleSource(bundleLoader);
  installArtProbe(host.renderer);
  const query = new URLSearchParams(location.search);
  const speed = Number(query.get("speed") ?? 1);
  // A whole number from 2 to 16 changes the loop's speed. A missing parameter becomes 1, "abc"
  // becomes NaN, and 2.5 or 17 fail the test too, so all of these leave the host's own speed.
  if (Number.isInteger(speed) && speed > 1 && speed <= 16) host.loop.speed = speed;
  const screens = deviceOverlays();
  // the phone's bridges stay answerable; this build never calls them
  createBrowserDevice(screens, gameDeviceCatalogue(), new MemoryStorage()).install();
  // This device is built just to read its script, which is handed on as the defaults for reading
  // the "platform" query value; the device that gets installed is the one made on the next line.
  const defaults = new InstantGamesDevice({ storage: new MemoryStorage(), catalogue: instantDeviceCatalogue() }).script;
  const platform = createBrowserInstantGames(screens, instantDeviceCatalogue(), readPlatformScript(query.get("platform"), defaults));
  instantPlatform.install(platform);
  // Page scripts reach the very object the game was given, not a second simulation.
  (window as unknown as { __instantPlatform?: InstantGamesDevice }).__instantPlatform = platform;
  ResourcesManager.pixels = new CanvasPixels();
  try {
    await assetManager.loadBundle("main");
    // A falsy result from loadScene is turned into an exception, so a missing scene and a failed
    // bundle load are reported through the same catch.
    if (!(await director.loadScene("main"))) throw new Error('the launch scene "main" is missing');
  } catch (e) {
    host.errors.push(`boot: ${e instanceof Error ? e.message : String(e)}`);
    console.error(e);
  }
}

void boot();
