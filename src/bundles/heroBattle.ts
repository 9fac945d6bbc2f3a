import type { BundleDef } from "../engine/index";
import { heroModelPrefab } from "../battle/hero/heroModelPrefab";

/** The bundle "heroBattle_" + card id: the hero's battle model under the bundle's own name. */
export function heroBattleBundle(cid: string): BundleDef {
  const name = "heroBattle_" + cid;
  return { name, assets: { [name]: () => heroModelPrefab(cid) } };
}
