/*
 * `npm run content`: regenerates the authored data files of assets/. Each generator writes its rules
 * at its own top; add a generator by adding it to GENERATORS.
 */
import { lobbyContent } from "./lobbyContent";
import { battleContent } from "./battle/battleContent";
import { battleStringsContent } from "./battleStrings";
import { waveContent } from "./waves/waveContent";
import { screenStringsContent } from "./screenStrings";
import { lobbyScreensContent } from "./lobbyScreenStrings";
import { safetyStringsContent } from "./safetyStrings";
import { infoWindowStringsContent } from "./infoWindowStrings";
import { friendStringsContent } from "./friendStrings";
import { storeStringsContent } from "./storeStrings";
import { passMercenaryStringsContent } from "./passMercenaryStrings";
import { sharedWindowStringsContent } from "./sharedWindowStrings";
import { instantStringsContent } from "./instantStrings";
import { tutorialStringsContent } from "./tutorialStrings";
import { offerStringsContent } from "./offerStrings";

/**
 * Generator modules import this with `import type`, which is erased; a value import would run the
 * loop below as a side effect.
 */
export interface Generator {
  name: string;
  run(assetsRoot: string): void;
}

/**
 * Array order is run order. Where two generators write the same string id, the later one's text
 * stays.
 */
const GENERATORS: Generator[] = [
  lobbyContent,
  battleContent,
  waveContent,
  battleStringsContent,
  screenStringsContent,
  lobbyScreensContent,
  safetyStringsContent,
  infoWindowStringsContent,
  friendStringsContent,
  storeStringsContent,
  passMercenaryStringsContent,
  sharedWindowStringsContent,
  tutorialStringsContent,
  offerStringsContent,
  instantStringsContent,
];

const url = process.getBuiltinModule("node:url");
/**
 * Resolved from this module's own location, so the working directory does not matter. The trailing
 * slash survives the conversion, letting a file name be appended directly.
 */
const root = url.fileURLToPath(new URL("../../assets/", import.meta.url));

// Runs are synchronous and one after another. A throw ends the loop: files written by earlier
// generators stay changed, and later generators do not run.
for (const g of GENERATORS) {
  g.run(root);
  console.log(`content: ${g.name} done`);
}
