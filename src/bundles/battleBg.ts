import type { BundleDef } from "../engine/index";

/** Seconds of one pass of a chapter's music; it loops. */
const MUSIC_SECONDS = 8;
/** Side of the backdrop's tile. */
const TILE = 256;

/** The bundle "battle_bg_" + skin: the chapter look's music and its floor tile. */
export function battleBgBundle(skin: string): BundleDef {
  const name = "battle_bg_" + skin;
  return {
    name,
    assets: {
      ["music_bg_" + skin]: { audio: MUSIC_SECONDS },
      [name]: { frame: [TILE, TILE] },
    },
  };
}
