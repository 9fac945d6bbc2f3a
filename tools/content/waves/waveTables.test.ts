import { describe, expect, it } from "vitest";
import { LevelWaveSetting } from "../../../src/battle/settings/LevelWaveSetting";
import { waveTableText } from "./waveContent";
import { waveTables } from "./waveTables";

const fs = process.getBuiltinModule("node:fs");
const url = process.getBuiltinModule("node:url");
const settingDir = url.fileURLToPath(new URL("../../../assets/Setting/", import.meta.url));
const read = (name: string) => JSON.parse(fs.readFileSync(settingDir + name + ".json", "utf8")) as Record<string, any>;

const tables = waveTables();
const monsters = read("monsterSetting");
const boxes = read("box");
const gearPools = read("gearPool");
/** the drop kinds the battle has prefabs for */
const DROP_KINDS = new Set(["exp_1", "exp_2", "exp_3", "coins_1", "coins_2", "coins_3", "coins_4", "coins_5", "food", "bomb", "magnet", "chest_1", "chest_2", "chest_3"]);

const rowsOf = (name: string) => LevelWaveSetting.listFrom(tables[name]);

describe.each(Object.keys(tables))("wave table %s", (name) => {
  it("is stored as the generator writes it", () => {
    expect(fs.readFileSync(settingDir + name + ".json", "utf8")).toBe(waveTableText(tables[name]));
  });

  it("names only monsters of the monster table and drops the battle can place", () => {
    for (const row of rowsOf(name)) {
      for (const [id] of row.monster) if (id !== 0) expect(monsters[String(id)], `monster ${id}`).toBeDefined();
      for (const [id] of row.drop) {
        if (id.startsWith("box_")) expect(boxes[id.slice(4)], id).toBeDefined();
        else if (id.startsWith("gearBox_")) expect(gearPools[id.slice(8)], id).toBeDefined();
        else expect(DROP_KINDS.has(id), id).toBe(true);
      }
    }
  });

  it("follows the table patterns: loot and chest carriers, one-second elites, raids, and the boss last", () => {
    const rows = rowsOf(name);
    expect(rows.some((r) => r.monster[0]?.[0] === 40001 && r.drop.some(([d]) => d === "box_loot"))).toBe(true);
    expect(rows.some((r) => JSON.stringify(r.monster) === "[[0,99],[10991,1]]")).toBe(true);
    const elites = rows.filter((r) => String(r.monster[0]?.[0]).startsWith("2"));
    expect(elites.length).toBeGreaterThan(0);
    for (const e of elites) expect([e.end - e.begin, e.rate, e.least, e.limit]).toEqual([1, 0, 1, 1]);
    for (const raid of rows.filter((r) => r.type === 1)) {
      expect(raid.end - raid.begin).toBeGreaterThanOrEqual(10);
      expect(raid.end - raid.begin).toBeLessThanOrEqual(50);
      expect(raid.least).toBeGreaterThanOrEqual(29);
      expect(raid.least).toBeLessThanOrEqual(157);
    }
    const boss = rows[rows.length - 1];
    expect([boss.type, String(boss.monster[0][0])[0], boss.rate, boss.least, boss.limit, boss.drop]).toEqual([2, "3", 1, 1, 1, []]);
    expect(rows.some((r, i) => i > 0 && r.begin < rows[i - 1].begin)).toBe(true);
  });
});
