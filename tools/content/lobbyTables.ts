/*
 * The lobby-side tables of the bundle "Setting".
 *
 * Rows the design gives are written here as given. Rows it leaves open are authored by these rules:
 *
 * 1. Test hero 10001: its starting weapon is "211"; the 35 more actives are the hero weapons in the
 *    order of the "active" table (101..113, 201..217, 301..312), skipping "211", first 35 taken.
 * 2. Gear variants in pools and boxes: the first variant of a part and rarity (gid ending in 1:
 *    "121", "741"); the extra variants 219, 229, 742, 743, 842, 843, 942, 943 drop only where a row
 *    names them. Entries go part by part (helmet to boots, or earrings, necklace, ring), each part
 *    from its lowest rarity up.
 * 3. Where the weights of the rarity-4 entries of six armour parts must share a remainder
 *    ("166 or 167"; "42, 41 for leg and boots"), helmet, chestplate, gauntlets and belt take the
 *    larger share, leg and boots the smaller, so every pool sums to 100000.
 * 4. Buffs the design gives no duration: a state carried from spawn or granted by worn gear has no
 *    end (time -1): unTarget, defense_99, hawk, heavyArmor, glassCannon, bloodMagic.
 * 5. Level offers "newbie1_" + n other than the two given: a 2-star tier-2 hero (the (n mod 6)-th
 *    by id; for n >= 31 a 4-star tier-4 hero, the (floor(n / 10) mod 3)-th), one gear piece of
 *    part n mod 6 (rarity 2 at star 1; for n >= 16 rarity 3 at star 1 + floor(n / 10)), gems
 *    500 + 50 n rounded to 100, coins 10000 + 2500 n rounded to 5000, and 10 energy. Prices and
 *    offers are those the store page lists.
 * 6. Accessory offers "newbie2_" + n: earrings, necklace and ring of star 1 + floor(n / 10) at
 *    rarity 3 (rarity 4 for n >= 41), 1000 gems, 20000 coins.
 * 7. The merchant's fourth paid offers (daily_usd10, weekly_usd20, monthly_usd40), not on any page:
 *    double the contents of the offer below them, price 9.99, 19.99, 39.99, offer one step higher.
 * 8. Member gem card "monthly_card_gem": 4.99 for 3000 gems. Gold pass "pass_card": 9.99.
 * 9. Gifts: notify_newbie1 1000 coins and 100 gems; notify_newbie2 a 2-star 22001 hero;
 *    notify_d1..d5 day-n gifts of 50 n gems and 1000 n coins; notify_daily1..3 10, 20, 30 energy.
 *    "gearTest" (console) holds one plain piece of every armour part at star 1, rarity 4.
 * 10. Bot names: five display names with the bot portraits "profile1".."profile5".
 * 11. "evoAttr" (read by no code): one row per gear buff, naming the buff row that carries it.
 * 12. "passSchedule" goes on after its given rows with 14-day seasons, each starting the day the last
 *     ends, until a season runs past 31 December 2030.
 */

type Entry = [string, number, Record<string, unknown>?];
/**
 * Rows are typed as unknown, so the compiler checks neither field names nor shapes; a misspelt key
 * in a builder below goes straight into the JSON.
 */
type Table = Record<string, unknown>;

/**
 * The order is a contract: a part's 0-based index here plus 1 is the first digit of a gear id, and
 * gearSetting turns that digit back into the name. Moving an entry would give existing ids another
 * part.
 */
const PARTS = ["helmet", "chestplate", "gauntlets", "belt", "leg", "boots", "earrings", "necklace", "ring"];
const ARMOUR = PARTS.slice(0, 6);
const ACCESSORY = PARTS.slice(6);

/**
 * Trims binary tails before a number reaches the JSON: 0.6 * 3 comes out as 1.7999999999999998 and
 * is stored as 1.8.
 */
const round = (x: number, digits = 4) => Math.round(x * 10 ** digits) / 10 ** digits;
/**
 * Both ends are included, so range(1, 7) has seven values; when a is greater than b the result is
 * empty.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const text3 = (n: number) => String(n).padStart(3, "0");

/** First variant of a part (0-based) at a rarity. */
const gid = (part: number, rarity: number) => `${part + 1}${rarity}1`;
/**
 * The part is 0-based and becomes 1-based inside gid: gear(4, 3, 2) is leg, rarity 3, star 2,
 * which gives "gear_531_2".
 */
const gear = (part: number, rarity: number, star: number) => `gear_${gid(part, rarity)}_${star}`;

// ---------------------------------------------------------------- heroes

const HERO_WEAPONS = [...range(101, 113), 201, 202, 203, 204, 205, 206, 207, 210, 211, 212, 213, 215, 216, 217, ...range(301, 312)].map(String);
const PASSIVES = range(1, 12).map(text3);

/**
 * Brings the short form and the pair form to one shape: "107" becomes ["107", 0], while ["110", 4]
 * passes through as it is. Order is kept and repeated ids stay.
 */
function unlocks(list: (string | [string, number])[]): [string, number][] {
  return list.map((s) => (typeof s === "string" ? [s, 0] : s));
}
const ids = (a: number, b: number) => range(a, b).map(String);

/**
 * The source form of a hero; cartSetting adds the constant columns and expands both skill lists.
 * The field passive has three cases: left out gives the standard list, "014" adds that id to it,
 * and false drops the column.
 */
interface Hero {
  cid: number;
  profession: number;
  maxStar: number;
  hp: number;
  hpg: number;
  atk: number;
  atkg: number;
  speed: number;
  active: (string | [string, number])[];
  unlockSkill?: string[];
  passive?: boolean | "014";
}

/**
 * Hero 10001 ends up with 36 actives. Without "211" the weapon list gives 13 ids from the 100s, 13
 * from the 200s and then 9 from the 300s, so the cut falls after "309". Adding a weapon earlier in
 * HERO_WEAPONS pushes the last one out.
 */
