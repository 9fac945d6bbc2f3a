import type { BundleDef } from "../engine/index";
import { getEnergyWindowPrefab } from "../shell/windows/energyPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The windows the player's own data opens: energy too short for a battle. */
const bundle: BundleDef = {
  name: "UserDataWindow",
  assets: { GetEnergyWindow: withWindowSounds(getEnergyWindowPrefab) },
};

export default bundle;
