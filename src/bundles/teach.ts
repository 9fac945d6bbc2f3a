import type { BundleDef } from "../engine/index";
import { newbieTeachWindowPrefab } from "../tutorial/teach/NewbieTeachWindow";
import { TUTORIALS, tutorialPrefab } from "../tutorial/teach/teachPrefabs";

/** Every tutorial is a bundle of its own whose one prefab has its name. */
export const TEACH_BUNDLES = [...TUTORIALS.map((t) => t.name), "NewbieTeachWindow"];

export function teachBundle(name: string): BundleDef {
  const tutorial = TUTORIALS.find((t) => t.name === name);
  const prefab = tutorial ? tutorialPrefab(tutorial) : newbieTeachWindowPrefab;
  return { name, assets: { [name]: prefab } };
}
