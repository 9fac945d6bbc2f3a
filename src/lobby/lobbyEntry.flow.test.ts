import { afterAll, describe, expect, it } from "vitest";
import { type BundleDef, MemoryStorage, type Node, Prefab } from "../engine/index";
import { registerBundle, unregisterBundle } from "../bundles/registry";
import { GameServicesDevice } from "../device/GameServicesDevice";
import { RecordText } from "../data/RecordText";
import type { UserData } from "../data/UserData";
import { GameManager } from "../shell/GameManager";
import { lobbyReady, openWindows } from "../testing/autopilot/lobbyPilot";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import constVar from "../../assets/Setting/constVar.json";

/** The windows of screens built later, each standing in as a small bundle. */
const LATER: Record<string, string[]> = {
  NewbieTeach1: ["NewbieTeach1"],
  NewbieTeach2: ["NewbieTeach2"],
  NewbieTeach3: ["NewbieTeach3"],
  MercenariesTeach1: ["MercenariesTeach1"],
  ChallengeTeach1: ["ChallengeTeach1"],
  window_DailyBonus: ["window_DailyBonus"],
  window_PopOffer: ["window_PopOffer"],
  window_PopOfferLost: ["window_PopOfferLost"],
  Mercenary: ["window_GetMercenaryMedal"],
};

/** Windows the sequence waits for: the player closes each a few frames after it shows. */
const CLOSED_BY_PLAYER = new Set(["window_DailyBonus", "window_PopOffer", "window_PopOfferLost", "window_GetMercenaryMedal", "window_LootBack", "window_energyBack"]);

/**
 * Called at the start of each entry, because the bundle registry outlives a single game and still
 * holds what the previous case left there.
 */
function standIns(present: boolean): void {
  for (const [bundle, paths] of Object.entries(LATER)) {
    if (!present) {
      unregisterBundle(bundle);
      continue;
    }
    const def: BundleDef = { name: bundle, assets: Object.fromEntries(paths.map((p) => [p, new Prefab({ name: p, size: [400, 400] })])) };
    // The loader answers in the shape of an imported bundle module, with the definition under
    // default.
    registerBundle(bundle, async () => ({ default: def }));
  }
}

afterAll(() => standIns(false));

const gm = () => GameManager.instance!;

/** No offer is current and the pass is gold, so the offer step stays quiet. */
function noOffers(d: UserData): void {
  for (const id of constVar.leveloffer.data) d.storeLimitPurchasedCount[id] = 9;
  if (d.PassData) d.PassData.isGold = true;
}

/** Frames until the lobby's entry has ended; the windows shown, in order, closing those it waits for. */
async function watchEntry(h: Harness): Promise<string[]> {
  const seen: string[] = [];
  // Holds nodes rather than names, so a window opened twice under one name is listed twice, while
  // one that stays open over many polls is listed once.
  const known = new Set<Node>();
  await h.waitFor(
    () => {
      // Windows are gathered before readiness is answered, so one that shows up in the very last
      // poll still counts.
      for (const w of openWindows()) {
        if (known.has(w)) continue;
        known.add(w);
        seen.push(w.name);
        // The window may already be gone when the three frames have passed, hence the isValid
        // check before destroy.
        if (CLOSED_BY_PLAYER.has(w.name)) void h.frames(3).then(() => w.isValid && w.destroy());
      }
      return lobbyReady();
    },
    1200,
    "the entry sequence to end",
  );
  return seen;
}

/**
 * One entry to watch: the state before it, the windows expected in order, and checks on what it
 * leaves behind.
 */
interface Case {
  record?: (d: UserData) => void;
  /** stored keys before the entry watched */
  keys?: Record<string, string>;
  /** the entry watched is the second of the run; this runs between the two */
  between?: () => void;
  /**
   * Makes the purchaser report that purchases are not supported.
   */
  noSupport?: boolean;
  windows: string[];
  /**
   * Gets the live record, the record as written to device storage, and the storage that holds the
   * keys.
   */
  check?: (d: UserData, saved: UserData, storage: MemoryStorage) => void;
  /** what the same entry leaves when the later screens' windows are not in this build */
  absent?: (d: UserData, saved: UserData) => void;
  /** the windows then, when the gate that ended the sequence is not there to end it */
  absentWindows?: string[];
}

/**
 * Runs one case from a fresh boot with its own storages. With present false the later screens'
 * bundles are unregistered first, so the same case shows what happens without their windows.
 */
