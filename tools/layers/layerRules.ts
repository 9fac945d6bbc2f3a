import { cycles, type ImportEdge } from "./importGraph";

/*
 * The layers and the directions an import may take:
 *
 *   engine   <- kits   <- game folders (shell, platform, data, battle, battle_ui, lobby, store,
 *                          social, tutorial, console, bundles)
 *   engine   <- kits   <- device
 *   hosts (web, testing, tools, test) may import anything and install the ports.
 *
 * - the engine imports nothing outside itself;
 * - kits import kits and the engine's index;
 * - the device side imports the engine's index, kits and itself, never the game it serves;
 * - game code reaches the engine only through src/engine/index.ts and never imports a host;
 * - no product file imports a test, a fixture or the harness;
 * - no run-time import circle passes through the engine or the kits.
 * Tests and fixtures may import what their folder may, and the harness and fixtures besides.
 */

const HOSTS = new Set(["web", "testing"]);

/** "engine", "kits", "device", a host ("web", "testing", "tools", "test"), a game folder, or "" for a package. */
export function layerOf(file: string): string {
  const src = /^src\/([^/]+)\//.exec(file);
  if (src) return src[1];
  if (file.startsWith("tools/")) return "tools";
  if (file.startsWith("test/")) return "test";
  return "";
}

function isHost(layer: string): boolean {
  return HOSTS.has(layer) || layer === "tools" || layer === "test";
}

function isGame(layer: string): boolean {
  return layer !== "" && layer !== "engine" && layer !== "kits" && layer !== "device" && !isHost(layer);
}

/** Tests, fixtures, the harness and the benchmark pages: what a product file may never import. */
export function isTestCode(file: string): boolean {
  const harness = file.startsWith("src/testing/") || file.startsWith("src/web/bench/");
  return /\.(test|fixture)\.ts$/.test(file) || harness || file.startsWith("test/") || file.startsWith("tools/");
}

function allowed(e: ImportEdge): string | null {
  const from = layerOf(e.from);
  const to = layerOf(e.to);
  if (to === "") return null;
  const test = /\.(test|fixture)\.ts$/.test(e.from);
  if (!isTestCode(e.from) && isTestCode(e.to)) return "a product file imports test code";
  if (test && isTestCode(e.to)) return null;
  if (from === "engine") return to === "engine" ? null : "the engine imports outside itself";
  if (from === "kits") return to === "kits" || e.to === "src/engine/index.ts" ? null : "a kit imports outside the kits and the engine's index";
  if (from === "device") {
    return to === "device" || to === "kits" || e.to === "src/engine/index.ts" ? null : "the device side imports the game";
  }
  if (isGame(from)) {
    if (to === "engine" && e.to !== "src/engine/index.ts") return "game code reaches past the engine's index";
    if (isHost(to)) return "game code imports a host";
  }
  return null;
}

/** Every import against the layer rules, and every run-time circle through the engine or the kits. */
export function layerProblems(edges: readonly ImportEdge[]): string[] {
  const out: string[] = [];
  for (const e of edges) {
    const why = allowed(e);
    if (why) out.push(`${why}: ${e.from} -> ${e.to}`);
  }
  // type imports vanish when compiled and import() loads late: neither can start a module half made
  const runtime = edges.filter((e) => !e.typeOnly && !e.dynamic);
  for (const group of cycles(runtime)) {
    const low = group.filter((f) => layerOf(f) === "engine" || layerOf(f) === "kits");
    if (low.length > 0) out.push(`an import circle runs through ${low.join(", ")} (${group.length} files)`);
  }
  return out;
}
