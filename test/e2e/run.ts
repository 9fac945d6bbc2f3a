// npm run test:e2e: the browser tests in headless Chromium (the system's, else the one that comes
// with npm ci). With --if-browser (as `npm test` runs it) a machine where no Chromium can run skips
// them and says what to install, unless E2E_REQUIRE_CHROMIUM=1 (CI sets it).
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { browserTestPlan, findChromium, type ChromiumSearch } from "./chromium";

const optional = process.argv.includes("--if-browser");
const required = process.env.E2E_REQUIRE_CHROMIUM === "1";

let search: ChromiumSearch;
try {
  search = await findChromium();
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
const plan = browserTestPlan(search, { optional, required });
if ("skip" in plan) {
  console.log(plan.skip);
  process.exit(0);
}
if ("fail" in plan) {
  console.error(plan.fail);
  process.exit(1);
}
const choice = plan.run;
if (choice.packaged) {
  const { version, unpackedMs } = choice.packaged;
  const how = unpackedMs === null ? "unpacked earlier" : `unpacked now in ${(unpackedMs / 1000).toFixed(1)} s`;
  console.log(`browser tests in the packaged Chromium (${version}, ${how}): ${choice.path}`);
} else console.log(`browser tests in ${choice.path} (from ${choice.source})`);
const config = fileURLToPath(new URL("./vitest.config.ts", import.meta.url));
const vitest = fileURLToPath(new URL("../../node_modules/vitest/vitest.mjs", import.meta.url));
const r = spawnSync(process.execPath, [vitest, "run", "--config", config], { stdio: "inherit" });
process.exit(r.status ?? 1);
