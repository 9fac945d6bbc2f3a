/*
 * Checks the arithmetic of the pass: how points become levels and extra boxes, how many rewards
 * wait to be claimed, and what a claim pays. Most cases start from seasonWith, which runs setPass
 * and then overwrites the new record with the progress a case needs. The tested call follows, and
 * the record, the analytics lines and the heard events are compared with the expected ones. The
 * waiting count is held apart from the record and is right only after a recount, so several tests
 * trigger one on purpose.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PassSetting } from "../data/settings/PassSetting";
import { layRow } from "../shell/layRow";
import { GameResource } from "../shell/GameResource";
import { HOUR, midnight, passFixture } from "./pass.fixture";
import type { PassData } from "../data/PassData";

// Puts the real loadSetting back after a test that replaced it with its own level table.
afterEach(() => void vi.restoreAllMocks());

/** During the season 20260303, with the shipped level table loaded. */
const NOW = midnight(20260305) + 10 * HOUR;
const SEASON = 20260303;

/**
 * Free rewards are claimed under their level as key: claimedFree(2) gives "1" and "2", each with
 * the value 1.
 */
const claimedFree = (upTo: number) => Object.fromEntries(Array.from({ length: upTo }, (_, i) => [String(i + 1), 1]));
/**
 * Both ends are included: levels(1, 3) gives 1, 2, 3.
 */
const levels = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The season's record with this progress; `rows` stand in for the shipped level table. */
async function seasonWith(progress: Partial<PassData>, rows?: Record<string, PassSetting>) {
  const f = await passFixture(NOW);
  if (rows) {
    // Taken before the spy goes in, so that the replacement can still load the other tables
    // without calling itself.
    const real = GameResource.loadSetting.bind(GameResource);
    vi.spyOn(GameResource, "loadSetting").mockImplementation(async (cls, name, target) => {
      if (name !== "pass/pass1") return real(cls, name, target);
      // The rows go into the caller's object; the returned value only says whether loading worked.
      Object.assign(target, rows);
      return true;
    });
  }
  await f.ops.setPass();
  // Applied after setPass because that call creates the record. Writing the fields directly
  // triggers no recount, so unGainReward is stale until addpassPoint, getReward or checkReward
  // runs.
  Object.assign(f.data.PassData!, progress);
  // Events from the setup are dropped, so the assertions see only what the tested call emits.
  f.heard.length = 0;
  f.analytics.events.length = 0;
  return f;
}

/**
 * Takes the level out of the event text: "milestone_completed:20260303:4 0" gives 4.
 */
const milestones = (designs: string[]) =>
  designs.filter((l) => l.startsWith("milestone_completed:")).map((l) => Number(l.split(":")[2].split(" ")[0]));

