/*
 * Plays wave rows on a test battle, frame by frame, and checks when they start, how many monsters
 * they keep alive, where those appear and what becomes of the ones left far behind. Each test gets
 * a fresh battle with a spawner on the hero's node. Rows usually come from row(), go in through
 * play(), run for some seconds() and are judged by the enemy list. The monsters have speed 0, so a
 * position read later is where they were last put.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/index";
import { layRow } from "../../shell/layRow";
import { BattleTeam } from "../IBattleTeam";
import { Monster } from "../monster/Monster";
import { MonsterEvent } from "../monster/MonsterEvent";
import { monsterPrefab } from "../monster/monsterPrefab";
import { deferred, monsterTestBattle, type MonsterTestBattle } from "../monster/monsterBattle.fixture";
import { MonsterSetting } from "../settings/MonsterSetting";
import { LevelWaveSetting } from "../settings/LevelWaveSetting";
import { monsterSpawn } from "./monsterSpawn";

let b: MonsterTestBattle;
let spawner: monsterSpawn;

/** ids of the test's monster rows: commons, an elite, a boss; none of them moves */
const COMMON = 10001;
const ELITE = 20001;
const BOSS = 30001;

beforeEach(async () => {
  b = await monsterTestBattle();
  for (const id of [COMMON, ELITE, BOSS]) b.addMonster(id, { speed: 0, teleport: id === BOSS ? -1 : 0 });
  const node = new Node("monsterSpawn");
  b.hero.node.addChild(node);
  spawner = node.addComponent(monsterSpawn);
  b.battle.monsterSpawn = spawner;
  b.battle.updateBorder();
});

afterEach(() => {
  vi.restoreAllMocks();
  b.end();
});

/**
 * The defaults give one common and a single tick: rate 1000 sets the wave's countdown to 1000
 * seconds after the first spawn, so a dead monster is not replaced unless a test lowers the rate.
 */
function row(fields: Partial<LevelWaveSetting>): LevelWaveSetting {
  return layRow(LevelWaveSetting, { begin: 0, end: 1000, rate: 1000, least: 1, limit: 1, monster: [[COMMON, 1]], ...fields });
}

/** Starts the battle's waves with these rows, as the controller's "init" does. */
async function play(rows: LevelWaveSetting[]): Promise<void> {
  // The rows must be in place before "init", because the spawner takes its list from the battle at
  // that event and resets its row indexes.
  b.battle.waveSettings = rows;
  await b.frames(1);
  b.battle.gameEvent.emit("init");
}

/**
 * Sixty frames make a second, so 1.05 plays 63 frames, just enough to pass the first battle
 * second, on which rows start.
 */
const seconds = (s: number) => b.frames(Math.round(s * 60));
const enemies = () => b.battle.runtimeBattleNodes[BattleTeam.Enemy] as Monster[];
const ofWave = (i: number) => enemies().filter((m) => m.wave === i);
const live = (i: number) => spawner.runtimeWaveSpawns[i]?.runtimeCount;

describe("the spawn ring", () => {
  // Half the diagonal of 720 x 1280 is 734.3, the far distance lies 200 beyond it, and (734.3 /
  // 50) squared is 215.7, rounded up to 216.
  it("lies round the corners of the 720 x 1280 view and caps the commons at 216", async () => {
    await b.frames(1);
    expect(spawner.spawnR).toBeCloseTo(734.3, 1);
    expect(spawner.teleportR).toBeCloseTo(934.3, 1);
    expect(b.factory.maxMonsterCount).toBe(216);
  });
});

describe("starting rows", () => {
  // Row 2 (begin 50) holds back row 3 (begin 40), so both start at second 50. A begin of 1 is due
  // on the first tick although the comparison is strict, because the time handed over lies
  // slightly past the whole second.
  it("starts rows strictly in row order on the battle second; begin 0 and 1 both start on the first tick", async () => {
    const starts: Array<[number, number]> = [];
    vi.spyOn(b.battle, "registerWave").mockImplementation((i) => starts.push([i, b.battle.runtimeSecondSinceStart]));
    await play([row({ begin: 1 }), row({ begin: 0 }), row({ begin: 50 }), row({ begin: 40 }), row({ begin: 51 })]);
    await seconds(53);
    expect(starts).toEqual([
      [0, 1],
      [1, 1],
      [2, 50],
      [3, 50],
      [4, 51],
    ]);
  });

  it("warns of a raid and a boss on the tick five seconds before each starts, and of nothing else", async () => {
    const hints: Array<[number, number]> = [];
    vi.spyOn(spawner, "creathint").mockImplementation(async (r) => void (r.type > 0 && hints.push([r.type, b.battle.runtimeSecondSinceStart])));
    const friends = vi.fn();
    Object.assign(b.battle, { addFriendHelp: friends });
    await play([row({ begin: 3 }), row({ begin: 10, type: 1 }), row({ begin: 20, type: 2, monster: [[BOSS, 1]] })]);
    await seconds(12);
    expect(friends).toHaveBeenCalledTimes(1);
    await seconds(10);
    expect(hints).toEqual([
      [1, 5],
      [2, 15],
    ]);
    expect(friends).toHaveBeenCalledTimes(2);
  });
});