const HEROES: Hero[] = [
  { cid: 10001, profession: 1, maxStar: 1, hp: 1000, hpg: 4, atk: 10, atkg: 1.5, speed: 200, active: ["211", ...HERO_WEAPONS.filter((s) => s !== "211").slice(0, 35)], unlockSkill: ["101"] },
  { cid: 10002, profession: 1, maxStar: 1, hp: 1000, hpg: 4, atk: 10, atkg: 1.5, speed: 200, active: ["201", "888", ["215", 4], ...ids(201, 206)], passive: false },
  { cid: 11001, profession: 1, maxStar: 1, hp: 40, hpg: 4, atk: 10, atkg: 1, speed: 175, active: ids(101, 106), unlockSkill: ["101"] },
  { cid: 12001, profession: 1, maxStar: 5, hp: 50, hpg: 4, atk: 10, atkg: 1, speed: 175, active: ["107", ["110", 4], ...ids(102, 106)], unlockSkill: ["107", "110"] },
  { cid: 12002, profession: 1, maxStar: 5, hp: 50, hpg: 4, atk: 10, atkg: 1, speed: 175, active: ["108", ["109", 4], ...ids(102, 106)], unlockSkill: ["108", "109"] },
  { cid: 14001, profession: 1, maxStar: 8, hp: 60, hpg: 4, atk: 10, atkg: 1, speed: 175, active: ["111", "113", ["112", 5], ...ids(102, 106)], unlockSkill: ["111", "112", "113"] },
  { cid: 21001, profession: 2, maxStar: 1, hp: 30, hpg: 3, atk: 10, atkg: 1.5, speed: 200, active: ids(201, 206), unlockSkill: ["201"] },
  { cid: 22001, profession: 2, maxStar: 5, hp: 40, hpg: 3, atk: 10, atkg: 1.5, speed: 200, active: ["207", ["215", 4], ...ids(201, 206)], unlockSkill: ["207", "215"] },
  { cid: 22002, profession: 2, maxStar: 5, hp: 40, hpg: 3, atk: 10, atkg: 1.5, speed: 200, active: ["210", ["216", 4], ...ids(201, 206)], unlockSkill: ["210", "216"] },
  { cid: 24001, profession: 2, maxStar: 8, hp: 50, hpg: 3, atk: 10, atkg: 1.5, speed: 200, active: ["212", "213", ["217", 5], ...ids(202, 206)], unlockSkill: ["212", "213", "217"] },
  { cid: 31001, profession: 3, maxStar: 1, hp: 20, hpg: 2, atk: 10, atkg: 2, speed: 225, active: ids(301, 306), unlockSkill: ["301"] },
  { cid: 32001, profession: 3, maxStar: 5, hp: 30, hpg: 2, atk: 10, atkg: 2, speed: 225, active: ["308", ["309", 4], ...ids(302, 306)], unlockSkill: ["308", "309"] },
  { cid: 32002, profession: 3, maxStar: 5, hp: 30, hpg: 2, atk: 10, atkg: 2, speed: 225, active: ["307", ["310", 4], ...ids(302, 306)], unlockSkill: ["307", "310"] },
  { cid: 34001, profession: 3, maxStar: 8, hp: 40, hpg: 2, atk: 10, atkg: 2, speed: 225, active: ["311", ["312", 5], ...ids(302, 306)], unlockSkill: ["311", "014", "312"], passive: "014" },
];

/**
 * The order inside these three lists matters: pool() matches weights to heroes by position, and
 * levelOffer picks heroes by index with a modulo. Reordering changes drop odds and the contents of
 * paid offers.
 */
const TIER1 = [11001, 21001, 31001];
const TIER2 = [12001, 12002, 22001, 22002, 32001, 32002];
const TIER4 = [14001, 24001, 34001];

function cartSetting(): Table {
  const out: Table = {};
  for (const h of HEROES) {
    const row: Record<string, unknown> = {
      cid: h.cid,
      profession: h.profession,
      maxStar: h.maxStar,
      hp: h.hp,
      hpg: h.hpg,
      hps: 0,
      atk: h.atk,
      atkg: h.atkg,
      atks: 0,
      speed: h.speed,
      active: unlocks(h.active),
    };
    // The test is against false, so a hero that leaves the field out still gets passives "001" to
    // "012", each with 0. For false the key is missing from the row, not an empty list.
    if (h.passive !== false) row.passive = unlocks(h.passive === "014" ? [...PASSIVES, "014"] : PASSIVES);
    if (h.unlockSkill) row.unlockSkill = h.unlockSkill;
    // The numeric id becomes a string key. Integer-like keys of an object are listed in ascending
    // order, so the place of a hero in HEROES has no effect on the order of the output.
    out[h.cid] = row;
  }
  return out;
}

/**
 * Stars 1 to 8 come from the table of given rows and 9 to 15 from a formula, so a change to the
 * formula leaves the lower stars untouched.
 */
function rareSetting(): Table {
  const out: Table = {};
  const given: Record<number, [number, string, number, unknown[]]> = {
    1: [1, "FFEB5A", 3, []],
    2: [2, "FFEB5A", 4, [["self", 2], ["self", 2]]],
    3: [3, "FFEB5A", 5, [["profession", 3], ["profession", 3]]],
    4: [4, "FFEB5A", 6, [["self", 4]]],
    5: [5, "FFEB5A", 6, [["profession", 5], ["profession", 5]]],
    6: [1, "29D4FF", 6, [["self", 5]]],
    7: [2, "29D4FF", 6, [["self", 7]]],
    8: [3, "29D4FF", 6, [["self", 8], ["profession", 8]]],
  };
  for (const star of range(1, 15)) {
    // The displayed count runs from 1 to 5 and starts again with a new colour. Star 9 gives (3 %
    // 5) + 1 = 4, star 10 gives 5, and star 11 wraps to 1 and changes to "FF0013". The upgrade
    // cost of these stars is as many "self" cards as the star, plus one "profession" entry of 8.
    const [starCount, color, skillGrids, costCard] =
      given[star] ?? [((star - 9 + 3) % 5) + 1, star <= 10 ? "29D4FF" : "FF0013", 6, [["self", star], ["profession", 8]]];
    out[star] = { star, starCount, color, maxLv: 25 * star, skillGrids, costCard, combatPower: 1 };
  }
  return out;
}