describe("addpassPoint with the shipped table (every level 100 points, a box 250)", () => {
  // Points are spent level by level, then on boxes. At level 29 with 50, adding 400 makes 450: 100
  // goes on level 30, 250 on one box, and 100 is kept. The free reward of level 30 and the box
  // then wait, hence 2. The gold track adds a second reward per level: at level 3 with three of
  // the six claimed, 3 wait, and the boxes already taken under "-1" play no part.
  it.each<[string, Partial<PassData>, number, { lv: number; point: number; extrReward: number; unGainReward: number; reached: number[] }]>([
    ["99 points at level 0 reach nothing", {}, 99, { lv: 0, point: 99, extrReward: 0, unGainReward: 0, reached: [] }],
    ["250 at level 0 give level 2 and 50 points", {}, 250, { lv: 2, point: 50, extrReward: 0, unGainReward: 2, reached: [1, 2] }],
    ["3000 at level 0 reach the top exactly", {}, 3000, { lv: 30, point: 0, extrReward: 0, unGainReward: 30, reached: levels(1, 30) }],
    [
      "400 at level 29 with 50 give level 30, then one box with 100 kept",
      { lv: 29, point: 50, gained: claimedFree(29) },
      400,
      { lv: 30, point: 100, extrReward: 1, unGainReward: 2, reached: [30] },
    ],
    [
      "600 at the top with 100 give two boxes and 200",
      { lv: 30, point: 100, gained: claimedFree(30) },
      600,
      { lv: 30, point: 200, extrReward: 2, unGainReward: 2, reached: [] },
    ],
    ["with the gold track both rewards of each level reached are waiting", { isGold: true }, 250, { lv: 2, point: 50, extrReward: 0, unGainReward: 4, reached: [1, 2] }],
    [
      "a gold track bought at level 12 makes its twelve gold rewards waiting at the next recount",
      { lv: 12, isGold: true, gained: claimedFree(12) },
      0,
      { lv: 12, point: 0, extrReward: 0, unGainReward: 12, reached: [] },
    ],
    [
      "claimed rewards and boxes taken are not waiting",
      { lv: 3, isGold: true, gained: { "1": 1, "101": 1, "2": 1, "-1": 4 }, extrReward: 0 },
      0,
      { lv: 3, point: 0, extrReward: 0, unGainReward: 3, reached: [] },
    ],
  ])("%s", async (_, start, points, want) => {
    const f = await seasonWith(start);
    f.ops.addpassPoint(points);
    const pass = f.data.PassData!;
    expect({ lv: pass.lv, point: pass.point, extrReward: pass.extrReward, unGainReward: f.ops.unGainReward }).toEqual({
      lv: want.lv,
      point: want.point,
      extrReward: want.extrReward,
      unGainReward: want.unGainReward,
    });
    // the milestone event names the level left behind
    expect(milestones(f.designs())).toEqual(want.reached.map((lv) => lv - 1));
    // An empty list passes this check too, so the cases that reach no level rely on the milestones
    // comparison above.
    expect(f.designs().filter((l) => l.startsWith("milestone_completed:")).every((l) => l.startsWith(`milestone_completed:${SEASON}:`))).toBe(true);
    // Announced once per call, even when it adds 0 points or reaches many levels.
    expect(f.heard).toEqual([["addPassPoint"]]);
  });

  it("without a running season points go nowhere and nothing is announced", async () => {
    // This date lies past the end of the schedule, so setPass leaves no record for the points.
    const f = await passFixture(midnight(20310120));
    await f.ops.setPass();
    f.ops.addpassPoint(500);
    expect([f.data.PassData, f.heard]).toEqual([undefined, []]);
  });
});

describe("addpassPoint with other level tables", () => {
  // Builds level rows keyed "1", "2" and so on from the needs, and the box row under "-1".
  const table = (needs: number[], box?: number) => {
    const rows: Record<string, PassSetting> = {};
    needs.forEach((need, i) => (rows[String(i + 1)] = layRow(PassSetting, { index: i + 1, need, reward: [["coin", 1]] })));
    // Compared with undefined so that a box priced 0 still gets a row; that case is tested apart
    // from having no box row.
    if (box !== undefined) rows["-1"] = layRow(PassSetting, { index: -1, need: box, reward: [["gem", 1]] });
    return rows;
  };

  // In the first case 250 - 100 takes level 1, the remaining 150 cannot pay 300 for level 2, 150 -
  // 100 takes level 3, and the last 50 cannot pay 250 for level 4.
  it.each<[string, Record<string, PassSetting>, number, { lv: number; point: number; extrReward: number }]>([
    // a level whose need is not covered is passed over; the walk goes on with the next one
    ["a dearer level is passed over for the cheaper one after it", table([100, 300, 100, 250]), 250, { lv: 3, point: 50, extrReward: 0 }],
    ["the dearer level is taken once covered", table([100, 300, 100], 250), 500, { lv: 3, point: 0, extrReward: 0 }],
    ["without a box row points at the top are kept", table([100, 100]), 450, { lv: 2, point: 250, extrReward: 0 }],
    ["a box priced 0 gives no boxes", table([100], 0), 300, { lv: 1, point: 200, extrReward: 0 }],
  ])("%s", async (_, rows, points, want) => {
    const f = await seasonWith({}, rows);
    f.ops.addpassPoint(points);
    const { lv, point, extrReward } = f.data.PassData!;
    expect({ lv, point, extrReward }).toEqual(want);
  });

  it("the walk over needs 100, 300, 100 and 250 with 250 points gains levels 1 and 3", async () => {
    const f = await seasonWith({}, table([100, 300, 100, 250]));
    f.ops.addpassPoint(250);
    // An event names the gained level minus one, so gaining 1 and 3 gives 0 and 2; the level
    // passed over has no event.
    expect(f.designs().filter((l) => l.startsWith("milestone_completed:"))).toEqual([`milestone_completed:${SEASON}:0 0`, `milestone_completed:${SEASON}:2 0`]);
  });
});

