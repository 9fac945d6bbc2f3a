/*
 * Drives the mission counters through real event buses and checks the progress they write. World
 * plays the host, with buses, a player record and a battle that tests can enter and leave.
 * counterFor picks the counter by the mission's type in the settings table and ties it to a fresh
 * record. The last group checks that close gives back every subscription.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EventTarget } from "../engine/index";
import { CardData } from "../data/CardData";
import { MissionSetting } from "../data/settings/MissionSetting";
import { UserData } from "../data/UserData";
import { MissionData } from "../data/MissionData";
import { MissionFactory } from "./MissionFactory";
import type { MissionBattle, MissionHost } from "./MissionHost";
import { passFixture } from "./pass.fixture";
import type { RuntimeMissionBase } from "./RuntimeMissionBase";

beforeAll(async () => {
  // the shipped mission and hero tables
  await passFixture(Date.UTC(2026, 2, 5, 10));
  // Without this the factory's table is empty, and counterFor would call setData on undefined.
  MissionFactory.init();
});

/** The buses the counters hear, a record whose main hero is of one profession, and a battle to enter. */
class World implements MissionHost {
  readonly gameEvent = new EventTarget();
  readonly purchaseEvent = new EventTarget();
  readonly dataUpdate = new EventTarget();
  readonly data = new UserData();
  current: MissionBattle | null = null;

  constructor(mainHeroCid = 22002) {
    // The record needs a card under the key that mainHero names, since a profession is found
    // through that card's cid. The default 22002 serves as the Wizard in the cases below, and
    // 10001 as the Knight.
    this.data.cardBook = { "1": Object.assign(new CardData(), { sid: 1, cid: mainHeroCid, lv: 1, star: 1 }) };
    this.data.mainHero = 1;
  }

  battle(): MissionBattle | null {
    return this.current;
  }

  /**
   * Makes a battle without entering it. The BattleEnd cases set it as current themselves, so that
   * only the battle seconds matter.
   */
  newBattle(seconds = 0): MissionBattle {
    return { gameEvent: new EventTarget(), heroData: { dataUpdate: new EventTarget() }, runtimeTimeSinceStart: seconds };
  }

  /** The battle scene has loaded with its controller. */
  enterBattle(seconds = 0): MissionBattle {
    // Set before the event, because emit runs its listeners at once and a counter that asks
    // battle() from its handler must already find this battle.
    this.current = this.newBattle(seconds);
    this.gameEvent.emit("sceneEnter", "battle");
    return this.current;
  }

  leaveBattle(): void {
    // Cleared first for the same reason: at the lobby's sceneEnter, battle() already gives null.
    this.current = null;
    this.gameEvent.emit("sceneEnter", "lobby");
  }

  kill(mid: string | number): void {
    // The payload holds nothing but data.mid, and the cast lets this partial event through.
    // Without a current battle the call throws, so a test must set one first.
    this.current!.gameEvent.emit("monsterDie", { data: { mid } } as never);
  }

  pickUp(id: string): void {
    this.current!.heroData!.dataUpdate.emit("pickUpDrop", id);
  }

  buses(): EventTarget[] {
    // Only the buses that outlast a battle; the close test adds the running battle's two itself.
    return [this.gameEvent, this.purchaseEvent, this.dataUpdate];
  }
}

function counterFor(qid: string, w: World): { counter: RuntimeMissionBase; record: MissionData; updates: number[] } {
  const counter = MissionFactory.getRuntimeMission(MissionSetting.lib[qid].type)!;
  const record = Object.assign(new MissionData(), { qid });
  counter.setData(record, w);
  const updates: number[] = [];
  // Progress is read inside the listener, so a counter that announced before writing would log 0
  // for its first count, not 1.
  counter.update.on("update", () => updates.push(record.progress));
  return { counter, record, updates };
}