function cardLevelSetting(): Table {
  // Cost by level in bands. Each band subtracts its own first level, so the constant in front is
  // the price at that level: level 16 costs 2500, level 19 costs 2500 + 3 * 500 = 4000, and level
  // 20 opens the next band at 5000. Moving a limit means changing the subtracted level too.
  const coin = (lv: number): number => {
    if (lv <= 9) return 100 + 50 * (lv - 1);
    if (lv <= 15) return 750 + 250 * (lv - 10);
    if (lv <= 19) return 2500 + 500 * (lv - 16);
    if (lv <= 41) return 5000 + 1000 * (lv - 20);
    if (lv <= 60) return 28000 + 2000 * (lv - 42);
    // Level 61 stands between two bands: going on with the 2000 step from level 60 (64000) would
    // give 66000 here.
    if (lv === 61) return 65000;
    if (lv <= 81) return 67500 + 2500 * (lv - 62);
    if (lv <= 100) return 120000 + 5000 * (lv - 82);
    return 220000 + 10000 * (lv - 101);
  };
  const out: Table = {};
  // 200 rows match the cap of 25 levels per star for the highest maxStar in HEROES, 8. A hero
  // allowed to reach star 9 could go to level 225 and would need more rows.
  for (const lv of range(1, 200)) out[lv] = { lv, coin: coin(lv) };
  return out;
}

/**
 * The pool field holds a key and need not match the row's own name: "normal" draws from "gem". The
 * second cost is written by hand because it is no common multiple: 2700 is 9 times 300, but 300 is
 * less than 9 times 35.
 */
function recruit(): Table {
  return {
    normal: { name: "normal", pool: "gem", cost: [["gem", 300], ["gem", 2700]], guarantee: [10, "2star"] },
    green: { name: "green", pool: "2star", cost: [["chipHero", 35], ["chipHero", 300]] },
    epic: { name: "epic", pool: "3star", cost: [["chipHero", 250], ["chipHero", 2250]] },
    free: { name: "free", pool: "free", cost: [["ad_recruit", 1]], guarantee: [19, "2star"] },
  };
}

/**
 * The weights of each of the three pools add up to 10000, so a weight of 100 is one percent. For
 * "gem" the groups give 6897 + 2603 + 250 + 250. Uneven last digits such as 433 or 83 absorb the
 * remainder; after changing one weight, adjust another to keep the total.
 */
function pool(): Table {
  const hero = (cid: number, star: number) => `hero_${cid}_${star}`;
  // Weights are matched by index, so the list must be as long as the hero list; a missing one
  // would be undefined without a compile error.
  const weighted = (cids: number[], star: number, weights: number[]) => cids.map((c, i) => [hero(c, star), weights[i]]);
  return {
    free: {
      name: "free",
      pool: [
        ...weighted(TIER1, 1, [3158, 3158, 3157]),
        ...weighted(TIER2, 2, [79, 79, 79, 79, 79, 79]),
        ...weighted(TIER2, 4, [5, 5, 5, 5, 4, 4]),
        ...weighted(TIER4, 4, [9, 8, 8]),
      ],
    },
    gem: {
      name: "gem",
      pool: [
        ...weighted(TIER1, 1, [2299, 2299, 2299]),
        ...weighted(TIER2, 2, [434, 434, 434, 434, 434, 433]),
        ...weighted(TIER2, 4, [42, 42, 42, 42, 41, 41]),
        ...weighted(TIER4, 4, [84, 83, 83]),
      ],
    },
    "2star": { name: "2star", pool: weighted(TIER2, 2, [1667, 1667, 1667, 1667, 1666, 1666]) },
  };
}

// ---------------------------------------------------------------- gear

/** Weighted gear entries: parts (0-based) x rarities, the weight of part p and rarity r from `w`. */
function gearEntries(parts: number[], star: number, rarities: number[], w: (part: number, rarity: number) => number): [string, number][] {
  const out: [string, number][] = [];
  // Parts form the outer loop, which yields the part-by-part order with rarities rising inside it.
  // The weight function receives the same 0-based part that gear() takes.
  for (const p of parts) for (const r of rarities) out.push([gear(p, r, star), w(p, r)]);
  return out;
}

/**
 * Indexes into PARTS, not the digits of a gear id; leg is 4 here but its ids begin with 5.
 */
const armourIdx = range(0, 5);
const LEG = 4;
const BOOTS = 5;
/** Rule 3: leg and boots take the smaller share. */
const minorWeight = (p: number, r: number) => ({ 2: 15000, 3: 1500, 4: p === LEG || p === BOOTS ? 166 : 167 })[r]!;
/**
 * Six parts together give 100000: 6 * 15167 + 6 * 1325 + 6 * 133 = 99750, and the rarity-4 shares
 * 4 * 42 + 2 * 41 add the last 250.
 */
const miniWeight = (p: number, r: number) => ({ 1: 15167, 2: 1325, 3: 133, 4: p === LEG || p === BOOTS ? 41 : 42 })[r]!;
/**
 * An accessory pool holds a single part, so the three weights alone must reach 100000. There is no
 * rarity 1 here; asking for it would return undefined, which the "!" hides from the compiler.
 */
const accMinor = (_: number, r: number) => ({ 2: 89000, 3: 9000, 4: 2000 })[r]!;
/**
 * The counterpart with rarity 1 included: 90800 + 7950 + 900 + 350 = 100000.
 */
const accMini = (_: number, r: number) => ({ 1: 90800, 2: 7950, 3: 900, 4: 350 })[r]!;

/**
 * The armour pools mix six parts, while each accessory pool has one part, so the weights of the
 * two kinds cannot be exchanged. box() builds its "Minor" loot from the same entries and weights;
 * changing a weight function moves both tables.
 */
function gearPool(): Table {
  const out: Table = {};
  for (const star of range(1, 7)) {
    const name = `${star}starGear`;
    out[name] = { name, pool: gearEntries(armourIdx, star, [2, 3, 4], minorWeight) };
  }
  for (const a of [1, 2, 3]) {
    for (const star of range(1, 7)) {
      const name = `${star}starA${a}`;
      // a counts accessories from 1, so 5 + a is the 0-based part 6 to 8. "1starA1" therefore
      // holds gear_721_1, gear_731_1 and gear_741_1.
      out[name] = { name, pool: gearEntries([5 + a], star, [2, 3, 4], accMinor) };
    }
  }
  return out;
}

