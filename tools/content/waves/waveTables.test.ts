/*
 * Checks the generated wave tables against the level rules and against the data they refer to:
 * monsters, prefabs, boxes, gear pools and the stored JSON. The tables are generated once while
 * the module loads, and every test reads that one set through rowsOf, which turns a table into a
 * list of settings. Names are split into real levels and console test tables, since the two follow
 * opposite rules on carriers and row order. The stored files are tied in by a text comparison, so
 * the other rules need only look at the generated rows.
 */
import { describe, expect, it } from "vitest";
import { LevelWaveSetting } from "../../../src/battle/settings/LevelWaveSetting";
import { dropKind } from "../../../src/battle/drop/dropKind";
import drops from "../../../src/bundles/Drops";
import monster1 from "../../../src/bundles/monster1";
import monster2 from "../../../src/bundles/monster2";
import setting from "../../../src/bundles/Setting";
import { waveTablesFrom, waveTableText } from "./waveContent";

const fs = process.getBuiltinModule("node:fs");
const url = process.getBuiltinModule("node:url");
/**
 * The trailing slash in the URL survives the conversion to a path, and the plain string joins
 * below depend on it.
 */
const assetsDir = url.fileURLToPath(new URL("../../../assets/", import.meta.url));
const settingDir = assetsDir + "Setting/";
const read = (name: string) => JSON.parse(fs.readFileSync(settingDir + name + ".json", "utf8")) as Record<string, any>;

/**
 * Generated at load and not in a hook, because describe.each below needs the names while the tests
 * are still being collected.
 */
const tables = waveTablesFrom(assetsDir);
const names = Object.keys(tables);
const monsters = read("monsterSetting");
const boxes = read("box");
const gearPools = read("gearPool");
const levelConst = read("levelConstVar");
const monsterBundles: Record<string, Record<string, unknown>> = { monster1: monster1.assets, monster2: monster2.assets };

const rowsOf = (name: string) => LevelWaveSetting.listFrom(tables[name]);
/**
 * Matches "levelmain/test1" and "levelmain/level1test2" but not "levelmain/level1_B", which is
 * held to the rules of a real level.
 */
const isTest = (name: string) => /^levelmain\/(test|level1test)/.test(name);
const levels = names.filter((n) => !isTest(n));
const ROW_KEYS = ["begin", "end", "type", "spawn", "spawnType", "hp", "atk", "rate", "least", "limit", "index", "monster", "drop"];
const hasLoot = (rows: LevelWaveSetting[]) => rows.some((r) => r.monster[0]?.[0] === 40001 && r.drop.some(([d]) => d === "box_loot"));
const hasChestCarrier = (rows: LevelWaveSetting[]) => rows.some((r) => JSON.stringify(r.monster) === "[[0,99],[10991,1]]");
/**
 * An empty table has no last row and so counts as having no boss. Boss ids are told by their first
 * digit, 3.
 */
const bossLast = (rows: LevelWaveSetting[]) => {
  const boss = rows.at(-1);
  return boss !== undefined && boss.type === 2 && String(boss.monster[0]?.[0])[0] === "3" && boss.rate === 1 && boss.least === 1 && boss.limit === 1 && boss.drop.length === 0;
};
/**
 * Equal begins do not count as a fall. In a real level row 1 begins at 0 after row 0 at 1, which
 * is enough to make this true.
 */
const beginsFall = (rows: LevelWaveSetting[]) => rows.some((r, i) => i > 0 && r.begin < rows[i - 1].begin);

describe("the set of wave tables", () => {
  // The 104 are 60 chapters, the remote variant, 36 trials and 7 test tables; adding a test table
  // means raising this number.
  it("is the 104 tables the battle modes name, each in the Setting bundle", () => {
    expect(names).toHaveLength(104);
    const listed = Object.keys(setting.assets).filter((k) => k.startsWith("levelmain/") || k.startsWith("levelTrials/"));
    expect(listed.sort()).toEqual([...names].sort());
    for (let n = 1; n <= 60; n++) expect(names).toContain(`levelmain/level${n}`);
    for (const p of [1, 2, 3]) for (let n = 1; n <= 12; n++) expect(names).toContain(`levelTrials/trials_${p}_${n}`);
  });

  it("gives every chapter and trial its loot carrier, its chest carrier, the first stage before the loot and its boss last", () => {
    // Returns the names that break a rule, so a failing test lists the tables at fault and not
    // just a false.
    const breaking = (rule: (rows: LevelWaveSetting[]) => boolean) => levels.filter((n) => !rule(rowsOf(n)));
    expect(breaking(hasLoot)).toEqual([]);
    expect(breaking(hasChestCarrier)).toEqual([]);
    expect(breaking(beginsFall)).toEqual([]);
    expect(breaking(bossLast)).toEqual([]);
  });

  it("keeps the console's test tables free of loot and chest carriers, their rows beginning in row order", () => {
    const tests = names.filter(isTest);
    // Without this, a pattern that matched nothing would leave the next check passing on an empty
    // list.
    expect(tests.length).toBeGreaterThan(0);
    expect(tests.filter((n) => hasLoot(rowsOf(n)) || hasChestCarrier(rowsOf(n)) || beginsFall(rowsOf(n)))).toEqual([]);
  });

  it("makes every chapter's waves stronger than the last one's, the boss too, and sends the boss of its card", () => {
    const boss = (n: number) => rowsOf(`levelmain/level${n}`).at(-1)!;
    for (let n = 2; n <= 60; n++) {
      // Row 1 holds the first stage's commons, so the start values of two chapters are compared
      // without the growth by stage.
      const [prev, cur] = [rowsOf(`levelmain/level${n - 1}`)[1], rowsOf(`levelmain/level${n}`)[1]];
      expect(cur.hp, `chapter ${n} hp`).toBeGreaterThan(prev.hp);
      expect(cur.atk, `chapter ${n} attack`).toBeGreaterThan(prev.atk);
      expect(boss(n).hp, `chapter ${n} boss hp`).toBeGreaterThan(boss(n - 1).hp);
    }
    expect(rowsOf("levelmain/level60")[1].atk).toBeGreaterThan(10 * rowsOf("levelmain/level1")[1].atk);
    for (let n = 1; n <= 60; n++) {
      const rows = rowsOf(`levelmain/level${n}`);
      expect(rows[rows.length - 1].monster[0][0], `chapter ${n}`).toBe(Number(levelConst[String(n)].monster));
    }
  });
});

