/*
 * Exercises the factory inside the fixture's battle: loading with spied resource calls, then the
 * cap, the draw order and the pools. creatorMonster gives a node only once the id's prefab is in
 * preLoadMonsters; until then it starts the load and returns null. The tests therefore wait for
 * their ids, let frames pass or put a prefab in by hand before they expect a monster.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { BattleTeam } from "../IBattleTeam";
import { LevelWaveSetting } from "../settings/LevelWaveSetting";
import { Monster } from "./Monster";
import { monsterKind } from "./monsterKind";
import { monsterPrefab } from "./monsterPrefab";
import { monsterTestBattle, type MonsterTestBattle } from "./monsterBattle.fixture";

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
});

afterEach(() => {
  // The spies replace static methods of GameResource, so without this they would stay in place for
  // later tests, the faked weapon load included.
  vi.restoreAllMocks();
  b.end();
});

function wave(ids: number[]): LevelWaveSetting {
  const row = new LevelWaveSetting();
  row.monster = ids.map((id) => [id, 10]);
  return row;
}

describe("MonsterFactory loading", () => {
  it("loads each wave monster once, then the weapons its row names; an id still loading gives nothing yet", async () => {
    const prefabs = vi.spyOn(GameResource, "loadMonsterPrefab");
    const weapons = vi.spyOn(GameResource, "loadWeaponPrefab").mockResolvedValue(null);
    b.factory.backLoadMonster([wave([10403, 0, 10001]), wave([10001, 10403])]);
    // The load of 10001 is still pending and this request joins it, so no third prefab call
    // follows. The 0 in the wave is skipped and repeated ids are merged.
    expect(b.factory.creatorMonster(10001)).toBeNull();
    await b.frames(2);
    expect(prefabs.mock.calls.map((c) => c[0]).sort()).toEqual(["10001", "10403"]);
    expect(weapons.mock.calls.map((c) => c[0])).toEqual(["704", "704dieBullet"]);
    expect(b.factory.creatorMonster(10001)?.name).toBe("10001");
  });

  it("an id the table lacks never spawns, every request tries again, and waiting for it ends", async () => {
    const prefabs = vi.spyOn(GameResource, "loadMonsterPrefab");
    for (let i = 0; i < 3; i++) {
      expect(b.factory.creatorMonster(99999)).toBeNull();
      // The frame lets the failed load clear its loadingMonster entry; without it the next request
      // would join the pending promise instead of loading again.
      await b.frames(1);
    }
    expect(prefabs).toHaveBeenCalledTimes(3);
    expect(await b.factory.waitMonsterLoading(99999)).toBeNull();
    expect(await b.factory.waitMonsterLoading(10001)).not.toBeNull();
  });
});

describe("MonsterFactory pools, cap and draw order", () => {
  it("with 216 commons out a further common gives nothing, while elites and bosses still come", async () => {
    await Promise.all([10001, 20001, 30001].map((id) => b.factory.waitMonsterLoading(id)));
    b.factory.maxMonsterCount = 216;
    for (let i = 0; i < 216; i++) expect(b.factory.creatorMonster(10001)).not.toBeNull();
    expect(b.factory.creatorMonster(10001)).toBeNull();
    expect(b.factory.creatorMonster(20001)).not.toBeNull();
    expect(b.factory.creatorMonster(30001)).not.toBeNull();
    // Elites and bosses pass the cap but are still counted: 216 + 2.
    expect(b.factory.monsterCount).toBe(218);
  });

  it("keeps one root per id sorted by kind, whatever order they come in", async () => {
    const ids = [30001, 10001, 40001, 20001, 10006, 20002];
    await Promise.all(ids.map((id) => b.factory.waitMonsterLoading(id)));
    for (const id of ids) b.factory.creatorMonster(id);
    const kinds = b.factory.monsterRoot!.children.map((r) => monsterKind(r.name));
    // Each new root goes in front of the first one of its own kind or higher: 10006 lands before
    // 10001 and 20002 before 20001, while 40001 finds none and is appended.
    expect(kinds).toEqual([1, 1, 2, 2, 3, 4]);
    expect(b.factory.getMonsterRoot(10001)!.children[0].name).toBe("10001");
  });

  it("a pooled node starts its next life like a new one", async () => {
    const m = await b.spawn(10001);
    // None of these values is what creatorMonster writes, so a field it left alone would show in
    // the second life.
    Object.assign(m, { wave: 3, type: 2, drops: [["coins_1", 1]], team: BattleTeam.Hero, regenerationCd: 4 });
    m.recycle();
    b.factory.recycleNode(m.node);
    expect(b.factory.monsterCount).toBe(0);
    const again = b.factory.creatorMonster(10001)!.getComponent(Monster)!;
    expect(again).toBe(m);
    expect([again.wave, again.type, again.drops, again.team, again.regenerationCd]).toEqual([-1, 0, [], BattleTeam.Enemy, 0]);
  });

  // A monster that cannot play a death clip must still give back its pool node and its cap place.
  it.each([
    ["a prefab without a death clip", (clips: Array<{ name: string }>) => clips.filter((c) => c.name !== "animation_die")],
    ["a prefab without any animation", null],
  ])("%s goes back to its pool at death", async (_what, keep) => {
    const prefab = monsterPrefab(10001);
    const comps = prefab.data.components!;
    const anim = comps.find((c) => c.type === Animation)!;
    if (keep) anim.props = { clips: keep(anim.props!.clips as Array<{ name: string }>) };
    else comps.splice(comps.indexOf(anim), 1);
    // init() left preLoadMonsters empty; with this entry spawn takes the edited prefab at once and
    // loads nothing.
    b.factory.preLoadMonsters["10001"] = prefab;
    b.factory.maxMonsterCount = 1;
    const m = await b.spawn(10001);
    m.data.hurt(1e6);
    // No frame has passed since the hit, so the node went back within hurt() itself. With the cap
    // at 1, the next common comes only if its place was freed too.
    expect(b.factory.monsterCount).toBe(0);
    expect(b.factory.creatorMonster(10001)?.getComponent(Monster)).toBe(m);
  });
});