describe("a wave's ticks", () => {
  // With least 70 the first tick fills to max(0 + 1, 70) = 70 and the next two ask for 71 and 72.
  // With least 5 over limit 3, the count of 5 already stops the second tick.
  it.each([
    ["fills to least on the first tick, then one a tick below the limit", 70, 100, 3, [70, 71, 72]],
    ["a least above the limit fills to least once, then never again", 5, 3, 3, [5, 5, 5]],
    ["never spawns at the limit", 2, 2, 3, [2, 2, 2]],
  ])("%s", async (_what, least, limit, ticks, counts) => {
    await play([row({ least, limit, rate: 1, spawn: -1 })]);
    await seconds(1.05);
    const seen: number[] = [];
    for (let i = 0; i < ticks; i++) {
      seen.push(ofWave(0).length);
      await seconds(1);
    }
    expect(seen).toEqual(counts);
    expect(live(0)).toBe(ofWave(0).length);
  });

  it("rate 0 ticks every frame: an elite killed within its second is replaced at once, and none after its end", async () => {
    await play([row({ begin: 1, end: 2, rate: 0, monster: [[ELITE, 1]] })]);
    await seconds(1.05);
    expect(ofWave(0)).toHaveLength(1);
    ofWave(0)[0].data.hurt(1e9);
    expect(ofWave(0)).toHaveLength(0);
    await b.frames(1);
    expect(ofWave(0)).toHaveLength(1);
    // This second carries the clock past the row's end of 2: the living elite stays, but its death
    // no longer brings a replacement.
    await seconds(1);
    ofWave(0)[0].data.hurt(1e9);
    await seconds(1);
    expect([ofWave(0).length, live(0)]).toEqual([0, 0]);
  });

  it("holds the commons at the cap of 216 while elites and bosses still spawn", async () => {
    await play([row({ least: 300, limit: 400 }), row({ monster: [[ELITE, 1]] }), row({ monster: [[BOSS, 1]] })]);
    await seconds(1.05);
    expect(ofWave(0)).toHaveLength(216);
    expect(ofWave(1)).toHaveLength(1);
    expect(ofWave(2)).toHaveLength(1);
  });

  it("an id of 0 leaves its slot empty", async () => {
    // Id 0 weighs 99 against 1, so each of the 40 slots has a one percent chance of a monster, 0.4
    // expected in all.
    await play([row({ least: 40, limit: 40, monster: [[0, 99], [COMMON, 1]] })]);
    await seconds(1.05);
    expect(ofWave(0).length).toBeLessThan(5);
  });
});

