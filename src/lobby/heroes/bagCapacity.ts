import type { ConstVar } from "../../shell/ConstVar";
import type { RuntimeUserData } from "../../data/RuntimeUserData";
import type { UserData } from "../../data/UserData";

/** One place that holds things (the camp's heroes, the wardrobe's gear) and how it grows. */
export interface BagCapacity {
  /** the window that sells its places */
  window: string;
  /** [places per purchase, purchases allowed, gems per purchase] */
  gem(c: ConstVar): number[];
  /** [places per ad, ads allowed] */
  ad(c: ConstVar): number[];
  adPlacement: string;
  gemCounter: "heroBagGemTime" | "gaerBagGemTime";
  adCounter: "heroBagADTime" | "gaerBagADTime";
  recompute(ops: RuntimeUserData): void;
}

/** The places that can grow, by the name of their window's configuration. */
export const BAG_CAPACITY: Record<string, BagCapacity> = {
  camp: {
    window: "window_getHeroList",
    gem: (c) => c.heroCountGem,
    ad: (c) => c.heroCountAd,
    adPlacement: "ad_getHeroBag",
    gemCounter: "heroBagGemTime",
    adCounter: "heroBagADTime",
    recompute: (ops) => ops.countHeroBagMax(),
  },
  wardrobe: {
    window: "gearWindow/window_getbag",
    gem: (c) => c.gearCountGem,
    ad: (c) => c.gearCountAd,
    adPlacement: "ad_getBag",
    gemCounter: "gaerBagGemTime",
    adCounter: "gaerBagADTime",
    recompute: (ops) => ops.countGearMax(),
  },
};

/** What a capacity window shows and sells now. */
export interface CapacityOffer {
  places: number;
  done: number;
  allowed: number;
  gems: number;
}

export function gemOffer(cap: BagCapacity, c: ConstVar, d: UserData): CapacityOffer {
  const [places = 0, allowed = 0, gems = 0] = cap.gem(c);
  return { places, done: d[cap.gemCounter], allowed, gems };
}

export function adOffer(cap: BagCapacity, c: ConstVar, d: UserData): CapacityOffer {
  const [places = 0, allowed = 0] = cap.ad(c);
  return { places, done: d[cap.adCounter], allowed, gems: 0 };
}