async function entry(c: Case, present: boolean): Promise<{ windows: string[]; d: UserData; saved: UserData; storage: MemoryStorage }> {
  standIns(present);
  const storage = new MemoryStorage();
  const deviceStorage = new MemoryStorage();
  // With a between callback the keys are held back here, since the first entry would otherwise use
  // them up.
  if (!c.between) for (const [k, v] of Object.entries(c.keys ?? {})) storage.setItem(k, v);
  const { h } = await startGame({ record: returningPlayerRecord(c.record), storage, deviceStorage });
  if (c.noSupport) {
    // The override below goes on the manager instance, so that has to exist first; waiting for the
    // whole boot instead could be too late for the bridges it creates.
    await h.waitFor(() => !!GameManager.instance?.purchaseManager);
    const pm = gm().purchaseManager!;
    const bridges = pm.createAndroidBridges;
    pm.createAndroidBridges = () => {
      const b = bridges();
      // The new object inherits from the real purchaser and shadows this one property, so
      // everything else still answers as before.
      return { purchaser: Object.create(b.purchaser, { isPurchaseSupport: { value: false } }), ads: b.ads };
    };
  }
  await untilBooted(h);
  // For a case with a between callback this pass only gets the first entry over with; its list is
  // replaced below.
  let windows = await watchEntry(h);
  if (c.between) {
    c.between();
    for (const [k, v] of Object.entries(c.keys ?? {})) storage.setItem(k, v);
    void gm().goScene("lobby");
    // The scene change is not awaited, so the old lobby may still count as ready. Without this
    // wait watchEntry could return at once with an empty list.
    await h.waitFor(() => !lobbyReady(), 600, "the lobby to be left");
    windows = await watchEntry(h);
  }
  await h.frames(3);
  // Read back from storage rather than from memory, so a change that was made but never saved
  // shows up as a difference from the live record.
  const saved = RecordText.read(deviceStorage.getItem(GameServicesDevice.recordKey) ?? "");
  return { windows, d: gm().data!, saved, storage };
}

/**
 * Two kept pieces in stored form; the second also carries a field object.
 */
const TWO_GEAR = JSON.stringify([["gear_111_1", 1], ["gear_311_1", 1, { lv: 0 }]]);
const gearCount = (d: UserData) => Object.keys(d.gear).length;
/** the returning player holds two pieces */
const HELD_GEAR = 2;

