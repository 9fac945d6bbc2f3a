/*
 * Maps page paths to the lobby's prefabs, with "itemPrefab" and "cardIcon" as dependencies. Most
 * entries are passed on as imported, while `Camp` and `Store` are functions that do their work
 * only when called.
 */
import type { BundleDef } from "../engine/index";
import { challengeItemPrefab, challengePagePrefab, trialsFieldPrefab, trialsListPrefab } from "../lobby/level/challengePrefabs";
import { lobbyHomePrefab } from "../lobby/level/homePrefabs";
import { bagPagePrefab, campPagePrefab, heroInfoPagePrefab, heroListPagePrefab, starUpPagePrefab } from "../lobby/heroes/campPrefabs";
import { wardrobePagePrefab } from "../lobby/gear/gearPrefabs";
import { tavernPagePrefab } from "../lobby/tavern/tavernPrefabs";
import { withClickSounds } from "../shell/windowSounds";
import { storePagePrefab } from "../store/shop/storePagePrefabs";
import { passPagePrefab } from "../store/pass/passPrefabs";

/** The lobby's full-screen pages, by the paths the page stack keeps. */
const bundle: BundleDef = {
  name: "LobbyPage",
  deps: ["itemPrefab", "cardIcon"],
  assets: {
    Lobby: lobbyHomePrefab,
    Challenge: challengePagePrefab,
    "Challenge/ChallengeItem": challengeItemPrefab,
    "Challenge/Trials/TrialsList": trialsListPrefab,
    "Challenge/Trials/TrialsField_new": trialsFieldPrefab,
    // Camp is assembled from four page prefabs, in the order of this list; the imports are not
    // read until the call.
    Camp: () => campPagePrefab([heroListPagePrefab, wardrobePagePrefab, bagPagePrefab, starUpPagePrefab], true),
    Tavern: tavernPagePrefab,
    // Only the store adds click sounds here.
    Store: () => withClickSounds(storePagePrefab),
    "HeroInfo/HeroInfo": heroInfoPagePrefab,
    Pass: passPagePrefab,
  },
};

export default bundle;
