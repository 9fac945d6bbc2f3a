/*
 * Checks the shipped setting tables against one another. A single beforeAll loads each table the
 * setting bundle lists through GameResource into T, keyed by table name, and picks the string
 * tables out of it by language; the tests then only read them. itemProblem decides whether an item
 * id can be granted and shown, and entriesOfAllTables gathers the ids to put through it. The other
 * tests follow references between tables, add up weights and walk the season dates.
 */
import { beforeAll, describe, expect, it } from "vitest";
import settingBundle from "../bundles/Setting";
import cardIcon from "../bundles/cardIcon";
import gearIcon from "../bundles/gearIcon";
import itemIcon from "../bundles/itemIcon";
import { GameResource, type RowClass } from "../shell/GameResource";
import { Harness } from "../testing/Harness";
import type { ItemEntry } from "./ItemEntry";
import { itemKind } from "./ItemEntry";
import { BoxSetting } from "./settings/BoxSetting";
import { BotNameSetting } from "./settings/BotNameSetting";
import { BuffSetting } from "./settings/BuffSetting";
import { CardLevelSetting } from "./settings/CardLevelSetting";
import { CardSetting } from "./settings/CardSetting";
import { DailyBonusSetting } from "./settings/DailyBonusSetting";
import { GearAttrConstSetting } from "./settings/GearAttrConstSetting";
import { GearEnhanceSetting } from "./settings/GearEnhanceSetting";
import { GearMainAttrSetting } from "./settings/GearMainAttrSetting";
import { GearSetting } from "./settings/GearSetting";
import { GearStarSetting } from "./settings/GearStarSetting";
import { GearSubAttrSetting } from "./settings/GearSubAttrSetting";
import { GemStoreSetting } from "./settings/GemStoreSetting";
import { MissionSetting } from "./settings/MissionSetting";
import { PassSchedule } from "./settings/PassSchedule";
import { PassSetting } from "./settings/PassSetting";
import { PoolSetting } from "./settings/PoolSetting";
import { RareSetting } from "./settings/RareSetting";
import { RecuritSetting } from "./settings/RecuritSetting";
import { StoreLimitSetting } from "./settings/StoreLimitSetting";
import { StoreSetting } from "./settings/StoreSetting";

/**
 * Node's own modules are taken from the process at run time, so no import statement for them has
 * to be resolved.
 */
const fs = process.getBuiltinModule("node:fs");
const path = process.getBuiltinModule("node:path");
const url = process.getBuiltinModule("node:url");
/**
 * Resolved from this module's URL, so the result does not depend on the working directory.
 */
const ASSETS = url.fileURLToPath(new URL("../../assets/", import.meta.url));
/**
 * A table name may hold a slash: "pass/pass1" leads to Setting/pass/pass1.json.
 */
const exists = (table: string) => fs.existsSync(path.join(ASSETS, "Setting", table + ".json"));

/** The lobby tables, their row classes and their row counts. */
const LOBBY: Record<string, [RowClass | null, number]> = {
  cartSetting: [CardSetting, 14],
  rareSetting: [RareSetting, 15],
  cardLevelSetting: [CardLevelSetting, 200],
  recruit: [RecuritSetting, 4],
  pool: [PoolSetting, 3],
  gearPool: [PoolSetting, 28],
  gearSetting: [GearSetting, 44],
  gearStar: [GearStarSetting, 28],
  gearEnhance: [GearEnhanceSetting, 22],
  mainAttr: [GearMainAttrSetting, 56],
  subAttr: [GearSubAttrSetting, 36],
  attrConst: [GearAttrConstSetting, 12],
  box: [BoxSetting, 64],
  buff: [BuffSetting, 46],
  store: [StoreSetting, 62],
  storeLimit: [StoreLimitSetting, 51],
  gemStore: [GemStoreSetting, 2],
  daily_7: [DailyBonusSetting, 7],
  daily_30: [DailyBonusSetting, 7],
  day_30: [DailyBonusSetting, 7],
  mission: [MissionSetting, 16],
  "pass/pass1": [PassSetting, 31],
  lendPass: [PassSetting, 15],
  botHero: [null, 8],
  botName: [BotNameSetting, 5],
  evoAttr: [null, 4],
};

/**
 * Table name to its rows by key. Rows of many shapes share it, hence any.
 */
const T: Record<string, Record<string, any>> = {};
/**
 * Language code to its string table, the same object T holds under "string_en" and so on.
 */
const strings: Record<string, Record<string, unknown>> = {};
/**
 * The first language is the reference the last test compares the others with.
 */