/**
 * First collects the ids, then reads part and rarity back out of their digits. Id "742" gives part
 * 7, earrings, and rarity 4, hence price 1000 and maxLv 21. This relies on ids with one digit each
 * for part, rarity and variant.
 */
function gearSetting(): Table {
  const byRare: Record<number, [number, number]> = { 1: [100, 5], 2: [250, 10], 3: [500, 15], 4: [1000, 21] };
  const keys: string[] = [];
  for (let p = 1; p <= 9; p++) {
    for (let r = 1; r <= 4; r++) {
      keys.push(`${p}${r}1`);
      // The extra variants get rows here even though gid() does not produce them, so that a row
      // naming one finds its settings.
      if (p === 2 && r <= 2) keys.push(`2${r}9`);
      if (p >= 7 && r === 4) keys.push(`${p}42`, `${p}43`);
    }
  }
  const out: Table = {};
  for (const id of keys) {
    const rare = Number(id[1]);
    out[id] = { id, parts: PARTS[Number(id[0]) - 1], rare, price: byRare[rare][0], maxLv: byRare[rare][1] };
  }
  return out;
}

/**
 * Writes plain star keys and a second set keyed "part_star" for accessories. The accessory cost is
 * doubled while price stays the same: star 3 is 75000 and 7.5 under "3", but 150000 and 7.5 under
 * "ring_3".
 */
function gearStar(): Table {
  const rows: [number, number, number][] = [
    [1, 10000, 1],
    [2, 30000, 3],
    [3, 75000, 7.5],
    [4, 150000, 15],
    [5, 225000, 22.5],
    [6, 300000, 30],
    [7, 360000, 36],
  ];
  const out: Table = {};
  for (const [star, cost, price] of rows) out[star] = { star: String(star), cost, price };
  for (const part of ACCESSORY) {
    for (const [star, cost, price] of rows) out[`${part}_${star}`] = { star: `${part}_${star}`, cost: cost * 2, price };
  }
  return out;
}

/**
 * The position in the list is the level, from 0 to 21, so inserting a pair shifts the levels after
 * it. The last pair, at level 21, has rate 0 and cost 0 and matches the highest maxLv in
 * gearSetting.
 */
function gearEnhance(): Table {
  const rows: [number, number][] = [
    [1, 0.01], [0.95, 0.02], [0.9, 0.03], [0.85, 0.04], [0.8, 0.05], [0.75, 0.06], [0.7, 0.07], [0.65, 0.08],
    [0.6, 0.09], [0.55, 0.1], [0.5, 0.12], [0.45, 0.14], [0.4, 0.16], [0.35, 0.18], [0.3, 0.2], [0.28, 0.22],
    [0.26, 0.24], [0.24, 0.26], [0.22, 0.28], [0.2, 0.3], [1, 2], [0, 0],
  ];
  const out: Table = {};
  rows.forEach(([rate, cost], lv) => (out[lv] = { lv, rate, cost }));
  return out;
}

/**
 * Keys read star, rarity, stat. Base grows with star and rarity, growth with star alone: "2_4_hp"
 * has base 2 * 2 * 4 = 16 and growth 1.2. The fixed mainAttr values in levelOffer(11) are these
 * bases, 16 hp and 8 atk, and must be changed along with this formula.
 */
function mainAttr(): Table {
  const out: Table = {};
  for (const star of range(1, 7)) {
    for (const r of range(1, 4)) {
      out[`${star}_${r}_hp`] = { base: 2 * star * r, growth: round(0.6 * star) };
      out[`${star}_${r}_atk`] = { base: star * r, growth: round(0.3 * star) };
    }
  }
  return out;
}

/**
 * Feeds both subAttr and attrConst. A name added here gets rows in both, with the general
 * percentage values unless subAttr is given a branch for it.
 */
const SUB_STATS = ["as", "ms", "aoe", "duration", "collectArea", "expBonus", "coinBonus", "speed", "defense"];

/**
 * Lists the possible values per rarity and stat. Where there are three, the highest equals the
 * lowest of the next rarity: speed has 1, 2, 3 at rarity 1 and 3, 4, 5 at rarity 2. Defense has a
 * single value, 0.01 per rarity.
 */
function subAttr(): Table {
  const out: Table = {};
  for (const r of range(1, 4)) {
    for (const stat of SUB_STATS) {
      let value: number[];
      if (stat === "collectArea") value = [0.05 + 0.05 * r, 0.075 + 0.05 * r, 0.1 + 0.05 * r];
      else if (stat === "speed") value = [2 * r - 1, 2 * r, 2 * r + 1];
      else if (stat === "defense") value = [0.01 * r];
      else value = [0.01 * r, 0.01 * r + 0.005, 0.01 * r + 0.01];
      // Four digits are enough to keep half steps such as 0.015 while dropping binary tails.
      out[`${r}_${stat}`] = { value: value.map((v) => round(v)) };
    }
  }
  return out;
}

/**
 * Each id is 9000 plus a weapon id from HERO_WEAPONS, but not every weapon is present: 101 and 201
 * have no entry.
 */
const EVO_LV = [9102, 9103, 9105, 9107, 9108, 9109, 9110, 9111, 9112, 9113, 9202, 9206, 9207, 9210, 9212, 9213, 9215, 9216, 9217, 9303, 9304, 9306, 9307, 9308, 9309, 9310, 9311, 9312, 9305];
/**
 * Each name needs a row in buff() under the same id, and evoAttr repeats these four in its own
 * list; extend the three together.
 */
const GEAR_BUFFS = ["superMagnet", "refresh", "hawk", "heavyArmor"];

function attrConst(): Table {
  // Unlike the pools, which hold pairs, attr is two parallel arrays: weights first, names second.
  // Deriving the weights from the names keeps both the same length.
  const even = (names: string[]) => ({ attr: [names.map(() => 1), names] });
  const out: Table = { main: even(["hp", "atk"]), lv10: even(SUB_STATS), lv15: even(SUB_STATS) };
  const extend = [...ids(101, 106), ...ids(201, 206), ...ids(301, 306)].map((s) => "extendSkill_" + s);
  // 18 skill entries and 4 buffs share equal weight, so adding names to either group lowers the
  // share of the other.
  for (const part of ARMOUR) out[`${part}_evo`] = even([...extend, ...GEAR_BUFFS.map((b) => "buff_" + b)]);
  for (const part of ACCESSORY) out[`${part}_evo`] = even(EVO_LV.map((s) => "evoLv_" + s));
  return out;
}

