/*
 * Plays the console through a running game, by taps, and checks both the live data and the record
 * in the device's storage. The tests of the first group are one session: the console opened in the
 * first stays in use, and each test starts on the page where the one before it ended, from the
 * lobby into a battle, back to the lobby and through a restart. They cannot be reordered or run
 * singly. The second group boots a game of its own.
 */
import { afterAll, describe, expect, it } from "vitest";
import { director, Label, type MemoryStorage } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { GameServicesDevice } from "../device/GameServicesDevice";
import { GameManager } from "../shell/GameManager";
import { MainInit } from "../shell/MainInit";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { lobbyReady, untilLobbyReady, WINDOW_ROOT } from "../testing/autopilot/lobbyPilot";
import { ScreenPilot } from "../testing/autopilot/ScreenPilot";
import { Console } from "./Console";
import { ConsoleSettings } from "./ConsoleSettings";

const TAP = [0, 0, 1, 0, 1, 1, 0];
const CODES = { tapCode: TAP.join(""), accessCode: "975318642097531" };
const DISPLAY = "Console/Canvas/Display";
const PAGES = DISPLAY + "/Contain";

afterAll(() => ConsoleSettings.reset());

async function lobby(codes: { tapCode: string; accessCode: string }): Promise<{ h: Harness; deviceStorage: MemoryStorage }> {
  // The codes go in before the game starts, so the console never runs with those of an earlier
  // group.
  ConsoleSettings.use(codes);
  const game = await startGame({ record: returningPlayerRecord() });
  expect(await untilBooted(game.h)).toBe("entered");
  await untilLobbyReady(game.h);
  return game;
}

/**
 * Reads what was really saved, not the game's objects in memory, so a change that was never stored
 * fails the test.
 */
function stored(storage: MemoryStorage): Record<string, unknown> {
  return JSON.parse(storage.getItem(GameServicesDevice.recordKey)!) as Record<string, unknown>;
}

/**
 * Gives an empty list, not an error, while the page container does not exist.
 */
const shownPages = (h: Harness) => h.find(PAGES)?.children.filter((n) => n.isValid && n.active).map((n) => n.name) ?? [];

/**
 * Callers raise `frames` where the tap has to build a list or a window before the next step.
 */
async function tap(h: Harness, path: string, frames = 3): Promise<void> {
  await h.tap(path);
  await h.frames(frames);
}

/** The page is there and has bound its buttons. */
async function untilPage(h: Harness, name: string): Promise<void> {
  await h.waitFor(() => shownPages(h).includes(name), 60, `the page ${name}`);
  await h.frames(2);
}

async function tapCode(h: Harness): Promise<void> {
  // The zones are named by their number, so each digit of the code is the node to tap.
  for (const z of TAP) await h.tap(`Console/Canvas/Touchs/${z}`);
  await h.frames(3);
}