describe("what each kind of mission counts", () => {
  // Each row gives the mission id, what happens, the act, the progress expected and, where the
  // profession matters, the main hero's cid.
  it.each<[string, string, (w: World) => void, number, number?]>([
    ["101", "a battle entered with a Knight main hero", (w) => w.enterBattle(), 1, 10001],
    ["102", "a battle entered with a Wizard main hero, abandoned at once", (w) => (w.enterBattle(), w.leaveBattle()), 1],
    ["102", "a battle entered with a Knight main hero", (w) => w.enterBattle(), 0, 10001],
    ["102", "the lobby entered", (w) => w.gameEvent.emit("sceneEnter", "lobby"), 0],
    ["102", "the battle scene entered without a battle controller", (w) => w.gameEvent.emit("sceneEnter", "battle"), 0],
    ["104", "a lost battle of 300 battle seconds", (w) => ((w.current = w.newBattle(300)), w.gameEvent.emit("BattleEnd", false)), 1],
    ["104", "a won battle of 299 battle seconds", (w) => ((w.current = w.newBattle(299)), w.gameEvent.emit("BattleEnd", true)), 0],
    ["105", "three ordinary monsters and an elite killed", (w) => (w.enterBattle(), [10101, "10404", 11001, 20101].forEach((m) => w.kill(m))), 3],
    ["106", "an elite killed", (w) => (w.enterBattle(), w.kill("20101")), 1],
    ["108", "a box destroyed and a boss killed", (w) => (w.enterBattle(), w.kill("40001"), w.kill("30101")), 1],
    ["105", "a kill outside any battle entered", (w) => ((w.current = w.newBattle()), w.kill(10101)), 0],
    ["109", "two hero level-ups", (w) => (w.dataUpdate.emit("CardLvUp", 1), w.dataUpdate.emit("CardLvUp", 1)), 2],
    ["110", "ten heroes recruited at once", (w) => w.gameEvent.emit("recurit", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), 10],
    ["111", "a battle won and one lost", (w) => (w.gameEvent.emit("BattleEnd", true), w.gameEvent.emit("BattleEnd", false)), 1],
    ["112", "a coins_5 and a coins_1 drop picked up, and food", (w) => (w.enterBattle(), w.pickUp("coins_5"), w.pickUp("coins_1"), w.pickUp("food_1")), 2],
    ["113", "food picked up", (w) => (w.enterBattle(), w.pickUp("food_1")), 1],
    ["115", "a rewarded ad counted as watched", (w) => w.purchaseEvent.emit("WacthAD", "ad_recruit"), 1],
    ["999", "the gold pass bought", (w) => w.purchaseEvent.emit("purchase", "pass_card"), 1],
    ["999", "a rewarded ad", (w) => (w.purchaseEvent.emit("WacthAD", "ad_gem"), w.purchaseEvent.emit("purchase", "ad_gem")), 0],
  ])("%s: %s", (qid, _, act, change, cid) => {
    // A row without a cid passes undefined, which selects the constructor's default hero.
    const w = new World(cid);
    const { record, updates } = counterFor(qid, w);
    act(w);
    expect(record.progress).toBe(change);
    // every count is announced, and the announcement comes after the count
    expect(updates.at(-1)).toBe(change > 0 ? change : undefined);
  });

  it("a battle's kills count for that battle only: after leaving it its bus is not heard", () => {
    const w = new World();
    const { record } = counterFor("105", w);
    // Kept so that a kill can be sent on the old battle's bus after it was left.
    const first = w.enterBattle();
    w.kill(10101);
    w.leaveBattle();
    first.gameEvent.emit("monsterDie", { data: { mid: "10101" } } as never);
    w.enterBattle();
    w.kill(10101);
    // One kill from each battle. The kill sent on the abandoned bus would make it 3.
    expect(record.progress).toBe(2);
  });

  it.each(["105", "112"])("%s made while a battle runs (a daily reset mid-battle) counts the rest of it", (qid) => {
    const w = new World();
    // The battle starts before the counter exists, so the counter misses its sceneEnter and has to
    // find the battle through battle() when it is set up.
    w.enterBattle();
    const { record } = counterFor(qid, w);
    if (qid === "105") w.kill(10101);
    else w.pickUp("coins_1");
    expect(record.progress).toBe(1);
  });
});

describe("close", () => {
  const ALL = [...Array.from({ length: 15 }, (_, i) => String(101 + i)), "999"];

  it.each(ALL)(
    "%s: removes every subscription, a running battle's included",
    (qid) => {
      const w = new World();
      const battle = w.enterBattle();
      const all = () => [...w.buses(), battle.gameEvent, battle.heroData!.dataUpdate].map((bus) => bus.listenerCount());
      // Counted before the counter is made, so the final comparison sees only what the counter
      // added and removed.
      const before = all();
      const { counter } = counterFor(qid, w);
      // Announces the same battle a second time; a counter that subscribed twice and remembered
      // only one subscription would leave a listener behind after close.
      w.gameEvent.emit("sceneEnter", "battle");
      // Proves that the counter subscribed to something, as otherwise the check after close would
      // pass without testing anything.
      expect(all().reduce((a, b) => a + b)).toBeGreaterThan(before.reduce((a, b) => a + b));
      counter.close();
      expect(all()).toEqual(before);
    },
  );
});
