import type { BundleDef } from "../engine/index";

/** Side of one tile of a battle floor; the backdrop repeats it. */
const FLOOR_TILE = 512;
/** Length of a battle music loop, in seconds. */
export const BATTLE_MUSIC_SECONDS = 16;

/** The bundle "battle_bg_" + skin: the level look's floor tile and its music, both of the skin's name. */
export function battleBgBundle(skin: number): BundleDef {
  return {
    name: "battle_bg_" + skin,
    assets: {
      ["battle_bg_" + skin]: { frame: [FLOOR_TILE, FLOOR_TILE] },
      ["music_bg_" + skin]: { audio: BATTLE_MUSIC_SECONDS },
    },
  };
}
