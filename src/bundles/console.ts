import type { BundleDef } from "../engine/index";
import { consolePrefab } from "../console/consolePrefab";
import { consolePages } from "../console/pages/consolePages";

/** The developer console and its pages ("<name>Console"). */
const bundle: BundleDef = {
  name: "console",
  assets: { Console: consolePrefab, ...consolePages },
};

export default bundle;
