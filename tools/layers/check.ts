// npm run layers: the import graph of src, tools and test against the layer rules, and the
// run-time import circles left in the game.
import { cycles, importGraph, sourceFiles } from "./importGraph";
import { layerOf, layerProblems } from "./layerRules";

const root = process.cwd();
const edges = importGraph(root, sourceFiles(root, ["src", "tools", "test"]));
const problems = layerProblems(edges);
for (const p of problems) console.log(p);
const runtime = cycles(edges.filter((e) => !e.typeOnly && !e.dynamic));
const withTypes = cycles(edges.filter((e) => !e.dynamic));
const low = (g: string[]) => g.some((f) => layerOf(f) === "engine" || layerOf(f) === "kits");
console.log(
  `${problems.length} layer problem(s); run-time import circles: ${runtime.length} (${runtime.filter(low).length} through the engine or kits); ` +
    `counting type imports: ${withTypes.length} (${withTypes.filter(low).length} through the engine or kits)`,
);
process.exit(problems.length > 0 ? 1 : 0);