describe("the coins the monsters carry", () => {
  const coinChances = (n: number) => {
    const rows = rowsOf(`levelmain/level${n}`);
    // The set folds equal chances together, so a single value means that the rows carrying this
    // coin all agree; a row without the coin adds nothing.
    const chance = (id: string) => [...new Set(rows.flatMap((r) => r.drop.filter(([d]) => d === id).map(([, p]) => p)))];
    return { commons: chance("coins_1"), elites: chance("coins_4") };
  };

  it.each([
    [1, 1],
    [40, 1],
    [50, 1],
    [55, 0.75],
    [60, 0.5],
  ])("in chapter %i are that share %s of the full drops, on every row", (n, share) => {
    const { commons, elites } = coinChances(n);
    expect(commons).toHaveLength(1);
    // A share of 0.75 gives 0.0375, compared with a small tolerance, while the elites' chance
    // below must equal the share exactly.
    expect(commons[0]).toBeCloseTo(0.05 * share, 6);
    expect(elites).toEqual([share]);
  });
});

describe("the monsters' weapons", () => {
  const actives = read("active") as Record<string, { lvDatas: Array<Record<string, unknown>> }>;
  const buffs = read("buff") as Record<string, { attr?: Record<string, number>; time?: number }>;
  // Walks nested arrays and keeps the strings, skipping numbers and objects; a missing value gives
  // an empty list.
  const strings = (x: unknown): string[] => (Array.isArray(x) ? x.flatMap(strings) : typeof x === "string" ? [x] : []);
  // A behavior's strings count as weapons only if "active" has a row of that name. The empty
  // entry, id 0, has no monster row here or gives no weapons.
  const weaponsOf = (id: number) => [...new Set(strings(monsters[String(id)]?.behaviors).filter((s) => actives[s]))];
  /** What one hit of a weapon takes from a hero of 1000 hp: its blow, a share of the hero's health, the poison it leaves. */
  const harm = (weapon: string, atk: number) => {
    const lv = actives[weapon].lvDatas[0];
    const dam = Number(lv.dam ?? 0);
    // A "%" weapon takes its share of the 1000 hp whatever the attack: 0.1 takes 100. The others
    // scale with attack and are floored.
    const blow = lv.damType === "%" ? dam * 1000 : Math.floor(dam * atk);
    // A harmful dot is negative, so subtracting it adds harm: -5 over 3 s adds 15. Unknown buffs
    // and negative times add nothing.
    const dots = strings(lv.onhit).reduce((sum, id) => sum - (buffs[id]?.attr?.dot ?? 0) * Math.max(0, buffs[id]?.time ?? 0), 0);
    return blow + dots;
  };

  it("hurt in every chapter as much as the monster's attack there, so they grow with the wave's multiplier", () => {
    const seen = new Set<string>();
    for (let n = 1; n <= 60; n++) {
      for (const row of rowsOf(`levelmain/level${n}`)) {
        for (const [id] of row.monster) {
          for (const weapon of weaponsOf(id)) {
            seen.add(weapon);
            const atk = monsters[String(id)].dam * row.atk;
            const per = Number(actives[weapon].lvDatas[0].dam ?? 0);
            // a whole number of damage a hit, within one of the weapon's share of the monster's attack
            expect(Math.abs(harm(weapon, atk) - per * atk), `weapon ${weapon} of ${id} in chapter ${n}`).toBeLessThanOrEqual(1);
          }
        }
      }
    }
    // Shows that the loops really met weapons; if none were found, the comparison above would
    // never run and the test would pass.
    expect([...seen].sort()).toEqual(expect.arrayContaining(["804", "806", "811"]));
  });
});

