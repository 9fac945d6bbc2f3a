/*
 * Checks the JSON tables under assets/Setting against the weapon prefabs and the row definitions,
 * so that a broken link or a weak level fails here and not in battle. The tables and prefabs are
 * read once at load and shared by the tests, none of which changes them. The first group follows
 * ids from table to row to prefab and matches the parts of each prefab with the kinds its row
 * declares. The second group judges growth, partly through strength measured on the prefab and
 * partly by comparing raw level entries. Most tests gather their findings in a list and expect it
 * empty, so one run shows every offender.
 */
import { describe, expect, it } from "vitest";
import weaponBundle from "../../../src/bundles/Weapon";
import type { Prefab } from "../../../src/engine/index";
import { layRow } from "../../../src/shell/layRow";
import { SkillSetting } from "../../../src/battle/settings/SkillSetting";
import { settingIdOf } from "../../../src/battle/weapon/SubWeapon";
import { PART_NEEDS, partRowProblems, weaponParts } from "../../../src/battle/weapon/weaponRowProblems";
import { ACTIVE_ROWS, NEEDS } from "./activeRows";
import type { WeaponKind } from "./skills/activeRow";
import { ACTIVE_IDS, weaponOfRow } from "./skillIds";
import { weaponStrength } from "./weaponStrength";

const fs = process.getBuiltinModule("node:fs");
const url = process.getBuiltinModule("node:url");
/**
 * Resolved from this module's own location, so the working directory doesn't matter. The trailing
 * slash has to stay, because `table` appends the file name directly.
 */
const settingDir = url.fileURLToPath(new URL("../../../assets/Setting/", import.meta.url));
const table = (name: string): Record<string, any> => JSON.parse(fs.readFileSync(settingDir + name + ".json", "utf8"));

const active = table("active") as Record<string, { sid: string; lvDatas: Record<string, unknown>[] }>;
const passive = table("passive");
const prefabs = weaponBundle.assets as Record<string, Prefab>;
/**
 * Kinds come from the row definitions, while `active` holds the JSON, whose entries are typed
 * without kinds.
 */
const kindsOf = new Map(ACTIVE_ROWS.map((r) => [r.sid, r.kinds] as const));

/** A skill's strength at a level index, measured on its prefab. */
function strength(sid: string, lv: number): number {
  const prefab = prefabs[sid];
  if (!prefab) throw new Error(`no prefab ${sid}`);
  return weaponStrength(prefab, lv, active);
}

/** [where it is named, the prefab it loads, the row it reads] for every skill a table names. */
function namedSkills(): Array<[string, string, string]> {
  const out: Array<[string, string, string]> = [];
  // The prefab id and the row id are kept apart because `settingIdOf` may map a weapon to a row of
  // another name.
  const weapon = (where: string, id: string) => out.push([where, id, settingIdOf(id)]);
  for (const card of Object.values(table("cartSetting"))) for (const [sid] of card.active) weapon(`card ${card.cid}`, sid);
  for (const row of Object.values(table("advanve"))) weapon(`evolution ${row.sid}`, row.sid);
  for (const row of Object.values(table("support"))) for (const [sid] of row.sid) weapon(`lent card ${row.cid}`, sid);
  for (const m of Object.values(table("monsterSetting"))) {
    for (const id of m.res) weapon(`monster ${m.id} res`, id);
    for (const [, steps] of m.behaviors) {
      // A step may leave out its weapon list, which then counts as empty.
      for (const [behavior, weapons = []] of steps) {
        for (const id of weapons) weapon(`monster ${m.id} ${behavior}`, id);
        // Here the behaviour name itself carries a weapon id after the five characters of the
        // prefix: "left_801" yields "801".
        if (behavior.startsWith("left_")) weapon(`monster ${m.id} ${behavior}`, behavior.slice(5));
      }
    }
  }
  for (const f of Object.values(table("fieldEffectSetting"))) if (f.lvDatas.bullet) weapon(`field ${f.sid}`, f.lvDatas.bullet);
  return out;
}

describe("skill content", () => {
  it("every skill a hero card, an evolution, a lent card, a monster or a field effect names has its row and its prefab", () => {
    const named = namedSkills();
    // Without this floor, a table that yielded no names would leave `missing` empty and the test
    // would pass having checked nothing.
    expect(named.length).toBeGreaterThan(150);
    const missing = named.filter(([, id, sid]) => !active[sid] || !prefabs[id]);
    expect(missing).toEqual([]);
    // the special weapons among them, and the summoner no table names yet
    for (const sid of ["213", "216", "309", "310", "9213", "9216", "9309", "9310", "9312", "889"]) expect(prefabs[sid], sid).toBeDefined();
  });

  it("every skill of a card's or an evolution's lists has its row, active or passive", () => {
    const missing: string[] = [];
    const has = (sid: string) => !!active[sid] || !!passive[sid];
    for (const card of Object.values(table("cartSetting"))) {
      for (const [sid] of card.passive ?? []) if (!passive[sid]) missing.push(`card ${card.cid} passive ${sid}`);
      for (const sid of card.unlockSkill ?? []) if (!has(sid)) missing.push(`card ${card.cid} shows ${sid}`);
    }
    for (const row of Object.values(table("advanve"))) {
      for (const [sid] of row.need) if (!has(sid)) missing.push(`evolution ${row.sid} needs ${sid}`);
      for (const sid of row.remove) if (!active[sid]) missing.push(`evolution ${row.sid} removes ${sid}`);
    }
    expect(missing).toEqual([]);
  });

  it("every part of every prefab reads a row that serves it, and every row names just the kinds that read it", () => {
    const problems: string[] = [];
    const readers = new Map<string, Set<WeaponKind>>();
    for (const [name, prefab] of Object.entries(prefabs)) {
      for (const part of weaponParts(prefab)) {
        const row = active[part.sid];
        if (!row) {
          // A part without a row can't be checked further, nor does it count as a reader below.
          problems.push(`${name}: ${part.node} reads no row`);
          continue;
        }
        problems.push(...partRowProblems(part, layRow(SkillSetting, row)).map((p) => `${name}: ${p}`));
        // A set, because several prefabs may read the same row with the same kind of part.
        const set = readers.get(part.sid) ?? new Set<WeaponKind>();
        readers.set(part.sid, set.add(part.kind));
      }
    }
    expect(problems).toEqual([]);
    // Sorting makes the order of declaration irrelevant. A row that no part reads compares as an
    // empty list, so it fails if it declares any kind.
    for (const sid of ACTIVE_IDS) expect([...(readers.get(sid) ?? [])].sort(), sid).toEqual([...(kindsOf.get(sid) ?? [])].sort());
  });

  it("the keys a row is checked for are the ones the battle's parts need", () => {
    for (const kind of Object.keys(PART_NEEDS) as Array<keyof typeof PART_NEEDS>) expect([...NEEDS[kind]].sort(), kind).toEqual([...PART_NEEDS[kind]].sort());
  });
});