describe("where monsters appear", () => {
  it("a row at 90 degrees brings all its monsters from straight above, each within a unit of one point, facing down", async () => {
    await play([row({ least: 12, limit: 12, spawn: 90 })]);
    await seconds(1.05);
    const hero = b.hero.node.worldPosition;
    for (const m of ofWave(0)) {
      const p = m.position();
      expect(Math.abs(p.x - hero.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(p.y - hero.y - spawner.spawnR)).toBeLessThanOrEqual(1);
      expect(m.toward.y).toBeCloseTo(-1);
    }
  });

  it("a wall of 25 from 180 degrees is a vertical line 80 apart left of the hero, facing right, spawned once", async () => {
    // its ends lie beyond the far-monster distance: these stay where they were put
    b.addMonster(COMMON, { speed: 0, teleport: -1 });
    b.hero.node.setWorldPosition(100, 200);
    await play([row({ least: 25, limit: 100, rate: 0, spawn: 180, spawnType: "wall" })]);
    await seconds(1.05);
    const wall = ofWave(0);
    expect(wall).toHaveLength(25);
    const ys = wall.map((m) => m.position().y).sort((p, q) => p - q);
    // Slot k lies 80 * (k - 12) from the middle, so from -960 to 960. A precision of -0.5 allows
    // about 1.58 units, enough for the one-unit jitter that shifts the whole line together.
    ys.forEach((y, k) => expect(y).toBeCloseTo(200 + 80 * (k - 12), -0.5));
    for (const m of wall) {
      expect(m.position().x).toBeCloseTo(100 - spawner.spawnR, -0.5);
      expect(m.toward.x).toBe(1);
      expect(m.toward.y).toBeCloseTo(0);
    }
    // Rate 0 and a limit of 100 would allow another monster every frame; the count stays at 25
    // because building the wall sets the countdown to 9999.
    await seconds(2);
    expect(ofWave(0)).toHaveLength(25);
  });
});

describe("monsters left far behind", () => {
  /** Monsters of a row standing far left of the hero, and the hero's view of them after some frames. */
  async function farAway(teleport: number, count = 1) {
    b.addMonster(COMMON, { speed: 0, teleport });
    await play([]);
    const out: Monster[] = [];
    for (let i = 0; i < count; i++) out.push(await b.spawn(COMMON, [-2000, 0], [1, 0]));
    return out;
  }

  it.each([
    [-1, false, "stays"],
    [1, false, "removed"],
    [0, true, "removed"],
    [2, false, "across"],
    [0, false, "ahead"],
    [7, false, "ahead"],
  ])("teleport %i, cap reached %s: %s", async (teleport, capped, outcome) => {
    const [m] = await farAway(teleport);
    if (capped) b.factory.maxMonsterCount = 1;
    const jumps = vi.fn();
    m.node.on(MonsterEvent.onTeleport, jumps);
    await b.frames(1);
    const p = m.position();
    const d = Math.hypot(p.x, p.y);
    if (outcome === "stays") expect([p.x, jumps.mock.calls.length]).toEqual([-2000, 0]);
    if (outcome === "removed") expect([enemies().length, b.factory.monsterCount, b.battle.killedMonster]).toEqual([0, 0, 0]);
    if (outcome === "across") expect([p.x, Math.abs(p.y)]).toEqual([expect.closeTo(spawner.spawnR, -0.5), expect.closeTo(0, -0.5)]);
    // The new angle lies within a quarter turn of the direction to the hero, here 0, so x is at
    // least 0 less up to one unit of jitter.
    if (outcome === "ahead") expect(p.x).toBeGreaterThan(-1);
    if (outcome === "across" || outcome === "ahead") expect([d, jumps.mock.calls.length]).toEqual([expect.closeTo(spawner.spawnR, -0.5), 1]);
  });

  it("a lane-keeping monster jumps past the hero along its lane only when far across it", async () => {
    b.addMonster(COMMON, { speed: 0, teleport: 3 });
    await play([]);
    // Facing right makes the jump axis vertical. This monster is 1500 off along it, more than
    // 934.3, and lands at -1500 + 1500 + 734.3 = 734.3. The other is only 300 off and stays,
    // though its full distance is over the limit.
    const across = await b.spawn(COMMON, [300, -1500], [1, 0]);
    const along = await b.spawn(COMMON, [-1500, 300], [1, 0]);
    await b.frames(1);
    expect(across.position()).toEqual({ x: 300, y: expect.closeTo(spawner.spawnR) });
    expect(along.position()).toEqual({ x: -1500, y: 300 });
  });

  it("looks at 50 monsters a frame, going on where it stopped", async () => {
    const ms = await farAway(0, 120);
    const moved = () => ms.filter((m) => m.position().x > -1999).length;
    await b.frames(1);
    expect(moved()).toBe(50);
    await b.frames(1);
    expect(moved()).toBe(100);
    // Only 20 are left; the other 30 checks wrap round to the start of the list, where the
    // monsters already stand on the ring, within the far distance.
    await b.frames(1);
    expect(moved()).toBe(120);
  });
});

describe("monsters that load late", () => {
  it("a wave waits for its prefabs: the one-second elite row still spawns its elite once, however late", async () => {
    const late = 20002;
    MonsterSetting.lib[String(late)] = layRow(MonsterSetting, { id: late, hp: 10, dam: 1, speed: 0, bundle: "monster1" });
    const load = deferred<void>();
    vi.spyOn(b.factory, "loadMonster").mockImplementation((id) =>
      load.promise.then(() => void (b.factory.preLoadMonsters[String(id)] = monsterPrefab(Number(id)))),
    );
    await play([row({ begin: 1, end: 2, rate: 0, monster: [[late, 1]] })]);
    // By now the row is over, but a tick came due while its prefab was loading. The wave remembers
    // that and spends it once after the load resolves.
    await seconds(3);
    expect(ofWave(0)).toHaveLength(0);
    load.resolve();
    await b.frames(2);
    await seconds(2);
    expect(ofWave(0)).toHaveLength(1);
  });

  it("a boss wave's last death wins the battle", async () => {
    const end = vi.spyOn(b.battle, "openGameEnd").mockImplementation(() => {});
    await play([row({ type: 2, least: 2, limit: 2, monster: [[BOSS, 1]] })]);
    await seconds(1.05);
    // ofWave returns a filtered copy, so the second boss stays at hand after the first has left
    // the enemy list.
    const [first, second] = ofWave(0);
    first.data.hurt(1e9);
    expect(end).not.toHaveBeenCalled();
    second.data.hurt(1e9);
    expect(end).toHaveBeenCalledWith(true);
  });
});