/**
 * Weights compare only within one box, as the totals differ: "loot" adds up to 1000, "exp1" to 10
 * and the "Mini" and "Minor" gear boxes to 100000. "Mini" starts at rarity 1, "Minor" at rarity 2.
 */
function box(): Table {
  const out: Table = {};
  const put = (name: string, lootpool: unknown[]) => (out[name] = { name, lootpool });
  put("loot", [["coins_1", 748], ["coins_2", 85], ["coins_3", 17], ["food", 50], ["magnet", 50], ["bomb", 50]]);
  put("skill", [["chest_1", 34], ["chest_2", 33], ["chest_3", 33]]);
  put("chest1", [["coins_1", 85], ["coins_2", 10], ["coins_3", 5]]);
  put("exp1", [["exp_1", 5], ["exp_2", 5]]);
  put("exp2", [["exp_2", 75], ["exp_3", 25]]);
  put("exp3", [["exp_2", 875], ["exp_3", 125]]);
  put("exp4", [["exp_2", 25], ["exp_3", 75]]);
  for (const star of range(1, 7)) put(`gear${star}Mini`, gearEntries(armourIdx, star, [1, 2, 3, 4], miniWeight));
  for (const star of range(1, 7)) put(`gear${star}Minor`, gearEntries(armourIdx, star, [2, 3, 4], minorWeight));
  for (const a of [1, 2, 3]) {
    for (const star of range(1, 7)) put(`A${a}gear${star}Mini`, gearEntries([5 + a], star, [1, 2, 3, 4], accMini));
    for (const star of range(1, 7)) put(`A${a}gear${star}Minor`, gearEntries([5 + a], star, [2, 3, 4], accMinor));
  }
  const test = gearEntries(armourIdx, 1, [1, 2, 3, 4], () => 1);
  // The 24 pieces are listed twice with weight 1, which doubles the entries but leaves the odds of
  // a piece at 1 in 24.
  put("gear1Test", [...test, ...test]);
  return out;
}

function buff(): Table {
  const out: Table = {};
  // The id is both key and field, so a second put with the same id replaces the first without a
  // warning.
  const put = (id: string, attr: Record<string, number>, time: number) => (out[id] = { id, attr, time });
  // With an empty attr these rows change no attribute; what they carry is the id and an unlimited
  // duration.
  for (const tag of ["unStop", "charge", "superMagnet", "refresh", "unSlow"]) put(tag, {}, -1);
  put("unTarget", { unTarget: 1 }, -1);
  put("defense_99", { defense: 10 }, -1);
  put("hawk", { viewBonus: 0.2 }, -1);
  put("heavyArmor", { defense: 0.3, speedBonus: -0.2 }, -1);
  put("glassCannon", { defense: -0.5, atkBonus: 0.5 }, -1);
  put("bloodMagic", { hpBonus: -0.25, atkBonus: 0.25 }, -1);
  const speed: [string, number, number][] = [
    ["speed_d_30_3", -0.3, 3], ["speed_d_40_3", -0.4, 3], ["speed_d_50_3", -0.5, 3], ["speed_d_50_1", -0.5, 1.5],
    ["speed_d_75_3", -0.75, 3], ["speed_d_75_1", -0.75, 1.5], ["speed_d_90_10", -0.9, 10],
    ["speed_b_30_3", 0.3, 3], ["speed_b_50_3", 0.5, 3], ["speed_b_75_3", 0.75, 3],
    ["stop_d_1", -1, 1], ["stop_d_3", -1, 3],
  ];
  // The numbers inside an id are a label and are not parsed. "speed_d_50_1" lasts 1.5, not 1, so
  // take strength and time from the tuple.
  for (const [id, v, t] of speed) put(id, { speedBonus: v }, t);
  const atk: [string, number, number][] = [
    ["atk_d_50_3", -0.5, 3], ["atk_b_75_3", 0.75, 3], ["atk_b_10_5", 0.1, 5], ["atk_b_15_5", 0.15, 5],
    ["atk_b_20_5", 0.2, 5], ["atk_b_25_5", 0.25, 5], ["atk_b_30_5", 0.3, 5],
  ];
  for (const [id, v, t] of atk) put(id, { atkBonus: v }, t);
  [-0.1, -0.15, -0.2].forEach((v, i) => put(`skill_112_${i + 1}`, { atkBonus: v }, 3));
  [-0.1, -0.2].forEach((v, i) => put(`skill_9112_${i + 1}`, { defense: v, atkBonus: -0.2 }, 3));
  // Ids count from 1 while the index starts at 0: the second pair becomes "skill_8104_2" with
  // defense -0.15 and speedBonus -0.8, lasting 10 like the other two.
  [[-0.1, -0.7], [-0.15, -0.8], [-0.2, -0.9]].forEach(([d, s], i) => put(`skill_8104_${i + 1}`, { defense: d, speedBonus: s }, 10));
  put("skill_704", { defense: -0.3 }, 10);
  put("skill_9311", { defense: -0.15 }, 10);
  put("life_30s", { regeneration: -0.167 }, -1);
  put("poison", { dot: -10 }, 3);
  put("superman", { defense: 1 }, -1);
  // The values 9 here and 4 in the next row fit their ids if a bonus is added to a base of 1: 1 +
  // 9 = 10 and 1 + 4 = 5.
  put("ATKx10", { atkBonus: 9 }, -1);
  put("HPx5", { hpBonus: 4 }, -1);
  put("test", { defense: 1, atkBonus: 100, regeneration: 1 }, -1);
  return out;
}

// ---------------------------------------------------------------- store

const roundTo = (x: number, step: number) => Math.round(x / step) * step;

/**
 * The two given offers return early; other numbers are computed. For n = 36 the star is 4, the
 * hero is TIER4[3 % 3], so hero_14001_4, the gear is part 0, so gear_131_4, with 2300 gems and
 * 100000 coins. From n = 70 the star would be 8, beyond the rows of gearStar.
 */
