import type { BundleDef } from "../engine/index";
import { WEAPON_PREFABS } from "../battle/weapon/firstWeapons";
import { MONSTER_WEAPONS } from "../battle/weapon/prefabs/monsterWeapons";
import { RANGER_WEAPONS } from "../battle/weapon/prefabs/rangerWeapons";
import { WARRIOR_WEAPONS } from "../battle/weapon/prefabs/warriorWeapons";
import { WIZARD_WEAPONS } from "../battle/weapon/prefabs/wizardWeapons";

/** Weapons by skill id, and the bullets other systems make by name ("701_Bullet"). */
const bundle: BundleDef = {
  name: "Weapon",
  assets: { ...WEAPON_PREFABS, ...WARRIOR_WEAPONS, ...WIZARD_WEAPONS, ...RANGER_WEAPONS, ...MONSTER_WEAPONS },
};

export default bundle;
