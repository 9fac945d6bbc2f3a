// The render benchmark's real battle: the game boots on this page as on its own (a new player),
// skips the opening story, the tutorial pilot taps the movement hint away, and the autopilot plays
// the first battle seconds of "main_1" with the HUD, the damage numbers and the battle's draw
// order. It records the renderer's draw time and the time between frames while the battle's clock
// runs.
import { assetManager, director, Director } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { bundleLoader } from "../../bundles/registry";
import { createBrowserDevice } from "../../device/BrowserDevice";
import { gameDeviceCatalogue } from "../../platform/deviceCatalogue";
import { Autopilot } from "../../testing/autopilot/Autopilot";
import { TeachPilot } from "../../testing/autopilot/teachPilot";
import { tapNode } from "../../testing/tap";
import { installProbe } from "../debugHook";
import { deviceOverlays } from "../DeviceOverlays";
import { startWebHost } from "../WebHost";
import type { BenchResult } from "./renderBench";

const SECONDS = Math.max(1, Number(new URLSearchParams(location.search).get("seconds") ?? 60));
const host = startWebHost(document.getElementById("app") ?? document.body);
installProbe(host.renderer, host.errors);
assetManager.setBundleSource(bundleLoader);
createBrowserDevice(deviceOverlays(), gameDeviceCatalogue()).install();

const result: BenchResult = { frames: 0, drawMs: [], intervalMs: [], drawn: 0, decodes: 0, rasterised: 0 };
const pilot = new Autopilot();
const teach = new TeachPilot();
let skipped = false;
let done = false;

director.on(Director.EVENT_BEFORE_UPDATE, () => {
  const skip = director.getScene()?.getChildByPath("GameManager/windowCanvas/Root/window_Story_auto/button_skip");
  if (!skipped && skip?.activeInHierarchy) {
    tapNode(skip);
    skipped = true;
  }
  // the first battle waits for its movement hint to be tapped away: the tutorial pilot does it as a player does
  if (teach.step()) return;
  pilot.step();
});

let last = 0;
// after the renderer in the draw phase, so each frame's figures are complete
director.addSystem("draw", {
  update() {
    const now = performance.now();
    const bm = BattleManager.instance;
    const running = !!bm && !bm.pause && bm.runtimeTimeSinceStart > 0;
    if (running && !done && last > 0) {
      result.frames++;
      result.drawMs.push(host.renderer.lastDrawMs);
      result.intervalMs.push(now - last);
      result.drawn = Math.max(result.drawn, host.renderer.drawCount);
    }
    if (bm && bm.runtimeTimeSinceStart >= SECONDS) done = true;
    last = now;
  },
});

window.__bench = { done: () => done, result: () => result };

void (async () => {
  await assetManager.loadBundle("main");
  await director.loadScene("main");
})();
