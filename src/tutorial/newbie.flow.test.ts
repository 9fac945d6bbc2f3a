import { describe, expect, it } from "vitest";
import { director, type MemoryStorage } from "../engine/index";
import { GameServicesDevice } from "../device/GameServicesDevice";
import { RecordText } from "../data/RecordText";
import type { UserData } from "../data/UserData";
import { GameManager } from "../shell/GameManager";
import { lobbyReady, lobbyToBattle, tapPath, untilLobbyReady } from "../testing/autopilot/lobbyPilot";
import { playBattle } from "../testing/autopilot/playBattle";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { Autopilot } from "../testing/autopilot/Autopilot";
import { BattleManager } from "../battle/BattleManager";
import type { Harness } from "../testing/Harness";
import { tapNode } from "../testing/tap";
import { TeachPlayer } from "./teach/TeachPlayer";
import { windowOpen } from "./teach/TeachStep";

const gm = () => GameManager.instance!;
const scene = () => director.getScene()?.name ?? "";

/** The open tutorial of that name. */
function tutorial(name: string): TeachPlayer | null {
  const node = gm().windowManager.UIRoot?.getChildByName(name);
  return node?.isValid ? node.getComponent(TeachPlayer) : null;
}

/** Holes tapped, by tutorial: a hole is tapped once, however long its step then takes. */
const tappedArms = new Map<TeachPlayer, number>();

/** Waits for a fresh hole of the tutorial and taps its centre, as a player does. */
async function tapHole(h: Harness, name: string, maxFrames = 1200): Promise<number> {
  let player: TeachPlayer | null = null;
  await h.waitFor(
    () => {
      player = tutorial(name);
      return !!player && player.isPending && player.armCount !== tappedArms.get(player);
    },
    maxFrames,
    `a hole of ${name}`,
  );
  const p = player as unknown as TeachPlayer;
  tappedArms.set(p, p.armCount);
  const step = p.index;
  tapNode(p.touch!);
  await h.frames(3);
  return step;
}

/** Taps every hole of the tutorial until it is gone (or the scene changed); the steps tapped, in order. */
async function followTutorial(h: Harness, name: string): Promise<number[]> {
  const steps: number[] = [];
  const from = scene();
  // a hole that arms again and again leads nowhere: the test says so instead of tapping for ever
  while (tutorial(name) && scene() === from && steps.length < 40) {
    try {
      steps.push(await tapHole(h, name, 900));
    } catch (e) {
      if (tutorial(name) && scene() === from) throw e;
    }
  }
  return steps;
}

/** The lobby pages open, by name. */
const pages = () => (director.getScene()?.getChildByPath("Canvas/container")?.children ?? []).map((n) => n.name);

const saved = (storage: MemoryStorage): UserData => RecordText.read(storage.getItem(GameServicesDevice.recordKey) ?? "");
const chestplates = (d: UserData) => Object.values(d.gear).filter((g) => g.gid.startsWith("229"));

