import type { BundleDef } from "../engine/index";

/** Imports a bundle's module; the browser build splits each one into its own chunk. */
export type BundleLoader = () => Promise<{ default: BundleDef }>;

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
  heroBattle_10001: () => import("./heroBattle").then((m) => ({ default: m.heroBattleBundle("10001") })),
  heroBattle_10002: () => import("./heroBattle").then((m) => ({ default: m.heroBattleBundle("10002") })),
  heroBattle_11001: () => import("./heroBattle").then((m) => ({ default: m.heroBattleBundle("11001") })),
  heroBattle_12001: () => import("./heroBattle").then((m) => ({ default: m.heroBattleBundle("12001") })),
  heroBattle_12002: () => import("./heroBattle").then((m) => ({ default: m.heroBattleBundle("12002") })),
  heroBattle_14001: () => import("./heroBattle").then((m) => ({ default: m.heroBattleBundle("14001") })),
  monster1: () => import("./monster1"),
  monster2: () => import("./monster2"),
  Drops: () => import("./Drops"),
  BattleWindow: () => import("./BattleWindow"),
};

const loaders = new Map<string, BundleLoader>(Object.entries(builtIn));

/** Adds or replaces a bundle; tests register fake ones this way. */
export function registerBundle(name: string, loader: BundleLoader): void {
  loaders.set(name, loader);
}

export function bundleLoader(name: string): BundleLoader | null {
  return loaders.get(name) ?? null;
}