describe("getReward", () => {
  // The key picks the reward: 3 is the free one of level 3, 102 the gold one of level 2, -1 a box.
  // Boxes are counted, not flagged: gained["-1"] rises from 3 to 4 while extrReward falls from 2
  // to 1.
  it.each<[string, Partial<PassData>, number, { bag: Record<string, number>; gained: Record<string, number>; extrReward: number; design: string[] }]>([
    ["key n pays the free reward of level n", { lv: 3 }, 3, { bag: { coin: 2000 }, gained: { "3": 1 }, extrReward: 0, design: [`clam_pass_reward:${SEASON}:3:free 0`] }],
    ["key 100 + n pays its gold reward", { lv: 3, isGold: true }, 102, { bag: { gem: 200 }, gained: { "102": 1 }, extrReward: 0, design: [`clam_pass_reward:${SEASON}:102:pay 0`] }],
    [
      "key -1 pays one extra box and counts it taken",
      { lv: 30, extrReward: 2, gained: { "-1": 3 } },
      -1,
      { bag: { coin: 10000, gem: 500, chipHero: 30 }, gained: { "-1": 4 }, extrReward: 1, design: [] },
    ],
    ["key -1 with no box waiting pays nothing", { lv: 30 }, -1, { bag: {}, gained: {}, extrReward: 0, design: [] }],
  ])("%s", async (_, start, key, want) => {
    const f = await seasonWith(start);
    // Emptied so that the bag afterwards holds just what the claim paid.
    f.data.bag = {};
    await f.ops.getReward(key);
    const pass = f.data.PassData!;
    expect({ bag: f.data.bag, gained: pass.gained, extrReward: pass.extrReward, design: f.designs() }).toEqual(want);
    // The event is expected even when the claim paid nothing.
    expect(f.heard).toEqual([["passGetReward", key]]);
  });

  it("two box claims with two waiting take both; the recount follows each claim", async () => {
    const f = await seasonWith({ lv: 30, extrReward: 2, gained: claimedFree(30) });
    // seasonWith only wrote fields, so the starting count has to be asked for. All 30 free rewards
    // are claimed, which leaves the two boxes.
    f.ops.checkReward();
    expect(f.ops.unGainReward).toBe(2);
    await f.ops.getReward(-1);
    expect(f.ops.unGainReward).toBe(1);
    await f.ops.getReward(-1);
    // The two boxes raise hp by 20 in total; hp is a field of its own, outside the bag.
    expect([f.data.PassData!.gained["-1"], f.data.PassData!.extrReward, f.ops.unGainReward, f.data.hp]).toEqual([2, 0, 0, 30 + 20]);
    // Four resource lines per box: coin, gem, chipHero and hp.
    expect(f.analytics.lines("resource").filter((l) => l.endsWith(`battlePass${SEASON}`))).toHaveLength(2 * 4);
  });

  it("granting the gold track makes the season gold and waits for the next recount", async () => {
    const f = await seasonWith({ lv: 12, gained: claimedFree(12) });
    f.ops.checkReward();
    f.ops.addItemArray([["pass", 1]]);
    expect([f.data.PassData!.isGold, f.ops.unGainReward]).toEqual([true, 0]);
    // Zero points leave level and points as they are and serve to trigger the recount, which finds
    // the gold rewards of levels 1 to 12.
    f.ops.addpassPoint(0);
    expect(f.ops.unGainReward).toBe(12);
  });
});
