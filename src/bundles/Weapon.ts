import type { BundleDef } from "../engine/index";
import { WEAPON_PREFABS } from "../battle/weapon/firstWeapons";

/** Weapons by skill id, and the bullets other systems make by name ("701_Bullet"). */
const bundle: BundleDef = {
  name: "Weapon",
  assets: { ...WEAPON_PREFABS },
};

export default bundle;