const CASES: Record<string, Case> = {
  "gate 1: 400 coins become 1400 with the level-10 chestplate, and the sequence ends there": {
    record: (d) => {
      delete d.newbieMark.NewbieTeach1;
      d.cardBook["1"].lv = 1;
      d.bag.coin = 400;
    },
    keys: { EnergyBack: "10" },
    windows: ["NewbieTeach1"],
    absentWindows: ["window_energyBack"],
    // With no window to show, the gate grants nothing: the coins stay at 400 and no piece 229 is
    // added.
    absent: (d) => expect([d.bag.coin, Object.values(d.gear).filter((g) => g.gid === "229").length]).toEqual([400, 0]),
    check: (d, _s, storage) => {
      expect(d.bag.coin).toBe(1400);
      const given = Object.values(d.gear).filter((g) => g.gid === "229");
      expect(given.map((g) => [g.lv, g.mainAttr])).toEqual([[10, { atk: 10 }]]);
      // The refund comes after the gate in the sequence, so its key is still waiting.
      expect(storage.getItem("EnergyBack")).toBe("10");
    },
  },
  "gate 1 again before the first level-up: the gear comes again, the coins not": {
    record: (d) => {
      delete d.newbieMark.NewbieTeach1;
      d.cardBook["1"].lv = 1;
      d.bag.coin = 400;
    },
    // Empty on purpose: its mere presence makes entry go through the lobby a second time.
    between: () => {},
    windows: ["NewbieTeach1"],
    // Two entries give two pieces, but the coins rise once, from 400 to 1400, and are not raised
    // again to 2400.
    check: (d) => expect([d.bag.coin, Object.values(d.gear).filter((g) => g.gid === "229").length]).toEqual([1400, 2]),
  },
  "gate 2: 120 gems become 420 and the mark is saved at once": {
    record: (d) => {
      delete d.newbieMark.NewbieTeach2;
      onlyFirstHero(d);
      d.bag.gem = 120;
    },
    windows: ["NewbieTeach2"],
    // The mark must be missing from the live and the saved record alike, so the gate can still
    // come once its window exists.
    absent: (d, saved) => expect([d.bag.gem, d.newbieMark.NewbieTeach2, saved.newbieMark.NewbieTeach2]).toEqual([120, undefined, undefined]),
    check: (d, saved) => {
      expect(d.bag.gem).toBe(420);
      // Looks at the saved copy, because a mark set only in memory would be lost if the game
      // closed here.
      expect(saved.newbieMark.NewbieTeach2).toBe(1);
    },
  },
  "gate 2 with gems enough: none given, and the mark is saved all the same": {
    record: (d) => {
      delete d.newbieMark.NewbieTeach2;
      onlyFirstHero(d);
      d.bag.gem = 500;
    },
    windows: ["NewbieTeach2"],
    // The mark does not depend on the grant: 500 gems stay 500 and the gate still counts as seen.
    check: (d, saved) => expect([d.bag.gem, saved.newbieMark.NewbieTeach2]).toEqual([500, 1]),
  },
  "a gate ends the sequence before the returns: the keys wait for the next entry": {
    record: (d) => delete d.newbieMark.NewbieTeach3,
    keys: { tempLoot: TWO_GEAR, EnergyBack: "10" },
    windows: ["NewbieTeach3"],
    absentWindows: ["window_LootBack", "window_energyBack"],
    check: (d, _s, storage) => {
      // Nothing was paid out yet: two pieces and 30 energy, as the player came in.
      expect([gearCount(d), d.hp]).toEqual([HELD_GEAR, 30]);
      expect([storage.getItem("tempLoot"), storage.getItem("EnergyBack")]).toEqual([TWO_GEAR, "10"]);
    },
  },
  "the offer pop-up on the run's first entry": {
    windows: ["window_PopOffer"],
  },
  "no offer pop-up without purchase support": {
    noSupport: true,
    windows: [],
  },
  "the offer pop-up after the daily bonus on a later entry": {
    // Makes the bonus due again for the second entry, whatever the first one did with it.
    between: () => (gm().data!.dailyBonus!.isClaim = false),
    windows: ["window_DailyBonus", "window_PopOffer"],
  },
  "the defeat pop-up at three lost battles on a later entry, and the count starts again": {
    // The count lives in the runtime data, not in the record, so it can be set only once the game
    // is running.
    between: () => (gm().runtimeUserData!.lostTime = 3),
    windows: ["window_PopOfferLost"],
    check: () => expect(gm().runtimeUserData!.lostTime).toBe(0),
    // The count is used up only when the pop-up opens; without its window it stays at three.
    absent: () => expect(gm().runtimeUserData!.lostTime).toBe(3),
  },
  "no defeat pop-up below three": {
    between: () => (gm().runtimeUserData!.lostTime = 2),
    windows: [],
    check: () => expect(gm().runtimeUserData!.lostTime).toBe(2),
  },
  "unread medals show their window": {
    record: noOffers,
    // The cast gets around the declared type of runtimeLendPass so that the count can be written
    // directly.
    between: () => ((gm().runtimeUserData!.runtimeLendPass as unknown as { unReadPoint: number }).unReadPoint = 2),
    windows: ["window_GetMercenaryMedal"],
  },
  "kept gear before the refunded energy, both keys gone": {
    record: noOffers,
    keys: { tempLoot: TWO_GEAR, EnergyBack: "10" },
    windows: ["window_LootBack", "window_energyBack"],
    check: (d, saved, storage) => {
      // Two held and two returned make 4 pieces, and 30 energy plus the 10 refunded makes 40. The
      // saved record must agree, since the keys are gone and could not pay out again.
      expect([gearCount(d), d.hp, gearCount(saved), saved.hp]).toEqual([HELD_GEAR + 2, 40, HELD_GEAR + 2, 40]);
      expect([storage.getItem("tempLoot"), storage.getItem("EnergyBack")]).toEqual([null, null]);
    },
  },
  "a key that is not JSON stays and gives nothing": {
    record: noOffers,
    keys: { tempLoot: "[[gear", EnergyBack: "ten" },
    windows: [],
    check: (d, _s, storage) => {
      expect([gearCount(d), d.hp]).toEqual([HELD_GEAR, 30]);
      // The unreadable text is left exactly as it was, neither removed nor rewritten.
      expect([storage.getItem("tempLoot"), storage.getItem("EnergyBack")]).toEqual(["[[gear", "ten"]);
    },
  },
  "level 20 without their marks opens both tutorials": {
    record: (d) => {
      noOffers(d);
      d.mainLne = 20;
      delete d.newbieMark.MercenariesTeach1;
      delete d.newbieMark.ChallengeTeach1;
    },
    windows: ["MercenariesTeach1", "ChallengeTeach1"],
  },
};

describe("the lobby's entry sequence", () => {
  it.each(Object.entries(CASES))("%s", async (_what, c) => {
    const got = await entry(c, true);
    expect(got.windows).toEqual(c.windows);
    c.check?.(got.d, got.saved, got.storage);
  });

  const LATER_WINDOWS = new Set(Object.values(LATER).flat());
  it.each(Object.entries(CASES).filter(([, c]) => c.windows.some((w) => LATER_WINDOWS.has(w))))(
    "without the later screens' windows: %s opens none, and grants, marks and counts nothing for them",
    async (_what, c) => {
      const got = await entry(c, false);
      expect(got.windows).toEqual(c.absentWindows ?? c.windows.filter((w) => !LATER_WINDOWS.has(w)));
      c.absent?.(got.d, got.saved);
    },
  );
});

/** A player who never recruited: the start-up repair keeps the serial counter at the heroes held. */
function onlyFirstHero(d: UserData): void {
  // The main hero and the serial counter are set to 1 along with this, so neither refers to a card
  // that was removed.
  for (const sid of Object.keys(d.cardBook)) if (sid !== "1") delete d.cardBook[sid];
  d.mainHero = 1;
  d.cardSerialHeader = 1;
}