describe.each(names)("wave table %s", (name) => {
  it("is stored as the generator writes it, every row with every key", () => {
    // Compares the whole text, spacing and row order included, so a change to the generator or the
    // level constants needs the content written again.
    expect(fs.readFileSync(settingDir + name + ".json", "utf8")).toBe(waveTableText(tables[name]));
    for (const row of Object.values(tables[name])) expect(Object.keys(row).sort()).toEqual([...ROW_KEYS].sort());
  });

  it("names only monsters with a row and a prefab, and drops the battle can place", () => {
    for (const row of rowsOf(name)) {
      expect(row.end, `row ${row.index} ends after it starts`).toBeGreaterThan(row.begin);
      for (const [id, weight] of row.monster) {
        expect(weight).toBeGreaterThan(0);
        // Id 0 is the draw that brings no monster, as in the chest carrier's 99 to 1, so it has a
        // weight but no row or prefab to look up.
        if (id === 0) continue;
        const m = monsters[String(id)];
        expect(m, `monster ${id}`).toBeDefined();
        expect(monsterBundles[m.bundle]?.[String(id)], `prefab of ${id}`).toBeDefined();
      }
      for (const [id, p] of row.drop) {
        expect(p).toBeGreaterThan(0);
        expect(p).toBeLessThanOrEqual(1);
        if (id.startsWith("box_")) {
          // The prefix is cut off to get the key: "box_exp1" is looked up as "exp1". Each thing in
          // the box's pool must then have a drop asset of its own.
          const box = boxes[id.slice(4)];
          expect(box, id).toBeDefined();
          for (const [inner] of box.lootpool) expect(drops.assets[dropKind(inner)], `${inner} of ${id}`).toBeDefined();
        } else {
          // "gearBox_1starA3" needs the pool "1starA3" and, like any drop outside a box, an asset
          // for its kind.
          if (id.startsWith("gearBox_")) expect(gearPools[id.slice(8)], id).toBeDefined();
          expect(drops.assets[dropKind(id)], id).toBeDefined();
        }
      }
    }
  });

  it.runIf(!isTest(name))("follows the level patterns: loot and chest carriers, one-second elites, raids, and the boss last", () => {
    const rows = rowsOf(name);
    expect(hasLoot(rows) && hasChestCarrier(rows)).toBe(true);
    const elites = rows.filter((r) => String(r.monster[0]?.[0]).startsWith("2"));
    expect(elites.length).toBeGreaterThan(0);
    for (const e of elites) {
      expect([e.end - e.begin, e.rate, e.least, e.limit]).toEqual([1, 0, 1, 1]);
      // The order counts here: these three come first in ELITE_DROP and the gear chest is read as
      // the fourth.
      expect(e.drop.map(([d]) => d).slice(0, 3)).toEqual(["box_skill", "coins_4", "magnet"]);
      expect(e.drop[3][0]).toMatch(/^gearBox_/);
    }
    for (const raid of rows.filter((r) => r.type === 1)) {
      expect(raid.end - raid.begin).toBeGreaterThanOrEqual(10);
      expect(raid.end - raid.begin).toBeLessThanOrEqual(50);
      // The bounds frame what levelTable yields: 30 for a first raid at crowd 1, and 150 for an
      // eighth raid, (30 + 70) x 1.5.
      expect(raid.least).toBeGreaterThanOrEqual(29);
      expect(raid.least).toBeLessThanOrEqual(157);
    }
    expect(bossLast(rows)).toBe(true);
    // bossLast looks at the final row alone, so this rules out a second boss earlier in the level.
    expect(rows.filter((r) => r.type === 2)).toHaveLength(1);
    expect(beginsFall(rows)).toBe(true);
  });

  it.runIf(isTest(name))("is a test table: no carriers, rows in the order they begin", () => {
    const rows = rowsOf(name);
    expect(hasLoot(rows) || hasChestCarrier(rows)).toBe(false);
    expect(beginsFall(rows)).toBe(false);
  });
});

describe("the trials", () => {
  it.each([
    [1, 1, "gearBox_1starA3"],
    [1, 5, "gearBox_3starA3"],
    [2, 4, "gearBox_2starA2"],
    [3, 12, "gearBox_6starA1"],
  ])("of profession %i, number %i, drop the profession's trinket chests %s", (p, n, box) => {
    const rows = rowsOf(`levelTrials/trials_${p}_${n}`);
    // Row 2 is the chest carrier, whose gear chest follows its ten plain chests. Number 5 of
    // profession 1 gives ceil(5 / 2) = 3 stars and A3.
    expect(rows[2].drop.at(-1)).toEqual([box, 1]);
  });

  it("grow stronger with the trial number in every profession", () => {
    for (const p of [1, 2, 3]) {
      for (let n = 2; n <= 12; n++) {
        expect(rowsOf(`levelTrials/trials_${p}_${n}`)[1].hp).toBeGreaterThan(rowsOf(`levelTrials/trials_${p}_${n - 1}`)[1].hp);
      }
    }
  });
});