const LANGUAGES = ["en", "zh", "jp", "vi"];
/** Battle pick-ups a drop box may name besides gear. */
const DROPS = ["coins_1", "coins_2", "coins_3", "food", "magnet", "bomb", "chest_1", "chest_2", "chest_3", "exp_1", "exp_2", "exp_3"];
/**
 * Plain items are matched by their whole id, so "coin_1" would be refused although its kind is
 * "coin".
 */
const BAG_ITEMS = ["coin", "gem", "chipHero", "mercenariesTicket", "mercenariesChips", "energy", "skipAd", "speed", "pass"];

// T is empty until this has run, so tables may be read only inside tests and the functions they
// call.
beforeAll(async () => {
  new Harness();
  for (const table of Object.keys(settingBundle.assets)) {
    // a table the bundle lists and the disk lacks fails here, by name, rather than dropping out of every check
    expect(exists(table), `assets/Setting/${table}.json`).toBe(true);
    // A table outside LOBBY, such as a string table, loads without a row class.
    const [rowClass] = LOBBY[table] ?? [null];
    const target: Record<string, any> = {};
    // The table name is the assertion message, so a failed load tells which table it was.
    expect(await GameResource.loadSetting(rowClass, table, target), table).toBe(true);
    T[table] = target;
  }
  for (const lang of LANGUAGES) strings[lang] = T["string_" + lang];
});

/** Why an item id cannot be granted and shown, or "" when it can. */
function itemProblem(id: string): string {
  // The kind picks the branch. "hero_10002_3" splits into the cid "10002" in parts[1] and the star
  // "3" in parts[2]; gear ids have the same layout.
  const kind = itemKind(id);
  const parts = id.split("_");
  const en = strings.en;
  if (kind === "hero") {
    const row = T.cartSetting[parts[1]];
    // A missing star becomes NaN, which fails the comparison, and negating the whole range refuses
    // it. Written as star < 1 || star > maxStar, the test would let NaN through.
    if (!row || !(Number(parts[2]) >= 1 && Number(parts[2]) <= row.maxStar)) return "no such hero and star";
    if (!("card_" + parts[1] in cardIcon.assets)) return "no hero icon";
    return "hero_name_" + parts[1] in en ? "" : "no hero name";
  }
  if (kind === "gear") {
    // Gear has the fixed star range 1 to 7, where a hero's upper bound comes from its row.
    if (!T.gearSetting[parts[1]] || !(Number(parts[2]) >= 1 && Number(parts[2]) <= 7)) return "no such gear and star";
    if (!("gear_icon_" + parts[1] in gearIcon.assets)) return "no gear icon";
    return "gearName_" + parts[1] in en ? "" : "no gear name";
  }
  if (kind === "gearBox") {
    // Takes everything after the first "_", so a pool name with an underscore in it stays whole,
    // where parts[1] would cut it.
    const pool = id.slice(id.indexOf("_") + 1);
    if (!T.gearPool[pool]) return "no such pool";
    return "gearPool_" + pool in en ? "" : "no pool name";
  }
  if (!BAG_ITEMS.includes(id)) return "not an item of the game";
  if (!("icon_" + id in itemIcon.assets)) return "no item icon";
  // A plain item needs both texts, whereas one name is enough for a hero or a gear piece.
  return "item_" + id in en && "itemInfo_" + id in en ? "" : "no item texts";
}

/**
 * Pairs each entry with the place it comes from, so that a problem found later names its table and
 * row.
 */
function entriesOfAllTables(): Array<[string, ItemEntry]> {
  const out: Array<[string, ItemEntry]> = [];
  // A row without the list adds nothing instead of throwing.
  const add = (where: string, list: ItemEntry[] | undefined) => list?.forEach((e) => out.push([where, e]));
  for (const [k, r] of Object.entries(T.store)) add("store " + k, r.product);
  for (const [k, r] of Object.entries(T.gemStore)) add("gemStore " + k, r.product);
  for (const t of ["daily_7", "daily_30", "day_30"]) for (const [k, r] of Object.entries(T[t])) add(`${t} ${k}`, r.reward);
  for (const t of ["pass/pass1", "lendPass"]) {
    for (const [k, r] of Object.entries(T[t])) {
      add(`${t} ${k}`, r.reward);
      add(`${t} ${k} gold`, r.goldReward);
    }
  }
  // The second element of a pool entry is a weight, not an amount, so each id goes in with amount
  // 1.
  for (const t of ["pool", "gearPool"]) for (const [k, r] of Object.entries(T[t])) for (const [id] of r.pool) out.push([`${t} ${k}`, [id, 1]]);
  // Costs whose id starts with "ad" are left out, since itemProblem would refuse them as not an
  // item of the game.
  for (const [k, r] of Object.entries(T.recruit)) add("recruit " + k, r.cost.filter(([id]: ItemEntry) => !id.startsWith("ad")));
  const c = (key: string) => T.constVar[key]?.data;
  // newbieCard and firstRecruit hold a bare id and get the amount 1 here; newbieGear is already a
  // whole entry.
  out.push(["constVar newbieCard", [c("newbieCard"), 1]], ["constVar firstRecruit", [c("firstRecruit"), 1]], ["constVar newbieGear", c("newbieGear")]);
  add("constVar consoleAddItem", c("consoleAddItem"));
  return out;
}

