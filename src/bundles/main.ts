import type { BundleDef } from "../engine/index";
import { MainInit } from "../shell/MainInit";

/** The launch scene "main": its one component runs the boot. */
const bundle: BundleDef = {
  name: "main",
  assets: {
    main: { scene: [{ name: "Canvas", position: [360, 640], size: [720, 1280], components: [{ type: MainInit }] }] },
  },
};

export default bundle;