function levelOffer(n: number): Entry[] {
  if (n === 0) return [["hero_24001_4", 1], ["gear_141_1", 1], ["gem", 1000], ["coin", 10000], ["energy", 10]];
  if (n === 11) {
    return [
      ["gear_241_2", 1, { lv: 0, mainAttr: { hp: 16 } }],
      ["gear_341_2", 1, { lv: 0, mainAttr: { atk: 8 } }],
      ["gear_641_2", 1, { lv: 0, mainAttr: { hp: 16 } }],
      ["gem", 2000],
      ["coin", 75000],
      ["energy", 10],
    ];
  }
  // Rule 5
  const star = 1 + Math.floor(n / 10);
  const out: Entry[] = [];
  if (n >= 31) out.push([`hero_${TIER4[Math.floor(n / 10) % 3]}_4`, 1]);
  else out.push([`hero_${TIER2[n % 6]}_2`, 1]);
  // n % 6 stays within the six armour parts, so these offers hold no accessory. Below 16 the star
  // is the literal 1, not the computed one.
  if (n >= 16) out.push([gear(n % 6, 3, star), 1]);
  else out.push([gear(n % 6, 2, 1), 1]);
  // Halves round up: at n = 21 the sums 1550 and 62500 become 1600 gems and 65000 coins.
  out.push(["gem", Math.max(100, roundTo(500 + 50 * n, 100))], ["coin", roundTo(10000 + 2500 * n, 5000)], ["energy", 10]);
  return out;
}

/**
 * Returns the price and the offer number as a pair; an n without its own line gets 4.99 and 10. A
 * new exception must stand above that last return.
 */
function levelOfferPrice(n: number): [number, number] {
  if (n === 0) return [1.99, 12];
  if (n === 2 || n === 3) return [1.99, 11];
  if (n === 4) return [2.99, 10];
  if (n === 5) return [3.99, 10];
  if (n === 31) return [6.99, 12];
  return [4.99, 10];
}

function store(): Table {
  const out: Table = {};
  // The offer key is written only when the argument is given, so free and plain rows lack it. The
  // test is for undefined, which means an offer of 0 would still be stored.
  const put = (name: string, usd: number, product: Entry[], offer?: number) => {
    const row: Record<string, unknown> = { name, usd, product };
    if (offer !== undefined) row.offer = offer;
    out[name] = row;
  };
  put("ad_gem", 0, [["gem", 20]]);
  put("ad_energy", 0, [["energy", 10]]);
  put("ad_coin", 0, [["coin", 1000]]);
  // storeLimit repeats this list and the newbie2 list below. A number added in one place alone
  // leaves a product without a limit row, or a limit without a product.
  for (const n of [0, 2, 3, 4, 5, 11, 16, 21, 26, 31, 36, 41, 46, 51, 56]) {
    const [usd, offer] = levelOfferPrice(n);
    put(`newbie1_${n}`, usd, levelOffer(n), offer);
  }
  for (const n of [1, 11, 21, 31, 41, 51]) {
    // Rule 6
    const star = 1 + Math.floor(n / 10);
    const rarity = n >= 41 ? 4 : 3;
    // n = 41 is the special one: star 5 at rarity 4 gives gear_741_5, gear_841_5 and gear_941_5
    // for 6.99 with offer 12. The rows for 1 to 31 stay at rarity 3, and the other five cost 4.99
    // with offer 10.
    put(`newbie2_${n}`, n === 41 ? 6.99 : 4.99, [...[6, 7, 8].map((p): Entry => [gear(p, rarity, star), 1]), ["gem", 1000], ["coin", 20000]], n === 41 ? 12 : 10);
  }
  put("monthly_card_gem", 4.99, [["gem", 3000]]);
  put("pass_card", 9.99, [["pass", 1]]);
  put("pass_skipad", 2.99, [["skipAd", 30]]);
  put("pass_skipadforevery", 4.99, [["skipAd", 999]]);
  put("pass_speedforevery", 1.99, [["speed", 999]]);
  // The price is one cent below n, rounded to two digits, against 100 gems per n: n = 20 gives
  // 19.99 and 2000 gems.
  for (const n of [1, 2, 5, 10, 20, 50, 100]) put(`gem_usd${n}`, round(n - 0.01, 2), [["gem", 100 * n]], 2);
  put("ad_daily", 0, [["gem", 50], ["coin", 1000], ["energy", 10]]);
  put("ad_weekly", 0, [["gem", 100], ["coin", 2500], ["energy", 15]]);
  put("ad_monthly", 0, [["gem", 300], ["coin", 5000], ["chipHero", 35]]);
  // Builds new entries and leaves the source list unchanged. It copies id and count only, so an
  // entry with a third element would lose it; the two lists passed for daily and weekly, and the
  // monthly one, have none.
  const double = (e: Entry[]): Entry[] => e.map(([id, n]) => [id, n * 2]);
  // Held in a variable because daily_usd10 is derived from it: a change here also moves that
  // offer, now 1600 gems, 80000 coins and 70 chipHero. weekly10 and monthly20 work the same way.
  const daily5: Entry[] = [["gem", 800], ["coin", 40000], ["chipHero", 35]];
  put("daily_usd2", 1.99, [["gem", 400], ["coin", 10000], ["energy", 20]], 2);
  put("daily_usd3", 2.99, [["gem", 600], ["coin", 20000], ["energy", 25]], 3);
  put("daily_usd5", 4.99, daily5, 4);
  put("daily_usd10", 9.99, double(daily5), 5);
  const weekly10: Entry[] = [["gem", 2000], ["coin", 60000], ["chipHero", 70]];
  put("weekly_usd3", 2.99, [["gem", 600], ["coin", 20000], ["energy", 25]], 3);
  put("weekly_usd5", 4.99, [["gem", 800], ["coin", 40000], ["chipHero", 35]], 4);
  put("weekly_usd10", 9.99, weekly10, 5);
  put("weekly_usd20", 19.99, double(weekly10), 6);
  const monthly20: Entry[] = [["gem", 4500], ["coin", 80000], ["chipHero", 150]];
  put("monthly_usd5", 4.99, [["gem", 800], ["coin", 40000], ["chipHero", 35]], 4);
  put("monthly_usd10", 9.99, [["gem", 2000], ["coin", 60000], ["chipHero", 70]], 5);
  put("monthly_usd20", 19.99, monthly20, 6);
  put("monthly_usd40", 39.99, double(monthly20), 7);
  put("gearTest", 0, armourIdx.map((p): Entry => [gear(p, 4, 1), 1]));
  put("notify_newbie1", 0, [["coin", 1000], ["gem", 100]]);
  put("notify_newbie2", 0, [["hero_22001_2", 1]]);
  for (const d of range(1, 5)) put(`notify_d${d}`, 0, [["gem", 50 * d], ["coin", 1000 * d]]);
  for (const d of range(1, 3)) put(`notify_daily${d}`, 0, [["energy", 10 * d]]);
  return out;
}