describe("the console in play, with the build's codes", () => {
  let h: Harness;
  let deviceStorage: MemoryStorage;

  it("opens by the tap code in the lobby on the lobby page and lists the ring", async () => {
    ({ h, deviceStorage } = await lobby(CODES));
    await tapCode(h);
    expect(Console.instance!.displayNode!.active).toBe(true);
    expect(shownPages(h)).toEqual(["lobbyConsole"]);
    const ring = Console.instance!.logs;
    expect(ring.length).toBeGreaterThan(10);
    const shown = h.find(DISPLAY + "/logView/view/content")!.children.filter((n) => n.active);
    // The order of the child nodes need not be that of the lines, so they are sorted by height,
    // the topmost first.
    const lines = shown.sort((a, b) => b.y - a.y).map((n) => n.getComponent(Label)!.string);
    // the list shows the newest lines of the ring, in order, up to its last
    expect(lines.length).toBeGreaterThan(1);
    // With 12 lines shown, the last 12 entries of the ring must match. The check above for more
    // than one line matters here too: slice(-0) would return the whole ring.
    expect(lines).toEqual(ring.slice(-lines.length));
  });

  it("adds the gems of the gem cell to the record; addItem pressed again takes the list away", async () => {
    const ops = GameManager.instance!.runtimeUserData!;
    const gems = ops.diamond;
    await tap(h, PAGES + "/lobbyConsole/addItemBtn", 5);
    const cells = PAGES + "/lobbyConsole/items/view/exbtnRoot";
    // The first element of each entry in the constant is the item's id and becomes the cell's
    // name, which is how the gem cell is found below.
    expect(h.find(cells)!.children.map((n) => n.name)).toEqual(GameManager.instance!.constVar.consoleAddItem.map((e) => e[0]));
    await tap(h, cells + "/gem");
    expect(ops.diamond).toBe(gems + 10000);
    await h.frames(2);
    // The live figure changed with the tap; the saved one is read two frames later.
    expect((stored(deviceStorage).bag as Record<string, number>).gem).toBe(gems + 10000);
    await tap(h, PAGES + "/lobbyConsole/addItemBtn");
    expect(h.find(cells)!.children.filter((n) => n.active)).toEqual([]);
  });

  it("raises the main level by one on the user page", async () => {
    const before = GameManager.instance!.data!.mainLne;
    await tap(h, PAGES + "/lobbyConsole/userBtn");
    expect(shownPages(h)).toEqual(["userConsole"]);
    await tap(h, PAGES + "/userConsole/lvUp1Btn");
    expect(stored(deviceStorage).mainLne).toBe(before + 1);
    // Back to the lobby page, where the next test looks for its button.
    await tap(h, DISPLAY + "/returnBtn");
  });

  it("opens the hero selection for a chapter of the level page, and FIGHT enters it", async () => {
    await tap(h, PAGES + "/lobbyConsole/goLevelBtn");
    await tap(h, PAGES + "/levelConsole/levelBtn");
    await tap(h, PAGES + "/levelConsole/list/view/exbtnRoot/3", 10);
    // The entry's name is the chapter's number: "3" becomes "main_3", already set before FIGHT is
    // pressed.
    expect(BattleManager.BattleName).toBe("main_3");
    await h.waitFor(() => !!h.find(`${WINDOW_ROOT}/SelectHeroWindow/page/heroScroll/view/content/card_1`), 120, "the hero selection");
    await tap(h, `${WINDOW_ROOT}/SelectHeroWindow/button_fight`);
    // The scene's name may change before its managers are there, and the next test uses
    // BattleManager.instance at once, so all of them are waited for.
    await h.waitFor(() => director.getScene()?.name === "battle" && !!GameManager.instance!.sceneManagerNode?.isValid && !!BattleManager.instance, 900, "the battle");
    await untilPage(h, "battleConsole");
    // only the battle's page: the lobby's went with the lobby
    expect(shownPages(h)).toEqual(["battleConsole"]);
  });

  it("sets the battle's speed from the speed list once it is closed, and wins the battle at once; the record holds the loot", async () => {
    const bm = BattleManager.instance!;
    // nothing picked up, so no level-up window comes to hold the battle while the console is up
    h.find("BattleManager/battle/hero/collecter")?.destroy();
    // The battle has to run first, or the pause checked after the speed list opens would prove
    // nothing.
    await h.waitFor(() => !bm.pause, 300, "the battle to run");
    await h.frames(2);
    const page = PAGES + "/battleConsole/btns";
    await tap(h, page + "/speed");
    await tap(h, page + "/exList/view/exbtnRoot/x4");
    // The choice leaves the battle held; the second press on "speed" closes the list and releases
    // it.
    expect(bm.pause).toBe(true);
    await tap(h, page + "/speed");
    expect([bm.pause, bm.runtimeTimeScale]).toEqual([false, 4]);
    // Taken before the win, so that the loot shows as a difference.
    const coins = GameManager.instance!.runtimeUserData!.coin;
    await tap(h, page + "/pass");
    expect(bm.gameEnd).toBe(true);
    // The battle ends at once, but the win reaches the record later, so the storage is polled.
    await h.waitFor(() => (stored(deviceStorage).passLevel as string[]).includes("main_3"), 600, "the win in the record");
    expect(GameManager.instance!.runtimeUserData!.coin).toBeGreaterThan(coins);
    // the end's windows are answered with the console minimised, and the lobby comes back
    await tap(h, DISPLAY + "/HindBtn");
    const pilot = new ScreenPilot();
    // The pilot takes one step at every check, answering whatever window is open, and the comma
    // expression then returns whether the lobby is ready.
    await h.waitFor(() => (pilot.step(), lobbyReady()), 1800, "the lobby after the battle");
  });

  it('"Delete", after its yes, stores a fresh record and starts the game again as a new player', async () => {
    // The test before left the console minimised; this button brings it back.
    await tap(h, "Console/Canvas/fastBtn");
    await untilPage(h, "lobbyConsole");
    await tap(h, PAGES + "/lobbyConsole/delBtn", 5);
    // the console steps aside for the question
    expect(Console.instance!.displayNode!.active).toBe(false);
    const yes = h.findAll("Button_yes")[0];
    await h.tap(yes);
    // Read right after the tap, with no further frames, because the fresh record must be there
    // before the restarted game begins to write its own.
    const record = stored(deviceStorage);
    expect([record.mainLne, record.score, record.passLevel]).toEqual([1, {}, []]);
    // A new player's start may show as a battle for first scene or as the story window, so either
    // one ends the wait.
    await h.waitFor(() => MainInit.firstScene === "battle" || !!h.find(`${WINDOW_ROOT}/window_Story_auto`), 900, "the new player's start");
    const skip = h.find(`${WINDOW_ROOT}/window_Story_auto/button_skip`);
    // The story is skipped only if it is there; left open it would hold up the boot awaited below.
    if (skip) await h.tap(skip);
    expect(await untilBooted(h)).toBe("entered");
    expect([director.getScene()?.name, BattleManager.BattleName]).toEqual(["battle", "main_1"]);
    expect(GameManager.instance!.data!.passLevel).toEqual([]);
    // the console and its ring went through the restart
    expect(Console.instance!.logs.length).toBe(99);
  });
});

describe("the console in a build without codes", () => {
  it("opens nothing for the same taps", async () => {
    // A game of its own, since the one above went through a restart and has its console in use.
    const { h } = await lobby({ tapCode: "", accessCode: "" });
    await tapCode(h);
    expect(Console.instance!.displayNode!.active).toBe(false);
    expect(shownPages(h)).toEqual([]);
  });
});
