import type { BundleLoader } from "../engine/index";

export type { BundleLoader };

// One line per bundle: name -> its module in this folder.
const builtIn: Record<string, BundleLoader> = {
  main: () => import("./main"),
  resources: () => import("./resources"),
  message: () => import("./message"),
  Setting: () => import("./Setting"),
  lobbyScene: () => import("./lobbyScene"),
  battleScene: () => import("./battleScene"),
  itemPrefab: () => import("./itemPrefab"),
  ItemWindow: () => import("./ItemWindow"),
  itemIcon: () => import("./itemIcon"),
  cardIcon: () => import("./cardIcon"),
  gearIcon: () => import("./gearIcon"),
  Weapon: () => import("./Weapon"),
  monster1: () => import("./monster1"),
  monster2: () => import("./monster2"),
  Drops: () => import("./Drops"),
  BattleWindow: () => import("./BattleWindow"),
  skillIcon: () => import("./skillIcon"),
  ScreenEffect: () => import("./ScreenEffect"),
  window_Story_auto: () => import("./window_Story_auto"),
  Window_Statistics: () => import("./Window_Statistics"),
  LobbyPage: () => import("./LobbyPage"),
  Map: () => import("./Map"),
  SelectHeroWindow: () => import("./SelectHeroWindow"),
  window_energyBet: () => import("./window_energyBet"),
  window_LootBack: () => import("./window_LootBack"),
  window_energyBack: () => import("./window_energyBack"),
  friends: () => import("./friends"),
  Mercenary: () => import("./Mercenary"),
  SettingWindow: () => import("./SettingWindow"),
  window_rank: () => import("./window_rank"),
  window_bulletin: () => import("./window_bulletin"),
  Window_share: () => import("./Window_share"),
  UserDataWindow: () => import("./UserDataWindow"),
  buffIcon: () => import("./buffIcon"),
  SkillInfo: () => import("./SkillInfo"),
  CardWindow: () => import("./CardWindow"),
  window_getHeroList: () => import("./window_getHeroList"),
  console: () => import("./console"),
  battleTestScene: () => import("./battleTestScene"),
  profile: () => import("./profile"),
  gearWindow: () => import("./gearWindow"),
  window_DailyBonus: () => import("./window_DailyBonus"),
  PassWindow: () => import("./PassWindow"),
  window_PopOffer: () => import("./window_PopOffer"),
  window_PopOfferLost: () => import("./window_PopOfferLost"),
  offer_item: () => import("./offer_item"),
  window_merchant: () => import("./window_merchant"),
  DrawCardWindow: () => import("./DrawCardWindow"),
  GetGemWindow: () => import("./GetGemWindow"),
  noAds: () => import("./noAds"),
  RecriutInfoWindow_ads: () => import("./recruitInfo").then((m) => ({ default: m.recruitInfoBundle("RecriutInfoWindow_ads") })),
  RecriutInfoWindow_gem: () => import("./recruitInfo").then((m) => ({ default: m.recruitInfoBundle("RecriutInfoWindow_gem") })),
};

// the tutorials and the first battle's hint, one bundle each
for (const name of ["NewbieTeach1", "NewbieTeach2", "NewbieTeach3", "MercenariesTeach1", "MercenariesTeach2", "ChallengeTeach1", "NewbieTeachWindow"]) {
  builtIn[name] = () => import("./teach").then((m) => ({ default: m.teachBundle(name) }));
}

// every hero card has a battle model bundle of its own name
const HERO_CARDS = ["10001", "10002", "11001", "12001", "12002", "14001", "21001", "22001", "22002", "24001", "31001", "32001", "32002", "34001"];
for (const cid of HERO_CARDS) {
  builtIn["heroBattle_" + cid] = () => import("./heroBattle").then((m) => ({ default: m.heroBattleBundle(cid) }));
  builtIn["hero_" + cid] = () => import("./heroLobby").then((m) => ({ default: m.heroLobbyBundle(cid) }));
}

// one backdrop and music bundle per chapter look the level constants name
for (let skin = 1; skin <= 8; skin++) {
  builtIn["battle_bg_" + skin] = () => import("./battleBg").then((m) => ({ default: m.battleBgBundle(String(skin)) }));
}

const loaders = new Map<string, BundleLoader>(Object.entries(builtIn));

/** Adds or replaces a bundle; tests register fake ones this way. */
export function registerBundle(name: string, loader: BundleLoader): void {
  loaders.set(name, loader);
}

/** Every bundle name the game knows, the registered ones included; content checks walk them all. */
export function bundleNames(): string[] {
  return [...loaders.keys()];
}

/** Takes a bundle out again (tests of a build without it). */
export function unregisterBundle(name: string): void {
  loaders.delete(name);
}

/** The game's bundle source: the hosts hand it to the asset manager. */
export function bundleLoader(name: string): BundleLoader | null {
  return loaders.get(name) ?? null;
}
