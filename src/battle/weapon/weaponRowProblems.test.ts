/*
 * Checks the two halves of the weapon row check on hand-built prefabs: first the walk that lists a
 * weapon's parts, then the texts given for a row that cannot serve a part. The walk tests compare
 * "sid kind" pairs in order, so they also pin the order of the walk. The row tests skip prefabs
 * and pair a bare part with a laid-out row.
 */
import { describe, expect, it } from "vitest";
import { layRow } from "../../shell/layRow";
import { areaPrefab, shotPrefab } from "../bullet/bulletPrefabs";
import { SkillSetting, type SkillLevelData } from "../settings/SkillSetting";
import { type PartKind, partRowProblems, weaponParts } from "./weaponRowProblems";
import { followerPrefab, weaponPrefab } from "./weaponPrefabs";

const row = (lvDatas: SkillLevelData[]) => layRow(SkillSetting, { sid: "5", lvDatas });
/**
 * Node and sid are both "5", which is why every expected text below starts with "5 (kind) reads
 * 5".
 */
const part = (kind: PartKind) => ({ sid: "5", kind, node: "5" });

describe("weapon parts", () => {
  it("are found on the root, on child nodes, in the launchers' bullets and in their follow-ups", () => {
    const area = areaPrefab("51_Area");
    // The same area prefab hangs on the shot and on the child's launcher, yet "51 area" is
    // expected once: a prefab already walked is not entered again. It comes before "52 target
    // launcher" because a component's bullets are followed before the node's children.
    const prefab = weaponPrefab("5", { kind: "direction", bullet: shotPrefab("5_Bullet", { subBullet: area }) }, [
      { name: "52_second", part: { kind: "target", bullet: area } },
    ]);
    expect(weaponParts(prefab).map((p) => `${p.sid} ${p.kind}`)).toEqual(["5 launcher", "5 shot", "51 area", "52 target launcher"]);
  });

  it("of the special kinds are found too, a companion's launcher under the row its node names", () => {
    // The companion's own prefab is walked like any other, so its launcher reads row 53 from the
    // node name "53_hawk", and not row 5 of the weapon that carries it.
    const hawk = followerPrefab("53_hawk", { kind: "direction", bullet: shotPrefab("531_Dive") }, []);
    const prefab = weaponPrefab("5", [{ kind: "orbit", bullet: shotPrefab("5_Orb") }, { kind: "phantom" }], [
      { name: "53_hawk", part: { kind: "companion", follower: hawk } },
    ]);
    expect(weaponParts(prefab).map((p) => `${p.sid} ${p.kind}`)).toEqual(["5 orbit", "5 shot", "5 phantom", "53 companion", "53 launcher", "531 shot"]);
  });
});

describe("rows refused for a part", () => {
  // Each case gives a title, a part kind, the row's levels and the exact texts expected. A cd of 0
  // counts as present, so it passes for an orbit but is refused for the pausing kinds. A range
  // above 0 makes a launcher a fan: count 3 passes, count 1 does not.
  it.each([
    ["a full launcher row", "launcher", [{ cd: 1, count: 3, shootInterval: 0, speed: 750, range: 30 }], []],
    ["a level that leans on the first level's keys", "launcher", [{ cd: 1, count: 3, shootInterval: 0, speed: 1 }, { count: 4 }], []],
    ["a launcher without shootInterval", "launcher", [{ cd: 1, count: 3, speed: 1 }], ["5 (launcher) reads 5 level 1: no shootInterval"]],
    ["a launcher whose pause is 0", "launcher", [{ cd: 0, count: 1, shootInterval: 0, speed: 1 }], ["5 (launcher) reads 5 level 1: a launcher needs a cd above 0"]],
    ["a summoner that names its monster", "summoner", [{ cd: 2, mid: "10404" }], []],
    ["a summoner that names none", "summoner", [{ cd: 2, mid: 10404 }], ["5 (summoner) reads 5 level 1: mid names no monster"]],
    ["a ring whose pause is 0", "ring", [{ count: 3, speed: 90, time: 2, cd: 0 }], ["5 (ring) reads 5 level 1: a ring needs a cd above 0"]],
    ["an orbit that never rests", "orbit", [{ count: 3, speed: 90, time: 2, cd: 0 }], []],
    ["blades without a fan width", "blades", [{ count: 3, time: 2, cd: 1 }], ["5 (blades) reads 5 level 1: no range"]],
    ["a fan of one shot", "launcher", [{ cd: 1, count: 1, shootInterval: 0, speed: 1, range: 30 }], ["5 (launcher) reads 5 level 1: a fan needs 2 shots or more"]],
    ["a shot without lift or time", "shot", [{ dam: 1, size: 1 }], ["5 (shot) reads 5 level 1: no lift", "5 (shot) reads 5 level 1: no time"]],
    ["a shot whose damage is a text holding a number", "shot", [{ dam: "0.05", damType: "%", size: 1, lift: 99, time: 20 }], []],
    ["a healing shot", "shot", [{ heal: 5, size: 1, lift: 1, time: 1 }], []],
    ["an area without size", "area", [{ dam: 1, time: 3 }], ["5 (area) reads 5 level 1: no size"]],
    ["a damage that is no number", "area", [{ dam: "much", size: 1, time: 3 }], ["5 (area) reads 5 level 1: dam is no number"]],
  ])("%s", (_what, kind, lvDatas, expected) => {
    // The list is compared whole and in order, so "no lift" must precede "no time", as in the
    // needs table.
    expect(partRowProblems(part(kind as PartKind), row(lvDatas as SkillLevelData[]))).toEqual(expected);
  });
});
