import { describe, expect, it } from "vitest";
import { director, MemoryStorage, type Node } from "../../engine/index";
import { GameServicesDevice } from "../../device/GameServicesDevice";
import { GameManager } from "../../shell/GameManager";
import { layRow } from "../../shell/layRow";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import { untilLobbyReady } from "../../testing/autopilot/lobbyPilot";
import type { Harness } from "../../testing/Harness";
import { tapNode } from "../../testing/tap";
import { BattleManager } from "../BattleManager";
import { LevelConstSetting } from "../settings/LevelConstSetting";
import { LevelWaveSetting } from "../settings/LevelWaveSetting";
import type { ItemEntry } from "../../data/ItemEntry";

/** The game's own storage of the phone, whose removals can be made to fail. */
class FlakyStorage extends MemoryStorage {
  readonly failRemove = new Set<string>();
  override removeItem(key: string): void {
    if (this.failRemove.has(key)) throw new Error("storage busy");
    super.removeItem(key);
  }
}

/** One phone: what survives a crash is its two storages. */
interface Phone {
  deviceStorage: MemoryStorage;
  storage: FlakyStorage;
}

const newPhone = (record?: string): Phone => {
  const phone = { deviceStorage: new MemoryStorage(), storage: new FlakyStorage() };
  if (record !== undefined) phone.deviceStorage.setItem(GameServicesDevice.recordKey, record);
  return phone;
};

/** What the device holds of the player, as the next start would read it. */
function stored(phone: Phone): { gear: number; hp: number } {
  const d = JSON.parse(phone.deviceStorage.getItem(GameServicesDevice.recordKey) ?? "{}");
  return { gear: Object.keys(d.gear ?? {}).length, hp: d.hp };
}

/** A start of the app on the phone, up to its first scene; earlier runs are gone. */
async function launch(phone: Phone) {
  const game = await startGame({ deviceStorage: phone.deviceStorage, storage: phone.storage });
  expect(await untilBooted(game.h)).toBe("entered");
  return game;
}

/** Frames until the lobby's entry has ended, its windows (the offers, what was given back) answered as a player does. */
async function untilLobby(h: Harness): Promise<void> {
  // a save that failed says so in a box above the windows: the player closes it first
  const closeBoxes = () => h.findAll("window_message_yesno").forEach((box) => box.isValid && tapNode(box.getChildByPath("Btn/Button_yes")!));
  await untilLobbyReady(h, 900, closeBoxes);
  await h.frames(2);
}

/** A chest as a wave drops it: the row's chance is 0.1, rolled until the monster carries one. */
function waveChest(): ItemEntry {
  const row = layRow(LevelWaveSetting, { drop: [["gearBox_1starGear", 0.1]] });
  for (;;) {
    const [drop] = row.getDrop();
    if (drop) return drop;
  }
}

/** A plain chapter 2 with nothing but what is picked up, played for bet 2 (10 energy kept aside). */
function chapterTwo(): void {
  LevelConstSetting.lib["2"] = layRow(LevelConstSetting, { lv: "2", coinBonus: 0, reward: [], extraReward: [], firstKillReward: [] });
  LevelConstSetting.getConstSetting("main_2");
  BattleManager.runttimeExtrBet = 2;
  BattleManager.betPaid = true;
}

/** In the lobby, into chapter 2; a piece of gear and a wave's chest picked up. */
async function pickUpInBattle(h: Harness): Promise<BattleManager> {
  chapterTwo();
  BattleManager.BattleName = "main_2";
  void GameManager.instance!.goScene("battle");
  await h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle");
  const bm = BattleManager.instance!;
  h.find("BattleManager/battle/hero/collecter")?.destroy();
  await h.waitFor(() => !bm.pause, 900, "the battle clock");
  bm.heroData!.addItem(["gear_111_1", 1]);
  bm.heroData!.addItem(waveChest());
  return bm;
}

type Step = (phone: Phone, game: Awaited<ReturnType<typeof launch>>) => Promise<unknown>;