describe("a new player's tutorials", () => {
  it("levels and dresses the hero, goes into the next battle, recruits in the tavern, then opens the season pass", async () => {
    const { h, deviceStorage } = await startGame({ seed: 1 });
    await untilBooted(h);
    // the coins held as the battle is left, its rewards paid
    let coinsWon = -1;
    const watch = { step: () => void (scene() === "battle" && gm().data && (coinsWon = gm().data!.bag.coin)) };
    const first = await playBattle(h, { until: "lobby", maxSeconds: 900, also: watch });
    expect([first.battle, first.result]).toEqual(["main_1", "win"]);
    const d = gm().data!;

    // the lobby grants the upgrades' coins and the chestplate, and the first tutorial opens
    await h.waitFor(() => !!tutorial("NewbieTeach1")?.isPending, 600, "the first tutorial");
    const coins = d.bag.coin;
    expect([coins - coinsWon, chestplates(d).length]).toEqual([coinsWon < 1000 ? 1000 : 0, 1]);

    // a tap on the STORE tab, outside the hole, changes nothing
    const held = () => JSON.stringify([d.bag, d.cardBook, d.gear, d.newbieMark]);
    const before = [held(), pages(), tutorial("NewbieTeach1")!.index];
    tapNode(h.find("Canvas/botUI/ToggleGroup/Toggle1")!);
    await h.frames(30);
    expect([held(), pages(), tutorial("NewbieTeach1")!.index]).toEqual(before);

    // CAMP, the hero, UPGRADE four times to level 5 and once more to 6, a tap anywhere, the chestplate
    // slot, the chestplate, OK, back, back, START, FIGHT
    const steps = await followTutorial(h, "NewbieTeach1");
    expect(steps).toEqual([0, 1, 2, 2, 2, 2, 3, 4, 5, 6, 7, 8, 8, 9, 10]);
    await h.waitFor(() => scene() === "battle", 600, "the battle");
    const hero = d.cardBook["1"];
    const plate = chestplates(d)[0];
    expect([hero.lv, coins - d.bag.coin, hero.gear.chestplate, plate.wearer]).toEqual([6, 1000, plate.sid, 1]);
    expect(d.newbieMark.NewbieTeach1).toBeUndefined();

    // the chapter the home page showed: the next one after the won first battle
    const second = await playBattle(h, { until: "lobby", maxSeconds: 900 });
    expect(second.battle).toBe("main_2");

    // the recruit tutorial: marked and saved as it opens, with the gems of one recruit
    await h.waitFor(() => !!tutorial("NewbieTeach2")?.isPending, 600, "the recruit tutorial");
    await h.frames(3);
    expect([saved(deviceStorage).newbieMark.NewbieTeach2, d.bag.gem >= 300, chestplates(d).length]).toEqual([1, true, 1]);
    const gems = d.bag.gem;
    // TAVERN, the gem recruit, two taps anywhere over the reveal, "Awesome!"
    expect(await followTutorial(h, "NewbieTeach2")).toEqual([0, 1, 2, 3, 4]);
    expect([Object.keys(d.cardBook).length, gems - d.bag.gem, windowOpen("window_recruit_x1")]).toEqual([2, 300, false]);
    await h.waitFor(lobbyReady, 300, "the lobby");

    // the season pass at the entry after the next battle: its button, a tap anywhere, Mission, a tap anywhere
    await tapPath(h, "Canvas/container/Tavern/Button_back");
    await lobbyToBattle(h, { level: "", bet: 0 });
    await playBattle(h, { until: "lobby", maxSeconds: 900 });
    await h.waitFor(() => !!tutorial("NewbieTeach3")?.isPending, 900, "the pass tutorial");
    expect(await followTutorial(h, "NewbieTeach3")).toEqual([0, 1, 2, 3]);
    await h.frames(3);
    expect([saved(deviceStorage).newbieMark.NewbieTeach3, pages(), windowOpen("PassWindow")]).toEqual([1, ["Pass"], false]);
  }, 180_000);

  it("at chapter 20 without their marks: the mercenary hall and the trials in one entry, each ended by taps", async () => {
    const record = returningPlayerRecord((d) => {
      delete d.newbieMark.MercenariesTeach1;
      delete d.newbieMark.ChallengeTeach1;
      d.mainLne = 20;
      d.lastLevel = 20;
    });
    const { h, deviceStorage } = await startGame({ seed: 1, record });
    await untilBooted(h);
    await untilLobbyReady(h);
    await h.waitFor(() => !!tutorial("MercenariesTeach1") && !!tutorial("ChallengeTeach1"), 300, "both tutorials");
    // the one drawn on top goes first; the other is covered until then
    const order = gm().windowManager.UIRoot!.children.filter((n) => n.getComponent(TeachPlayer)).map((n) => n.name).reverse();
    const steps: Record<string, number[]> = {};
    for (const name of order) steps[name] = await followTutorial(h, name);
    await h.frames(3);
    const marks = saved(deviceStorage).newbieMark;
    expect([steps, marks.MercenariesTeach1, marks.ChallengeTeach1]).toEqual([{ MercenariesTeach1: [0, 1, 2, 3], ChallengeTeach1: [0, 1] }, 1, 1]);
  }, 60_000);


  it("stops a battle once help is first ready and leads through a hire, after the mercenary hall", async () => {
    // at the chapter that opens the mercenaries, the hall's tutorial behind
    const record = returningPlayerRecord((d) => {
      delete d.newbieMark.MercenariesTeach2;
      d.mainLne = 3;
    });
    const { h, deviceStorage } = await startGame({ seed: 1, record });
    await untilBooted(h);
    await untilLobbyReady(h);
    await lobbyToBattle(h, { level: "", bet: 0 });
    const d = gm().data!;
    const steer = new Autopilot();
    await h.waitFor(
      () => {
        steer.step();
        return !!tutorial("MercenariesTeach2");
      },
      6000,
      "the hire tutorial",
    );
    steer.release();
    const bm = BattleManager.instance!;
    expect([bm.pause, bm.runtimeFriendCd < 0]).toEqual([true, true]);
    const tickets = d.bag.mercenariesTicket ?? 0;
    // the help button, a tap anywhere over the hire window, Hire on its first row
    expect(await followTutorial(h, "MercenariesTeach2")).toEqual([0, 1, 2]);
    // the hire carries the battle on
    await h.waitFor(() => !bm.pause, 600, "the battle to go on");
    expect([saved(deviceStorage).newbieMark.MercenariesTeach2, tickets - (d.bag.mercenariesTicket ?? 0) > 0]).toEqual([1, true]);
  }, 120_000);
});
