/*
 * Runs the day's missions in a started game with its battle scene: a saved record is loaded, the
 * battle is entered, and kills and pick-ups go in through the battle controller and the hero's
 * events. The mission counters hear them and write progress into the pass record, where the tests
 * read it. The second test moves the clock past midnight during the battle, which changes the
 * season as well as the day.
 */
import { describe, expect, it } from "vitest";
import { type BundleDef, director, Prefab } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import type { BattleMonster } from "../battle/BattleMonster";
import { registerBundle } from "../bundles/registry";
import { CardData } from "../data/CardData";
import { MissionSetting } from "../data/settings/MissionSetting";
import { GameManager } from "../shell/GameManager";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { MissionData } from "../data/MissionData";
import { DAY, midnight } from "./pass.fixture";
import { PassData } from "../data/PassData";

const windows: BundleDef = {
  name: "BattleWindow",
  assets: {
    "SelectSkillWindow/SelectSkillWindow": new Prefab({ name: "SelectSkillWindow" }),
    "RewardSkillWindow/RewardSkillWindow": new Prefab({ name: "RewardSkillWindow" }),
    ResurrectionWindow: new Prefab({ name: "ResurrectionWindow" }),
    "PauseWindow/PauseWindow": new Prefab({ name: "PauseWindow" }),
  },
};
registerBundle("BattleWindow", async () => ({ default: windows }));

const mission = (qid: string, progress = 0) => Object.assign(new MissionData(), { qid, progress });
const NEXT_RESET = midnight(20260303);

/** A returning Wizard player in the season 20260217 (the harness clock is 2 March 2026) with a saved day. */
const record = () =>
  returningPlayerRecord((d) => {
    d.cardBook = { "1": Object.assign(new CardData(), { sid: 1, cid: 21001, lv: 1, star: 1 }) };
    d.mainHero = 1;
    // All three resets lie ahead of the harness clock, so the start keeps the saved missions; a
    // daily reset would empty the list and draw new ones.
    d.resetTime = { "1": NEXT_RESET, "7": NEXT_RESET + 7 * DAY, "30": NEXT_RESET + 30 * DAY };
    // The id must be that of the running season: with another one the season choice replaces the
    // whole pass record and these missions are lost.
    d.PassData = Object.assign(new PassData(20260217), {
      missions: [mission("999"), mission("105", 10), mission("106"), mission("112", 40), mission("113"), mission("102")],
    });
  });

/** A monster of this id as the battle controller reports its death. */
const monster = (mid: string) => ({ type: 0, wave: 0, team: 4, data: { mid } }) as unknown as BattleMonster;

async function inBattle() {
  const { h } = await startGame({ record: record() });
  expect(await untilBooted(h)).toBe("entered");
  BattleManager.BattleName = "test_test1";
  void GameManager.instance!.goScene("battle");
  await h.waitFor(() => !!BattleManager.instance && GameManager.instance!.sceneManagerNode === BattleManager.instance.node, 600, "the battle scene");
  const bm = BattleManager.instance!;
  await h.waitFor(() => !bm.pause, 600, "the battle clock to start");
  const gm = GameManager.instance!;
  // the kills and pick-ups of the battle, through its own buses
  const kill = (...mids: string[]) => mids.forEach((mid) => bm.monsterDie(monster(mid)));
  const pickUp = (...ids: string[]) => ids.forEach((id) => bm.heroData!.dataUpdate.emit("pickUpDrop", id));
  // pass is a function because a season change puts a new PassData in the record; a stored
  // reference would go on showing the old one.
  return { h, bm, gm, kill, pickUp, pass: () => gm.data!.PassData! };
}

describe("the day's missions over a headless battle", () => {
  it("kills and pick-ups advance the kill and pick-up missions by what the battle did, and pay their points", async () => {
    const { bm, kill, pickUp, pass } = await inBattle();
    // Ten kills: the first three take mission 105 from 10 to 13, the six 20101 take 106 from 0 to
    // 6. Three of the pick-ups are coins and move 112 from 40 to 43, so coins_5 counts once, not
    // five times.
    kill("10101", "10101", "11001", ...Array(6).fill("20101"), "30101");
    pickUp("coins_5", "coins_1", "coins_1", "food_1", "food_1", "food_1", "food_1", "bomb_1");
    expect(bm.killedMonster).toBe(10);
    expect(pass().missions.map((m) => [m.qid, m.progress, m.isClaim])).toEqual([
      ["999", 0, false],
      ["105", 13, false],
      ["106", 6, true],
      ["112", 43, false],
      ["113", 4, true],
      // the battle was entered with the Wizard main hero
      ["102", 1, false],
    ]);
    // the elite and food missions paid 50 points each
    expect([pass().lv, pass().point]).toEqual([1, 0]);
  });

  it("a daily reset in the middle of the battle: the new day's kill and pick-up missions count the rest of it", async () => {
    const { h, bm, gm, kill, pickUp, pass } = await inBattle();
    const oldDay = pass().missions;
    h.clock.ms = NEXT_RESET + 500;
    // The earlier season's level table is still in, so the reset draws the new missions in the
    // same call that changes the season; once the id differs, the list is filled.
    await h.waitFor(() => pass().passId !== 20260217, 240, "the daily reset");
    expect(director.getScene()?.name).toBe("battle");
    expect(pass().passId).toBe(20260303);
    const kind = (m: MissionData) => MissionSetting.lib[m.qid].type;
    const counted = pass().missions.filter((m) => kind(m) === 3 || kind(m) === 7);
    // Without this, a draw holding neither kind would let the loop below pass with nothing
    // counted.
    expect(counted.length).toBeGreaterThan(0);
    // one kill of every monster kind, one pick-up of every drop the missions name
    kill("10101", "20101", "30101", "40001");
    pickUp("coins_1", "food_1", "bomb_1");
    for (const m of pass().missions) expect([m.qid, m.progress]).toEqual([m.qid, kind(m) === 3 || kind(m) === 7 ? 1 : 0]);
    // yesterday's day heard none of it
    expect(oldDay.map((m) => m.progress)).toEqual([0, 10, 0, 40, 0, 1]);
    // Six means the old counters were removed; had they stayed beside the new ones there would be
    // twelve. A battle no longer valid gives false and fails too.
    expect(bm.isValid && gm.runtimeUserData!.msiions.length).toBe(6);
  });
});