const saveFails: Step = async (_, { device }) => (device.gameServices.script.save = "throw");
const saveWorks: Step = async (_, { device }) => (device.gameServices.script.save = "store");
const removalFails: Step = async (phone) => ["tempLoot", "EnergyBack"].forEach((k) => phone.storage.failRemove.add(k));
const removalWorks: Step = async (phone) => phone.storage.failRemove.clear();
const quit: Step = async (_, { h }) => {
  BattleManager.instance!.returnLobby();
  await untilLobby(h);
};
const win: Step = async (_, { h }) => {
  BattleManager.instance!.fastPass();
  // the end window shows the booty; its Confirm leads to the lobby
  let confirm: Node | null | undefined = null;
  await h.waitFor(() => !!(confirm = GameManager.instance?.windowManager.UIRoot?.getChildByPath("GameEndWindow/button/button_confirm"))?.activeInHierarchy, 900, "the end window");
  // a save that failed said so in a box above the window: the player closes it first
  for (const box of h.findAll("window_message_yesno")) await h.tap(box.getChildByPath("Btn/Button_yes")!);
  await h.frames(2);
  tapNode(confirm!);
  await untilLobby(h);
};
const lobbyAgain: Step = async (_, { h }) => {
  void GameManager.instance!.goScene("lobby");
  await h.frames(3);
  await untilLobby(h);
};
const later: Step = async (_, { h }) => h.advance(6000);
/** the app dies: only the storages are left for the next start, which ends in the lobby */
const CRASH = "crash";

describe("what a battle left behind is granted exactly once, whatever fails in between", () => {
  it.each<[string, Array<Step | typeof CRASH>, { gear: number; hp: number }]>([
    ["the lobby's save fails, a later save lands, the lobby is entered again", [saveFails, quit, saveWorks, later, lobbyAgain], { gear: 2, hp: 10 }],
    ["the lobby's save fails and the app dies before another", [saveFails, quit, CRASH], { gear: 2, hp: 10 }],
    ["the lobby's save fails twice, then the app dies", [saveFails, quit, lobbyAgain, CRASH], { gear: 2, hp: 10 }],
    ["the app dies after the lobby's save, before the keys are gone", [removalFails, quit, CRASH, removalWorks, lobbyAgain], { gear: 2, hp: 10 }],
    ["nothing fails; the lobby is entered twice", [quit, lobbyAgain], { gear: 2, hp: 10 }],
    ["a win whose save fails, then the app dies", [saveFails, win, CRASH], { gear: 2, hp: 10 }],
    ["a win saved, the app dying before the keys are gone", [removalFails, win, CRASH, removalWorks, lobbyAgain], { gear: 2, hp: 0 }],
    ["a win whose save fails and lands later", [saveFails, win, saveWorks, later, lobbyAgain], { gear: 2, hp: 0 }],
  ])("%s", async (_what, steps, gained) => {
    const phone = newPhone(returningPlayerRecord());
    let game = await launch(phone);
    const before = stored(phone);
    await pickUpInBattle(game.h);
    for (const step of steps) {
      if (step === CRASH) {
        game = await launch(phone);
        await untilLobby(game.h);
      } else await step(phone, game);
    }
    game.device.gameServices.script.save = "store";
    phone.storage.failRemove.clear();
    await lobbyAgain(phone, game);
    const after = stored(phone);
    expect({ gear: after.gear - before.gear, hp: after.hp - before.hp }).toEqual(gained);
    expect([phone.storage.getItem("tempLoot"), phone.storage.getItem("EnergyBack")]).toEqual([null, null]);
  }, 30_000);

  it("a new player whose first battles crash keeps the gear of each: the next start's battle grants it before its own", async () => {
    const phone = newPhone();
    let game = await launch(phone);
    expect(director.getScene()?.name).toBe("battle");
    const bm = BattleManager.instance!;
    await game.h.waitFor(() => !bm.pause || !!bm.heroData, 900, "the first battle");
    bm.heroData!.addItem(["gear_111_1", 1]);
    await game.h.frames(10);
    // the app dies in the first battle, and again in the one the next start goes into
    game = await launch(phone);
    expect(director.getScene()?.name).toBe("battle");
    await game.h.frames(10);
    BattleManager.instance!.heroData!.addItem(["gear_229_1", 1]);
    await game.h.frames(10);
    game = await launch(phone);
    await game.h.frames(10);
    expect(stored(phone).gear).toBe(2);
    const gids = Object.values(GameManager.instance!.data!.gear).map((g) => g.gid).sort();
    expect(gids).toEqual(["111", "229"]);
  }, 30_000);
});
