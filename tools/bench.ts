/*
 * Runs the benchmark named by the first command-line word and passes it the remaining arguments. A
 * missing or unknown name prints the usage, listing the registered names, and exits with 1.
 */
import { battleBench } from "./bench/battle";
import { crowdBench } from "./bench/crowd";
import { renderBench } from "./bench/render";
import { battlesBench } from "./bench/battles";

/** npm run bench -- <name> [options]: one entry for every benchmark of the project. */
const benches = new Map<string, (args: string[]) => void>([["crowd", crowdBench]]);
benches.set("render", renderBench);
benches.set("battle", battleBench);
benches.set("battles", battlesBench);

const [name, ...args] = process.argv.slice(2);
const bench = name === undefined ? undefined : benches.get(name);
if (!bench) {
  console.error(`usage: npm run bench -- <${[...benches.keys()].join("|")}> [options]`);
  process.exit(1);
}
try {
  // Benches return void, so the catch sees only what they throw before returning, such as a bad
  // option; later failures are theirs to report.
  bench(args);
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
