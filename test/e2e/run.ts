// npm run test:e2e: the browser tests in headless Chromium. With --if-browser (as `npm test` runs
// it) a machine without Chromium skips them and says so, unless E2E_REQUIRE_CHROMIUM=1 (CI sets it).
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium";

const optional = process.argv.includes("--if-browser");
const required = process.env.E2E_REQUIRE_CHROMIUM === "1";

let chromiumPath: string | null;
try {
  chromiumPath = findChromium();
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
if (!chromiumPath) {
  if (optional && !required) {
    console.log("browser tests SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH");
    process.exit(0);
  }
  console.error("browser tests cannot run: no Chromium found on PATH or in CHROMIUM_PATH (apt-get install chromium)");
  process.exit(1);
}
console.log(`browser tests in ${chromiumPath}`);
const config = fileURLToPath(new URL("./vitest.config.ts", import.meta.url));
const vitest = fileURLToPath(new URL("../../node_modules/vitest/vitest.mjs", import.meta.url));
const r = spawnSync(process.execPath, [vitest, "run", "--config", config], { stdio: "inherit" });
process.exit(r.status ?? 1);
