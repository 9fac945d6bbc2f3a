/*
 * Groups the windows for lending a hero with the two row prefabs they go with. The five windows
 * are wrapped with window sounds at import, and the two `item_` entries are stored unwrapped. Both
 * "itemPrefab" and "cardIcon" are declared as dependencies.
 */
import type { BundleDef } from "../engine/index";
import {
  getMercenaryMedalPrefab,
  lendHeroInfoPrefab,
  lendHeroLogPrefab,
  lendHeroRewardPrefab,
  lendHeroSelectPrefab,
  lendHeroWindowPrefab,
  lendPlayerPrefab,
} from "../social/mercenary/mercenaryPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The lender's mercenary windows and their rows. */
const bundle: BundleDef = {
  name: "Mercenary",
  deps: ["itemPrefab", "cardIcon"],
  assets: {
    window_lendHero: withWindowSounds(lendHeroWindowPrefab),
    window_lendHeroSelect: withWindowSounds(lendHeroSelectPrefab),
    window_lendHeroLog: withWindowSounds(lendHeroLogPrefab),
    window_lendHeroInfo: withWindowSounds(lendHeroInfoPrefab),
    window_GetMercenaryMedal: withWindowSounds(getMercenaryMedalPrefab),
    item_lendHeroReward: lendHeroRewardPrefab,
    item_lend_player: lendPlayerPrefab,
  },
};

export default bundle;
