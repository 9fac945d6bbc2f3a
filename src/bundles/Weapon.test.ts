/*
 * Checks the weapon bundle against the shipped table of active skills. The rows are read from disk
 * once at import, and the tests then walk each prefab's parts and look up their rows by `sid`.
 */
import { describe, expect, it } from "vitest";
import { Prefab } from "../engine/index";
import { SkillSetting } from "../battle/settings/SkillSetting";
import { partRowProblems, weaponParts } from "../battle/weapon/weaponRowProblems";
import { layRow } from "../shell/layRow";
import bundle from "./Weapon";

const fs = process.getBuiltinModule("node:fs");
/**
 * The path is relative, so the tests must run from the project's root.
 */
const rows = JSON.parse(fs.readFileSync("assets/Setting/active.json", "utf8")) as Record<string, unknown>;
/** The rows the table describes; a row whose levels are all empty is still to be written. */
const lib: Record<string, SkillSetting> = {};
for (const [sid, data] of Object.entries(rows)) {
  const row = layRow(SkillSetting, data);
  // One level with any key is enough to keep a row.
  if (row.lvDatas.some((lv) => Object.keys(lv).length > 0)) lib[sid] = row;
}

/**
 * The cast is proved by the first test, where an entry given as a function would fail.
 */
const prefabs = Object.entries(bundle.assets).map(([path, entry]) => [path, entry as Prefab] as const);

describe("the bundle \"Weapon\"", () => {
  it("holds every weapon under its skill id and every bullet under its own name", () => {
    for (const [path, prefab] of prefabs) {
      expect(prefab).toBeInstanceOf(Prefab);
      expect(prefab.name).toBe(path);
    }
    expect(prefabs.map(([p]) => p)).toEqual(expect.arrayContaining(["101", "201", "701_Bullet"]));
  });

  it("every part whose row the table ships gets every key its kind needs from it", () => {
    // Parts without a row are passed over here; the next test reports them.
    const problems = prefabs.flatMap(([, prefab]) => weaponParts(prefab).flatMap((part) => (lib[part.sid] ? partRowProblems(part, lib[part.sid]) : [])));
    expect(problems).toEqual([]);
  });

  it("every part of every weapon has its row in the table, with its levels written", () => {
    const missing = prefabs.flatMap(([path, prefab]) => weaponParts(prefab).filter((p) => !lib[p.sid]).map((p) => `${path}: ${p.sid}`));
    expect(missing).toEqual([]);
  });
});
