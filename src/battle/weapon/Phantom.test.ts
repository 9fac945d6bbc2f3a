/*
 * Checks the weapon that leaves copies of its owner, and the copies themselves. The helper loads
 * the real skill rows, builds an owner with or without a model, and arms the weapon on it. The
 * tests step the battle and look for copies in the hero side's unit list: their timing, their
 * looks and numbers, the skill they take up, and the case with nothing to copy.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Sprite } from "../../engine/index";
import { layRow } from "../../shell/layRow";
import { HeroData } from "../hero/HeroData";
import { BattleTeam } from "../IBattleTeam";
import { SkillSetting } from "../settings/SkillSetting";
import type { BattleUnitData } from "../unit/BattleUnitData";
import { BaseWeapon } from "./BaseWeapon";
import { Phantom } from "./Phantom";
import { PhantomBattleNode } from "./PhantomBattleNode";
import { weaponPrefab } from "./weaponPrefabs";
import { armWeapon, type Dummy, weaponTestBattle, type WeaponTestBattle } from "./weaponBattle.fixture";

const fs = process.getBuiltinModule("node:fs");
const STEP = 1 / 4;

let b: WeaponTestBattle;
afterEach(() => b?.end());

/** An owner with a two-sprite model, carrying a phantom weapon; the shipped skill rows. */
function phantomOwner(data?: BattleUnitData, withModel = true) {
  b = weaponTestBattle();
  const rows = JSON.parse(fs.readFileSync("assets/Setting/active.json", "utf8")) as Record<string, unknown>;
  for (const [sid, row] of Object.entries(rows)) SkillSetting.actlib[sid] = layRow(SkillSetting, row);
  const owner: Dummy = b.dummy({ team: BattleTeam.Hero, radius: 30, listed: true, at: [120, -80] });
  // Swapped in before the weapon is armed, so that the weapon is armed on this data.
  if (data) owner.data = data;
  if (withModel) {
    const model = new Node("heroBattle_test");
    model.addComponent(Sprite);
    // A second sprite one level down shows that the greying reaches the children as well as the
    // model's own node.
    const cape = new Node("cape");
    cape.addComponent(Sprite);
    model.addChild(cape);
    owner.node.addChild(model);
    owner.mainObject = model;
  }
  const weapon = armWeapon(weaponPrefab("7", { kind: "phantom" }), owner, "7");
  const phantoms = () => b.bm.runtimeBattleNodes[BattleTeam.Hero].filter((u): u is PhantomBattleNode => u instanceof PhantomBattleNode);
  return { owner, weapon, phantoms };
}

function hero(active: Record<string, number>): HeroData {
  const data = new HeroData();
  data.baseAtk = 40;
  // The attack is worked out from the base value here; the copy later takes this result as its own
  // base.
  data.recountAttributes();
  // Keys are skill ids, values the levels they are learnt at.
  data.active = active;
  return data;
}

describe("a phantom", () => {
  it("comes at once and every 10 s, stands 5 s in its team's list, and never stands beside another", async () => {
    const { phantoms } = phantomOwner();
    const born: number[] = [];
    const seen = new Set<PhantomBattleNode>();
    let most = 0;
    for (let f = 1; f <= 25 * 4; f++) {
      await b.frames(1, STEP);
      for (const p of phantoms()) if (!seen.has(p)) (seen.add(p), born.push(f * STEP));
      most = Math.max(most, phantoms().length);
    }
    // The timer starts at 0 and so fires on the first frame, at 0.25 s; each further copy comes 40
    // frames, or 10 s, later.
    expect(born).toEqual([0.25, 10.25, 20.25]);
    expect(most).toBe(1);
    const [first] = seen;
    expect(first.node.isValid).toBe(false);
    // The third copy came at 20.25 s and lives 5 s, so at 25 s it is the one still standing.
    expect(phantoms()).toHaveLength(1);
  });

  it("is a grey still copy of the owner's model where the owner stood, facing up, of the owner's team and attack", async () => {
    const { owner, phantoms } = phantomOwner(hero({}));
    await b.frames(1, STEP);
    const [p] = phantoms();
    expect(p.node.name).toBe("phantom_heroBattle_test");
    expect(p.node.parent?.name).toBe("Monster");
    expect([p.node.worldPosition.x, p.node.worldPosition.y]).toEqual([120, -80]);
    expect([...p.node.getComponents(Sprite), ...p.node.getComponentsInChildren(Sprite)].map((s) => s.grayscale)).toEqual([true, true]);
    // Team, attack 40 and radius 30 come from the owner; the hp of 10 is a plain unit's default.
    expect([p.team, p.data.team, p.data.atk, p.data.hp, p.radius]).toEqual([BattleTeam.Hero, BattleTeam.Hero, 40, 10, 30]);
    expect([p.toward.x, p.toward.y]).toEqual([0, 1]);
    // The copy hangs under the monsters' root and not under its owner, so moving the owner must
    // leave it behind.
    owner.node.setPosition(0, 0);
    // One second, well inside the 5 s the copy stands.
    await b.frames(4, STEP);
    expect([p.node.worldPosition.x, p.node.worldPosition.y]).toEqual([120, -80]);
  });

  it.each([
    ["the learnt skill with the smallest number", { "9216": 1, "201": 3, "310": 0 }, "201"],
    ["leaves out a skill that makes phantoms itself", { "9312": 2, "9216": 0 }, "9216"],
    ["carries nothing when its only skill makes phantoms", { "9312": 0 }, ""],
  ])("carries %s at its first level, with no statistics of its own", async (_what, active, expected) => {
    const { phantoms } = phantomOwner(hero(active));
    // The skill's prefab is loaded asynchronously after the copy appears, so a few frames pass
    // before its weapon is looked for.
    await b.frames(3, STEP);
    const [p] = phantoms();
    expect(p.skill).toBe(expected);
    // The cape is a child of the copy too, but has no weapon part and drops out here.
    const weapons = p.node.children.map((n) => n.getComponent(BaseWeapon)).filter((w) => !!w);
    // Level 0 is expected even for skill 201, which the owner has learnt at level 3.
    expect(weapons.map((w) => [w!.wid, w!.lv, w!.StatisticRef, w!.sourceNode === p])).toEqual(expected ? [[expected, 0, undefined, true]] : []);
  });

  it("is not made for an owner without a model", async () => {
    const { weapon, phantoms } = phantomOwner(hero({ "201": 0 }), false);
    await b.frames(2, STEP);
    expect(phantoms()).toEqual([]);
    // Asked directly as well, so the empty list above cannot be down to the timer alone.
    expect(weapon.node.getComponent(Phantom)!.creat()).toBeNull();
  });
});