/**
 * Names must match the ids used elsewhere exactly, since nothing here checks them against store().
 * resetTime follows the rhythm in the ids: 1 for daily, 7 for weekly and 30 for monthly rows,
 * while the starter offers have a count of 1 and -1.
 */
function storeLimit(): Table {
  const out: Table = {};
  const put = (name: string, count: number, resetTime: number) => (out[name] = { name, count, resetTime });
  // "ad_recruit" is no product of store(); it is the cost of the "free" row in recruit(), limited
  // here like the other ad ids.
  for (const id of ["ad_gem", "ad_energy", "ad_coin", "ad_recruit"]) put(id, 5, 1);
  for (const n of [0, 2, 3, 4, 5, 11, 16, 21, 26, 31, 36, 41, 46, 51, 56]) put(`newbie1_${n}`, 1, -1);
  for (const n of [1, 11, 21, 31, 41, 51]) put(`newbie2_${n}`, 1, -1);
  put("gem", 3, 30);
  for (const id of ["ad_daily", "daily_usd2", "daily_usd3", "daily_usd5", "daily_usd10"]) put(id, 1, 1);
  put("ad_weekly", 1, 7);
  for (const id of ["weekly_usd3", "weekly_usd5", "weekly_usd10", "weekly_usd20"]) put(id, 2, 7);
  put("ad_monthly", 1, 30);
  for (const id of ["monthly_usd5", "monthly_usd10", "monthly_usd20", "monthly_usd40"]) put(id, 3, 30);
  put("notify_newbie1", 1, -1);
  put("notify_newbie2", 1, -1);
  put("notify_d1", 1, 1);
  for (const d of range(2, 5)) put(`notify_d${d}`, 1, d);
  for (const d of range(1, 3)) put(`notify_daily${d}`, 1, 1);
  return out;
}

function gemStore(): Table {
  return {
    coin: { name: "coin", product: [["coin", 10000]], cost: 50 },
    energy: { name: "energy", product: [["energy", 5]], cost: 100 },
  };
}

// ---------------------------------------------------------------- bonus, pass, missions

function daily(rewards: Entry[][]): Table {
  const out: Table = {};
  // Keys and index start at 0, unlike pass1 and lendPass, which start at 1.
  rewards.forEach((reward, index) => (out[index] = { index, reward }));
  return out;
}

const DAILY_7: Entry[][] = [
  [["chipHero", 35]],
  [["coin", 2500]],
  [["gem", 300]],
  [["energy", 30]],
  [["coin", 5000]],
  [["chipHero", 35]],
  [["hero_24001_4", 1], ["mercenariesTicket", 10], ["coin", 10000]],
];
/**
 * Seven rows, so the indexes run from 0 to 6. lobbyTables publishes this list under both
 * "daily_30" and "day_30", so an edit reaches both tables.
 */
const DAILY_30: Entry[][] = [
  [["gem", 100]],
  [["mercenariesTicket", 2]],
  [["chipHero", 10]],
  [["energy", 15]],
  [["mercenariesTicket", 3]],
  [["chipHero", 20]],
  [["mercenariesTicket", 5], ["gem", 300], ["coin", 5000]],
];

/**
 * Tuples are id, type, par, times, points. The type is not unique: rows 105 to 108 share type 3
 * and differ in par. Row 108 becomes type 3, par [4], times 50, reward ["point", 50]; that reward
 * is one bare pair, not a list of entries as in the daily tables.
 */
function mission(): Table {
  const rows: [number, number, (number | string)[], number, number][] = [
    [101, 1, [1], 2, 50], [102, 1, [2], 2, 50], [103, 1, [3], 2, 50], [104, 2, [300], 1, 50],
    [105, 3, [1], 5000, 50], [106, 3, [2], 6, 50], [107, 3, [3], 2, 50], [108, 3, [4], 50, 50],
    [109, 4, [], 3, 50], [110, 5, [], 1, 50], [111, 6, [], 1, 50], [112, 7, ["coins"], 50, 50],
    [113, 7, ["food"], 4, 50], [114, 7, ["bomb"], 4, 50], [115, 8, [], 2, 50], [999, 9, [], 1, 100],
  ];
  const out: Table = {};
  for (const [id, type, par, times, points] of rows) out[id] = { type, par, times, reward: ["point", points] };
  return out;
}

/**
 * Dates are integers of the form year, month, day, so comparing them as numbers compares them in
 * time. The first season lasts 39 days and the rest 14, which is why the starts are listed and not
 * computed.
 */
const GIVEN_SEASONS = [
  20230210, 20230321, 20230404, 20230418, 20230502, 20230516, 20230530, 20230613, 20230627, 20230711, 20230725,
  20230808, 20230822, 20230905, 20230919, 20231003, 20231017, 20231031, 20231114, 20231128, 20231212, 20231226,
  20240109, 20240123, 20240206, 20240220, 20240305, 20240319, 20240402, 20240416, 20240430, 20240514, 20240528,
  20240611,
];
/**
 * Serves twice: as the end of the last given season and as the start of the first computed one.
 */
const GIVEN_LAST_END = 20240625;

/**
 * Both conversions use UTC, so the time zone of the machine cannot shift a day. Months count from
 * 0 in Date, hence + 1 here and - 1 in fromYmd.
 */
const toYmd = (d: Date) => d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
const fromYmd = (n: number) => new Date(Date.UTC(Math.floor(n / 10000), (Math.floor(n / 100) % 100) - 1, n % 100));

