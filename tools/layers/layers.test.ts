/*
 * Runs the layer rules over the project's real import graph, then over that graph with one made-up
 * file added. The graph is read from disk once at load and shared by the cases, which add edges in
 * new arrays and leave it unchanged. Both tables build on the first test: a problem already in the
 * tree would also show up in their results.
 */
import { describe, expect, it } from "vitest";
import { importGraph, importsOf, sourceFiles, type ImportEdge } from "./importGraph";
import { layerProblems } from "./layerRules";

const root = process.cwd();
/**
 * Paths are relative to the working directory, so the run must start at the project root;
 * sourceFiles skips a folder it does not find.
 */
const tree = importGraph(root, sourceFiles(root, ["src", "tools", "test"]));

/** The real graph with one more file, as if it had been written. */
function planted(file: string, text: string): ImportEdge[] {
  // Nothing is written to disk: only the text is parsed, and "../../battle/BattleManager" from
  // src/engine/ui/Planted.ts becomes src/battle/BattleManager.ts.
  return [...tree, ...importsOf(root, file, text)];
}

describe("the layer check", () => {
  it("finds nothing against the rules in the tree as it stands", () => {
    expect(layerProblems(tree)).toEqual([]);
  });

  // The fixture row needs its fixture on disk: for a missing file, resolve takes ".fixture" as the
  // extension and adds no ".ts", so the test-code pattern would not match.
  it.each([
    ["the engine imports a game folder", "src/engine/ui/Planted.ts", `import { BattleManager } from "../../battle/BattleManager";`, /the engine imports outside itself/],
    ["the engine imports a game type", "src/engine/Planted.ts", `import type { UserData } from "../data/UserData";`, /the engine imports outside itself/],
    ["the engine loads a game module late", "src/engine/Planted.ts", `export const f = () => import("../shell/GameManager");`, /the engine imports outside itself/],
    ["a kit imports a game folder", "src/kits/Planted.ts", `export { GameManager } from "../shell/GameManager";`, /a kit imports outside/],
    ["a kit reaches past the engine's index", "src/kits/Planted.ts", `import { Node } from "../engine/Node";`, /a kit imports outside/],
    ["the device imports a game table", "src/device/Planted.ts", `import { StoreSetting } from "../data/settings/StoreSetting";`, /the device side imports the game/],
    ["game code reaches past the engine's index", "src/battle/Planted.ts", `import { Node } from "../engine/Node";`, /past the engine's index/],
    ["a product file imports a fixture", "src/data/Planted.ts", `import { lobbyTables } from "./lobbyTables.fixture";`, /a product file imports test code/],
    ["a product file imports the harness", "src/shell/Planted.ts", `import { Harness } from "../testing/Harness";`, /a product file imports test code/],
    ["an engine file joins an import circle", "src/engine/Planted.ts", `import { director } from "./Director";`, /import circle runs through .*src\/engine\/Planted\.ts/],
  ])("fails when %s", (_what, file, text, problem) => {
    let edges = planted(file, text);
    // the circle needs its way back: the director importing the planted file
    if (/circle/.test(problem.source)) edges = [...edges, ...importsOf(root, "src/engine/Director.ts", `import "./Planted";`)];
    // Joined, one matching message is enough, while an empty list gives "" and fails.
    expect(layerProblems(edges).join("\n")).toMatch(problem);
  });

  // The engine test passes because test code importing test code is accepted before the engine's
  // own rule is reached.
  it.each([
    ["an engine test uses the harness", "src/engine/Planted.test.ts", `import { Harness } from "../testing/Harness";`],
    ["a game test uses a fixture of another folder", "src/store/Planted.test.ts", `import { x } from "../data/runtimeSetup.fixture";`],
    ["a kit uses the engine's index", "src/kits/Planted.ts", `import { Node } from "../engine/index";`],
    ["a host wires the game's bundles", "src/web/Planted.ts", `import { bundleLoader } from "../bundles/registry";`],
  ])("lets pass: %s", (_what, file, text) => {
    expect(layerProblems(planted(file, text))).toEqual([]);
  });
});