/**
 * Exactly three digits, so "203" is taken but its shot row "2031" is not.
 */
const heroWeapons = ACTIVE_IDS.filter((sid) => /^[123]\d\d$/.test(sid));
const evolutions = Object.keys(table("advanve"));
/** every row of the hero's weapons and their evolutions, with the weapon it belongs to */
const heroRows = ACTIVE_IDS.filter((sid) => /^[1239]/.test(weaponOfRow(sid)) && sid !== "123456");

describe("hero weapons grow by level", () => {
  it.each(heroWeapons)("%s grows stronger at every level, 3 to 8 times from the first to the fifth", (sid) => {
    // Indexes count from 0 while messages count from 1: s[4] is the fifth level.
    const s = [0, 1, 2, 3, 4].map((lv) => strength(sid, lv));
    for (let lv = 1; lv < 5; lv++) expect(s[lv], `level ${lv + 1}`).toBeGreaterThan(s[lv - 1]);
    expect(s[4] / s[0]).toBeGreaterThanOrEqual(3);
    expect(s[4] / s[0]).toBeLessThanOrEqual(8);
  });

  it.each(evolutions)("evolution %s starts at least half as strong again as its base at level 5, and keeps growing", (sid) => {
    // The count comes from the table because evolutions differ: `activeLevels` gives "9101" one
    // level and "9102" four. With one level the growth loop below has nothing to compare.
    const levels = active[sid].lvDatas.length;
    const s = Array.from({ length: levels }, (_, lv) => strength(sid, lv));
    // Dropping the leading digit gives the base weapon, "9102" to "102", and index 4 is its fifth
    // level.
    expect(s[0] / strength(sid.slice(1), 4)).toBeGreaterThanOrEqual(1.5);
    for (let lv = 1; lv < levels; lv++) expect(s[lv], `level ${lv + 1}`).toBeGreaterThan(s[lv - 1]);
  });

  it("no level takes away what the level before gave", () => {
    const rising = ["dam", "count", "size", "lift", "time", "range"];
    // Shorter waits are the gain for these keys, so a rise is the loss. Equal neighbours pass in
    // both lists.
    const falling = ["cd", "shootInterval"];
    const losses: string[] = [];
    // `heroRows` leaves "123456" out, so it is added back for this check alone.
    for (const sid of [...heroRows, "123456"]) {
      const levels = active[sid].lvDatas;
      for (let lv = 1; lv < levels.length; lv++) {
        // An absent key counts as 0, so dropping a positive value at a later level is reported as
        // a loss.
        for (const key of rising) if (Number(levels[lv][key] ?? 0) < Number(levels[lv - 1][key] ?? 0)) losses.push(`${sid} ${key} at level ${lv + 1}`);
        for (const key of falling) if (Number(levels[lv][key] ?? 0) > Number(levels[lv - 1][key] ?? 0)) losses.push(`${sid} ${key} at level ${lv + 1}`);
      }
    }
    expect(losses).toEqual([]);
  });

  it("warriors' weapons and every area grow with the area stat; wizards' and rangers' shots keep their size", () => {
    const off: string[] = [];
    // Adds the lent heroes' rows, "8101" to "8304". `weaponOfRow` folds "83031" into "8303", so
    // their five-digit rows come along, while "8141" and "8901" stay out.
    for (const sid of [...heroRows, ...ACTIVE_IDS.filter((s) => /^8[123]0\d$/.test(weaponOfRow(s)))]) {
      const kinds = kindsOf.get(sid) ?? [];
      // Rows read by neither a shot nor an area have no size to judge, such as "310" with its
      // companion and launcher.
      if (!kinds.includes("shot") && !kinds.includes("area")) continue;
      const warrior = /^(1|91|81)/.test(weaponOfRow(sid));
      const area = kinds.includes("area");
      // An area part decides even outside the warriors: "304" wants 1 for its area, "301" wants 0
      // as a plain shot.
      const want = warrior || area ? 1 : 0;
      if (active[sid].lvDatas.some((l) => l.sizeType !== want)) off.push(`${sid} wants sizeType ${want}`);
    }
    expect(off).toEqual([]);
  });
});
