// The page entry: the engine on the page, the simulated phone, then the game's launch scene.
import { assetManager, director } from "../engine/index";
import { bundleLoader } from "../bundles/registry";
import { createBrowserDevice } from "../device/BrowserDevice";
import { installArtProbe } from "./artProbe";
import { installProbe } from "./debugHook";
import { deviceOverlays } from "./DeviceOverlays";
import { startWebHost } from "./WebHost";
import { installStatsOverlay } from "./StatsOverlay";
import { gameDeviceCatalogue } from "../platform/deviceCatalogue";
import { ResourcesManager } from "../shell/ResourcesManager";
import { CanvasPixels } from "./CanvasPixels";

async function boot(): Promise<void> {
  const host = startWebHost(document.getElementById("app") ?? document.body);
  installProbe(host.renderer, host.errors);
  installStatsOverlay(host.renderer);
  assetManager.setBundleSource(bundleLoader);
  installArtProbe(host.renderer);
  // "?speed=N" runs N engine steps a frame, for tests that need game time
  const speed = Number(new URLSearchParams(location.search).get("speed") ?? 1);
  if (Number.isInteger(speed) && speed > 1 && speed <= 16) host.loop.speed = speed;
  createBrowserDevice(deviceOverlays(), gameDeviceCatalogue()).install();
  // portraits are cut to 50 x 50 where the page can read their pixels
  ResourcesManager.pixels = new CanvasPixels();
  try {
    await assetManager.loadBundle("main");
    if (!(await director.loadScene("main"))) throw new Error('the launch scene "main" is missing');
  } catch (e) {
    host.errors.push(`boot: ${e instanceof Error ? e.message : String(e)}`);
    console.error(e);
  }
}

void boot();