describe("the shipped tables", () => {
  it("every lobby table is in the bundle, loads through the game's loader and has its rows", () => {
    for (const [table, [, rows]] of Object.entries(LOBBY)) {
      expect(settingBundle.assets[table], table).toBeDefined();
      expect(Object.keys(T[table] ?? {}), table).toHaveLength(rows);
    }
    // Samples of loaded rows. The lists are arrays even when empty, which is what lets other tests
    // loop over them without a check.
    expect(T.cartSetting["10002"]).toMatchObject({ passive: [], unlockSkill: [] });
    expect(T.lendPass["1"].goldReward).toEqual([]);
    expect(T.gearStar["earrings_3"]).toMatchObject({ star: "earrings_3", cost: 150000, price: 7.5 });
  });

  it("every item any table grants or costs exists, has its texts and its icon", () => {
    const problems = entriesOfAllTables()
      .map(([where, [id]]) => [where, id, itemProblem(id)])
      .filter(([, , p]) => p !== "");
    // Comparing the whole list with an empty one shows every bad id in a single failure.
    expect(problems).toEqual([]);
  });

  it("drop boxes name pick-ups or gear; pools and boxes of gear weigh 100000, recruit pools 10000", () => {
    for (const [name, box] of Object.entries(T.box)) {
      for (const [id] of box.lootpool) if (!DROPS.includes(id)) expect(itemProblem(id), `${name}: ${id}`).toBe("");
      // Only boxes with "gear", a digit and "M" in their name must reach this sum; the others are
      // not held to one.
      if (/gear\dM/.test(name)) expect(box.lootpool.reduce((s: number, e: ItemEntry) => s + e[1], 0), name).toBe(100000);
    }
    // e[1] is the weight. With a sum of 100000 one unit is a chance of 0.001 percent; with 10000
    // in the recruit pools it is 0.01 percent.
    for (const [name, p] of Object.entries(T.gearPool)) expect(p.pool.reduce((s: number, e: ItemEntry) => s + e[1], 0), name).toBe(100000);
    for (const [name, p] of Object.entries(T.pool)) expect(p.pool.reduce((s: number, e: ItemEntry) => s + e[1], 0), name).toBe(10000);
  });

  it("store, limits, offers and recruits name rows that exist", () => {
    // Throws on a missing key, unlike the reader in entriesOfAllTables, so a lost offer list fails
    // the test.
    const c = (key: string) => T.constVar[key].data as string[];
    for (const id of [...c("leveloffer"), ...c("cycle1Offer"), ...c("cycle7Offer"), ...c("cycle30Offer")]) {
      expect(T.store[id], id).toBeDefined();
      expect(T.storeLimit[id], id).toBeDefined();
    }
    // These two ids may have a limit without a store row of the same name.
    for (const id of Object.keys(T.storeLimit)) if (id !== "gem" && id !== "ad_recruit") expect(T.store[id], id).toBeDefined();
    // the epic recruit's pool is the one the documents leave out; no page offers that recruit
    for (const r of Object.values(T.recruit)) if (r.name !== "epic") expect(T.pool[r.pool], r.name).toBeDefined();
    // An empty guarantee is skipped; otherwise its second element names a pool.
    for (const r of Object.values(T.recruit)) if (r.guarantee.length) expect(T.pool[r.guarantee[1]]).toBeDefined();
  });

  it("gear tables: every type has its star, main and sub attributes; every evo buff exists", () => {
    for (const g of Object.values(T.gearSetting)) {
      for (let star = 1; star <= 7; star++) {
        expect(T.gearStar[String(star)]).toBeDefined();
        // The key joins star, rare and stat with "_", and both stats need a row at each star.
        for (const stat of ["hp", "atk"]) expect(T.mainAttr[`${star}_${g.rare}_${stat}`], `${star}_${g.rare}_${stat}`).toBeDefined();
      }
      // These three parts need star rows of their own, keyed like "earrings_3", besides the shared
      // rows "1" to "7".
      if (["earrings", "necklace", "ring"].includes(g.parts)) for (let s = 1; s <= 7; s++) expect(T.gearStar[`${g.parts}_${s}`]).toBeDefined();
    }
    // attr[1] lists the stat names, and each needs a subAttr row for all four values of r.
    for (const slot of ["lv10", "lv15"]) for (const stat of T.attrConst[slot].attr[1]) for (let r = 1; r <= 4; r++) expect(T.subAttr[`${r}_${stat}`]).toBeDefined();
    for (const row of Object.values(T.attrConst)) {
      // Cutting the five characters of "buff_" leaves the key in the buff table.
      for (const name of row.attr[1] as string[]) if (name.startsWith("buff_")) expect(T.buff[name.slice(5)], name).toBeDefined();
    }
    // A bot hero is a cid and a star; rebuilt as a hero id it gets the same checks for row, star
    // range, icon and name.
    for (const row of Object.values(T.botHero)) for (const [cid, star] of row.pool) expect(itemProblem(`hero_${cid}_${star}`)).toBe("");
  });

  it("every skill a hero or a gear attribute names exists", () => {
    for (const hero of Object.values(T.cartSetting)) {
      for (const [sid] of hero.active) expect(T.active[sid], `${hero.cid} active ${sid}`).toBeDefined();
      for (const [sid] of hero.passive) expect(T.passive[sid], `${hero.cid} passive ${sid}`).toBeDefined();
      // A shown skill may be active or passive, so a row in either table will do.
      for (const sid of hero.unlockSkill) expect(T.active[sid] ?? T.passive[sid], `${hero.cid} shows ${sid}`).toBeDefined();
    }
    for (const row of Object.values(T.attrConst)) {
      for (const name of row.attr[1] as string[]) {
        // 12 and 6 are the lengths of the prefixes "extendSkill_" and "evoLv_", and the rest is
        // the row key. Names with neither prefix are not checked here.
        if (name.startsWith("extendSkill_")) expect(T.active[name.slice(12)], name).toBeDefined();
        if (name.startsWith("evoLv_")) expect(T.advanve[name.slice(6)], name).toBeDefined();
      }
    }
  });

  it("the season schedule keeps its given rows, runs without gaps in 14-day seasons and past 2030", () => {
    // Keys are dates written as yyyymmdd, so numeric order is date order.
    const keys = Object.keys(T.passSchedule).map(Number).sort((a, b) => a - b);
    expect(keys.slice(0, 34)).toContain(20240611);
    expect(T.passSchedule["20230210"]).toMatchObject({ startDate: 20230210, endDate: 20230321, setting: 1 });
    expect(T.passSchedule["20240611"]).toMatchObject({ endDate: 20240625 });
    // Turns yyyymmdd into a day number. 20240611 gives the year 2024, the month 202406 % 100 - 1 =
    // 5, as Date.UTC counts months from 0, and the day 11. Working in UTC keeps daylight saving
    // out, so differences are whole days.
    const day = (n: number) => Date.UTC(Math.floor(n / 10000), (Math.floor(n / 100) % 100) - 1, n % 100) / 86400000;
    keys.forEach((k, i) => {
      const row = T.passSchedule[k];
      expect(row.startDate).toBe(k);
      // A season ends on the date the next one starts, which rules out both gaps and overlaps. The
      // last row has no successor to compare with.
      if (i + 1 < keys.length) expect(row.endDate).toBe(keys[i + 1]);
      // The first season is exempt: 20230210 to 20230321 is 39 days.
      if (i > 0) expect(day(row.endDate) - day(row.startDate)).toBe(14);
      expect(T["pass/pass" + row.setting], `pass/pass${row.setting}`).toBeDefined();
    });
    expect(T.passSchedule[keys[keys.length - 1]].endDate).toBeGreaterThan(20301231);
  });

  it("missions and their texts; every lobby string id is in all four languages", () => {
    for (const id of Object.keys(T.mission)) expect(strings.en["mission_info_" + id], id).toBeDefined();
    // Only ids of these families are compared, so other strings may differ between languages. The
    // pattern is case-sensitive, hence both itemInfo_ and iteminfo_.
    const families = /^(item_|itemInfo_|iteminfo_|hero_name_|gearName_|gearPool_|mission_info_|error_no_|gear_hint_)/;
    const ids = (lang: string) => Object.keys(strings[lang]).filter((k) => families.test(k)).sort();
    // Both sides are sorted, so the order of ids within a table does not matter, only missing or
    // extra ones.
    for (const lang of LANGUAGES.slice(1)) expect(ids(lang), lang).toEqual(ids("en"));
  });
});