/** Season starts: the given ones, then rule 12. The last entry is the end of the last season. */
export function seasonBounds(): number[] {
  const out = [...GIVEN_SEASONS, GIVEN_LAST_END];
  // The equals sign matters: the 14-day steps land exactly on 20301231, so one more step is taken
  // and the last bound is 20310114. With a plain "<" the final season would be missing.
  while (out[out.length - 1] <= 20301231) {
    const next = fromYmd(out[out.length - 1]);
    // A day past the end of the month rolls over: 25 June plus 14 is day 39, which Date turns into
    // 9 July.
    next.setUTCDate(next.getUTCDate() + 14);
    out.push(toYmd(next));
  }
  return out;
}

function passSchedule(): Table {
  const bounds = seasonBounds();
  const out: Table = {};
  // Stops one short of the end because the last bound only closes a season. Neighbours share a
  // date: the endDate of one row is the startDate of the next.
  for (let i = 0; i + 1 < bounds.length; i++) {
    out[bounds[i]] = { id: bounds[i], startDate: bounds[i], endDate: bounds[i + 1], setting: 1 };
  }
  return out;
}

function pass1(): Table {
  const free: Entry[] = [
    ["coin", 1000], ["gem", 100], ["coin", 2000], ["gem", 100], ["chipHero", 20], ["coin", 3000], ["gem", 150],
    ["coin", 4000], ["gem", 150], ["chipHero", 30], ["coin", 5000], ["gem", 200], ["coin", 6000], ["gem", 200],
    ["chipHero", 40], ["coin", 7000], ["gem", 250], ["coin", 8000], ["gem", 250], ["chipHero", 50], ["coin", 9000],
    ["gem", 300], ["coin", 10000], ["gem", 300], ["chipHero", 60], ["coin", 15000], ["gem", 500], ["coin", 30000],
    ["gem", 1000], ["chipHero", 100],
  ];
  const out: Table = {};
  free.forEach(([id, n], i) => {
    // Gold pays three times the coins and twice anything else: step 28 gives 30000 free and 90000
    // gold, step 5 gives 20 and 40 chipHero.
    const gold: Entry = [id, id === "coin" ? n * 3 : n * 2];
    out[i + 1] = { index: i + 1, need: 100, reward: [[id, n]], goldReward: [gold] };
  });
  // An extra row outside the 30 numbered steps, with a higher need and no goldReward, so a reader
  // cannot expect that field on every row. The key "-1" is not an array index and is listed after
  // 1 to 30.
  out["-1"] = { index: -1, need: 250, reward: [["coin", 10000], ["gem", 500], ["chipHero", 30], ["energy", 10]] };
  return out;
}

function lendPass(): Table {
  const rows: [number, Entry][] = [
    [1, ["mercenariesTicket", 2]], [1, ["coin", 1000]], [2, ["mercenariesTicket", 2]], [2, ["energy", 10]],
    [3, ["mercenariesTicket", 3]], [3, ["coin", 1500]], [3, ["mercenariesTicket", 3]], [3, ["gem", 300]],
    [3, ["mercenariesTicket", 4]], [3, ["coin", 2000]], [3, ["mercenariesTicket", 4]], [3, ["energy", 20]],
    [3, ["mercenariesTicket", 5]], [3, ["chipHero", 15]], [3, ["mercenariesTicket", 10]],
  ];
  const out: Table = {};
  // The single entry is wrapped in a list so that reward has the same shape as in pass1.
  rows.forEach(([need, reward], i) => (out[i + 1] = { index: i + 1, need, reward: [reward] }));
  return out;
}

// ---------------------------------------------------------------- bots and unread tables

function botHero(): Table {
  const at = (cids: number[], star: number) => cids.map((c) => [c, star]);
  const out: Table = {
    1: { star: 1, pool: at([...TIER1, ...TIER2], 1) },
    2: { star: 2, pool: [...at(TIER1, 1), ...at(TIER2, 2)] },
    3: { star: 3, pool: at(TIER2, 3) },
  };
  // The two heroes are written out, not taken from TIER4, so 34001 appears in no bot pool; using
  // the constant would add it.
  for (const star of [4, 5]) out[star] = { star, pool: [...at(TIER2, star), ...at([14001, 24001], star)] };
  // Tier-2 heroes stay at 5, their maxStar in HEROES, while the other two follow the row's star up
  // to their maximum of 8.
  for (const star of [6, 7, 8]) out[star] = { star, pool: [...at(TIER2, 5), ...at([14001, 24001], star)] };
  return out;
}

export const BOT_NAMES = ["Aldric", "Mira", "Kaito", "Linh", "Sora"];

function botName(): Table {
  const out: Table = {};
  // The name is the key, so names must be unique or a later one replaces an earlier one. The
  // position picks the portrait, and the capital in Name is part of the JSON field.
  BOT_NAMES.forEach((Name, i) => (out[Name] = { Name, photo: `profile${i + 1}` }));
  return out;
}

function evoAttr(): Table {
  const out: Table = {};
  for (const id of ["superMagnet", "hawk", "refresh", "heavyArmor"]) out[id] = { id, buff: id };
  return out;
}

/** Table name -> its JSON content. */
export function lobbyTables(): Record<string, Table> {
  // The tables are rebuilt on each call, but lists such as DAILY_30 go in by reference and are
  // shared between results, so callers should not modify what they receive.
  return {
    cartSetting: cartSetting(),
    rareSetting: rareSetting(),
    cardLevelSetting: cardLevelSetting(),
    recruit: recruit(),
    pool: pool(),
    gearPool: gearPool(),
    gearSetting: gearSetting(),
    gearStar: gearStar(),
    gearEnhance: gearEnhance(),
    mainAttr: mainAttr(),
    subAttr: subAttr(),
    attrConst: attrConst(),
    box: box(),
    buff: buff(),
    store: store(),
    storeLimit: storeLimit(),
    gemStore: gemStore(),
    daily_7: daily(DAILY_7),
    daily_30: daily(DAILY_30),
    day_30: daily(DAILY_30),
    mission: mission(),
    passSchedule: passSchedule(),
    "pass/pass1": pass1(),
    lendPass: lendPass(),
    botHero: botHero(),
    botName: botName(),
    evoAttr: evoAttr(),
  };
}
