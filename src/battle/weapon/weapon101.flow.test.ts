/*
 * Boots the whole game with a prepared save, enters a battle and measures the first weapon against
 * a motionless target. `battleWithHero` must finish first, since `targetDummy` places its unit
 * relative to the hero. The test then records each hit with its battle time and checks damage,
 * rhythm and totals against the skill's row and the hero's data.
 */
import { describe, expect, it } from "vitest";
import { CircleCollider2D, director, Node } from "../../engine/index";
import { CardData } from "../../data/CardData";
import { GameManager } from "../../shell/GameManager";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import { BattleManager } from "../BattleManager";
import { CollideGroup } from "../ColideGroup";
import { BattleTeam } from "../IBattleTeam";
import { Hero } from "../hero/Hero";
import { SkillSetting } from "../settings/SkillSetting";
import { BattleUnitData } from "../unit/BattleUnitData";
import { BaseWeapon } from "./BaseWeapon";
import { Dummy } from "./weaponBattle.fixture";

/** Enters a test level with a level-11 card 11001, whose first weapon is "101", and waits for the clock. */
async function battleWithHero(): Promise<{ bm: BattleManager; frames: (n: number) => Promise<void> }> {
  const record = returningPlayerRecord((d) => {
    d.cardBook = { "1": Object.assign(new CardData(), { sid: 1, cid: 11001, lv: 11, star: 1 }) };
    d.mainHero = 1;
  });
  const { h } = await startGame({ record });
  await untilBooted(h);
  // The name of the level is set before the scene change that starts the battle.
  BattleManager.BattleName = "test_test1";
  // The promise is not awaited; the wait below steps the frames the scene change needs and gives
  // up after 600.
  void GameManager.instance!.goScene("battle");
  await h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle scene");
  const bm = BattleManager.instance!;
  // these tests watch the clock and the weapon: the start orbs, once picked up, would stop it for a skill choice
  h.find("BattleManager/battle/hero/collecter")?.destroy();
  await h.waitFor(() => !bm.pause, 600, "the battle clock");
  await h.waitFor(() => !!bm.hero?.getChildByName("101")?.getComponent(BaseWeapon), 60, "the weapon 101");
  return { bm, frames: (n) => h.frames(n) };
}

/** A target that only stands and takes hits, 100 units to the hero's right. */
function targetDummy(bm: BattleManager): Dummy {
  const node = new Node("dummy");
  const at = bm.hero!.worldPosition;
  node.setPosition(at.x + 100, at.y);
  const collider = node.addComponent(CircleCollider2D);
  collider.radius = 30;
  collider.group = CollideGroup.Enemy;
  const dummy = node.addComponent(Dummy);
  dummy.team = BattleTeam.Enemy;
  dummy.radius = 30;
  dummy.data = Object.assign(new BattleUnitData(), { team: BattleTeam.Enemy, maxHp: 1e6, hp: 1e6 });
  bm.node.getChildByPath("battle/Monster")!.addChild(node);
  // The collider lets bullets touch the dummy, but weapons look for targets in this list, so it
  // needs both.
  bm.runtimeBattleNodes[BattleTeam.Enemy].push(dummy);
  return dummy;
}

describe("the hero's first weapon in a battle", () => {
  it("\"101\" strikes a dummy once per cooldown for floor(dam x atk), as its row gives", async () => {
    const { bm, frames } = await battleWithHero();
    const row = SkillSetting.actlib["101"];
    const hero = bm.hero!.getComponent(Hero)!;
    const data = bm.heroData!;
    expect(hero.data).toBe(data);
    expect(hero.mainObject?.name).toBe("heroBattle_11001");
    const dummy = targetDummy(bm);
    const hits: Array<[number, number]> = [];
    // Listening starts before any frame is run, and the battle's own clock is used, so the gaps
    // between hits are in battle time.
    dummy.data.dataUpdate.on("battleHurt", (d: number) => hits.push([bm.runtimeTimeSinceStart, d]));
    const seconds = 8;
    await frames(seconds * 60);

    // Level index 0 of the row; the result is rounded down once per hit, so the totals below are
    // whole multiples of it.
    const perHit = Math.floor(row.getNumber(0, "dam") * data.atk);
    const pause = row.getNumber(0, "cd") / data.as;
    expect(perHit).toBe(Math.floor(0.6 * data.atk));
    expect(pause).toBe(0.8);
    // This would also hold with no hits at all; the lower bound on the count below rules that out.
    expect(hits.every(([, d]) => d === perHit)).toBe(true);
    const gaps = hits.slice(1).map(([t], i) => t - hits[i][0]);
    // A launcher can fire only on a frame, so a gap may be off by one frame of 1/60 s; the 1e-9
    // absorbs rounding.
    for (const gap of gaps) expect(Math.abs(gap - pause)).toBeLessThanOrEqual(1 / 60 + 1e-9);
    // For a pause of 0.8 over 8 seconds: floor(8 / 0.8167) = 9 if each gap runs a frame long, and
    // ceil(8 / 0.8) = 10 at most.
    expect(hits.length).toBeGreaterThanOrEqual(Math.floor(seconds / (pause + 1 / 60)));
    expect(hits.length).toBeLessThanOrEqual(Math.ceil(seconds / pause));
    // The same damage is counted in two more places, the hero's statistics under the skill id and
    // the hp the dummy lost, and both must agree with the recorded hits.
    expect(data.statistics["101"].dam).toBe(hits.length * perHit);
    expect(dummy.data.maxHp - dummy.data.hp).toBe(hits.length * perHit);
  });
});
