import type { BundleDef } from "../engine/index";
import { newbieTeachWindowPrefab } from "../tutorial/teach/NewbieTeachWindow";
import { TUTORIALS, tutorialPrefab } from "../tutorial/teach/teachPrefabs";

/** Every tutorial is a bundle of its own whose one prefab has its name. */
export const TEACH_BUNDLES = [...TUTORIALS.map((t) => t.name), "NewbieTeachWindow"];

export function teachBundle(name: string): BundleDef {
  const spec = TUTORIALS.find((t) => t.name === name);
  const prefab = spec ? tutorialPrefab(spec) : newbieTeachWindowPrefab;
  return { name, assets: { [name]: prefab } };
}
