/*
 * Drives a real console prefab by taps on its nodes and checks what opens, what closes and what
 * the log keeps. consoleIn builds a scene with a game manager, a button under one tap zone and the
 * console, and returns helpers for tapping zones and listing open pages. The scene's name matters,
 * because it decides which page the console opens with. The codes are set before the console is
 * made and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, director, dynamicAtlasManager, instantiate, Label, Node, profiler, Scene } from "../engine/index";
import { box } from "../engine/ui/testBox.fixture";
import { GameManager } from "../shell/GameManager";
import { GameServerRequests } from "../shell/GameServerRequests";
import { Harness } from "../testing/Harness";
import { Console } from "./Console";
import { consolePrefab } from "./consolePrefab";
import { ConsoleSettings, parseTapCode } from "./ConsoleSettings";

const TAP = [0, 1, 1, 0, 1, 0, 0];
const CODES = { tapCode: TAP.join(""), accessCode: "246813579024680" };
const DISPLAY = "Console/Canvas/Display";
const CONTAIN = DISPLAY + "/Contain";

// The settings are shared by the whole module, so one test's codes would otherwise carry over into
// the next.
afterEach(() => ConsoleSettings.reset());

/** A console in a scene of its own, under a game manager whose bus it listens to. */
async function consoleIn(sceneName: string, codes = CODES) {
  ConsoleSettings.use(codes);
  const h = new Harness();
  const scene = h.runEmptyScene(sceneName);
  const gmNode = new Node("GameManager");
  const gm = gmNode.addComponent(GameManager);
  // Set by hand before the console is instantiated, so the manager is in place by the time the
  // console starts.
  GameManager.instance = gm;
  gmNode.setParent(scene);
  // a control of the game where zone "0" lies: (360 - 310, 640 - 60)
  const below = box("below", null, 50, 580, 200, 200);
  below.addComponent(Button);
  below.setParent(scene);
  // First among its siblings, so the console added afterwards lies over it and a tap has to pass
  // through the zone to reach it.
  below.setSiblingIndex(0);
  let belowClicks = 0;
  below.on(Button.EventType.CLICK, () => (belowClicks += 1));
  instantiate(consolePrefab).setParent(scene);
  // The console's start-up needs a frame in the scene; Console.instance is read only after it.
  await h.frame();
  const c = Console.instance!;
  const tap = async (zones: readonly number[]) => {
    // Zones are tapped one after another, as their order is the code. The two frames afterwards
    // give a page opened by the last tap time to appear.
    for (const z of zones) await h.tap(`Console/Canvas/Touchs/${z}`);
    await h.frames(2);
  };
  // Destroying a node takes effect later in the frame, so a closed page may still be among the
  // children; pages already asked to go are left out.
  const pages = () => h.find(CONTAIN)!.children.filter((n) => n.isValid && !n._destroyRequested).map((n) => n.name);
  return { h, c, gm, tap, pages, belowClicks: () => belowClicks };
}

describe("the tap code", () => {
  // A valid setting is exactly seven digits, each 0 or 1, with commas and blanks ignored. Six
  // digits, eight digits or a 2 give the empty list.
  it.each([
    ["0110100", [0, 1, 1, 0, 1, 0, 0]],
    ["0,1,1,0, 1,0,0", [0, 1, 1, 0, 1, 0, 0]],
    ["011010", []],
    ["01101001", []],
    ["0120100", []],
    ["", []],
  ])("reads the setting %j as the zones %j; any other form opens nothing", (text, zones) => {
    expect(parseTapCode(text)).toEqual(zones);
  });

  it("opens the console after seven right taps; each tap also reaches the control below its zone", async () => {
    const { c, tap, belowClicks } = await consoleIn("lobby");
    await tap(TAP.slice(0, 6));
    expect(c.displayNode!.active).toBe(false);
    await tap(TAP.slice(6));
    expect(c.displayNode!.active).toBe(true);
    // The code taps zone 0 four times, so the button below must have counted four clicks: the
    // zones watch taps without swallowing them.
    expect(belowClicks()).toBe(TAP.filter((z) => z === 0).length);
  });

  it("starts again after a wrong tap, which is not taken as a first tap", async () => {
    const { c, tap } = await consoleIn("lobby");
    // the third tap should be a 1; the 0 tapped there, the code's own first zone, counts for nothing
    await tap([0, 1, 0]);
    // Had the wrong 0 been taken as a first tap, the index would be 1 here and the six taps that
    // follow would complete the code.
    expect(c.nowCheckIndex).toBe(0);
    await tap(TAP.slice(1));
    expect(c.displayNode!.active).toBe(false);
    // The six taps before end in 0, which already counts as a first right tap. The leading 3
    // clears that, so the full code starts from zero.
    await tap([3, ...TAP]);
    expect(c.displayNode!.active).toBe(true);
  });

  it("leaves the console open and starts counting again after an eighth tap on a wrong zone", async () => {
    const { c, tap } = await consoleIn("lobby");
    await tap([...TAP, 3]);
    expect([c.displayNode!.active, c.nowCheckIndex]).toEqual([true, 0]);
  });

  it("opens nothing in a build without an access code: not the tap code, the reopen button or the global handle", async () => {
    const { h, c, tap } = await consoleIn("lobby", { tapCode: CODES.tapCode, accessCode: "" });
    await tap(TAP);
    // Switched on by hand so that the tap has a button to land on; the console was never opened,
    // so nothing has shown it.
    c.fastBtn!.active = true;
    await h.tap("Console/Canvas/fastBtn");
    // One check after all three attempts is enough, since any of them succeeding would leave the
    // display active.
    (globalThis as unknown as { osConsole: Console }).osConsole.open("");
    expect(c.displayNode!.active).toBe(false);
    // the log is kept all the same, for the error report
    console.log("kept");
    // The quotes belong to the match: a string given to console.log is kept in its JSON form.
    expect(c.getLog()).toContain('"kept"');
  });

  it("is opened only by the access code itself", async () => {
    const { c } = await consoleIn("lobby");
    // Same length as the right code and different only in the last digit, so comparing the length
    // or the beginning would not be enough.
    c.open("246813579024681");
    expect(c.displayNode!.active).toBe(false);
    c.open(CODES.accessCode);
    expect(c.displayNode!.active).toBe(true);
  });
});

describe("the console's pages and buttons", () => {
  it("opens the scene's page; shows BACK exactly while two or more pages are open", async () => {
    const { h, c, tap, pages } = await consoleIn("lobby");
    await tap(TAP);
    expect(pages()).toEqual(["lobbyConsole"]);
    expect(h.find(DISPLAY + "/returnBtn")!.active).toBe(false);
    await h.tap(CONTAIN + "/lobbyConsole/userBtn");
    await h.frames(2);
    expect(pages()).toEqual(["lobbyConsole", "userConsole"]);
    // The page underneath is kept and only made inactive, which lets BACK show it again instead of
    // opening it anew.
    expect([h.find(CONTAIN + "/lobbyConsole")!.active, h.find(DISPLAY + "/returnBtn")!.active]).toEqual([false, true]);
    await h.tap(DISPLAY + "/returnBtn");
    await h.frames(2);
    expect(pages()).toEqual(["lobbyConsole"]);
    expect([h.find(CONTAIN + "/lobbyConsole")!.active, h.find(DISPLAY + "/returnBtn")!.active]).toEqual([true, false]);
    // An unknown page name must neither throw nor disturb the page that is open.
    await c.openPage("nothing");
    expect(pages()).toEqual(["lobbyConsole"]);
  });

  it("open in the lobby, shows the battle page only once the battle is entered; closed, it opens no page", async () => {
    const { h, c, gm, tap, pages } = await consoleIn("lobby");
    await tap(TAP);
    director.runScene(new Scene("battle"));
    // The test emits the scene-entered event itself after running the scene; the console follows
    // this event to change its page.
    gm.gameEvent.emit(GameManager.sceneEnterEventName, "battle");
    await h.frames(3);
    expect(pages()).toEqual(["battleConsole"]);
    // Closed before the lobby is entered again, so the same event that opened a page above must
    // now open none.
    await h.tap(DISPLAY + "/CloseBtn");
    director.runScene(new Scene("lobby"));
    gm.gameEvent.emit(GameManager.sceneEnterEventName, "lobby");
    await h.frames(3);
    expect(pages()).toEqual([]);
    // the console stays above the scene's own nodes and the game manager's windows
    expect(h.scene!.children.at(-1)!.name).toBe("Console");
    expect(c.displayNode!.active).toBe(false);
  });

  it('"-" leaves the reopen button, which opens the console again; "X" leaves only the tap code', async () => {
    const { h, c, tap } = await consoleIn("battleTest");
    await tap(TAP);
    await h.tap(DISPLAY + "/HindBtn");
    expect([c.displayNode!.active, c.fastBtn!.active]).toEqual([false, true]);
    await h.tap("Console/Canvas/fastBtn");
    await h.frames(2);
    expect([c.displayNode!.active, c.fastBtn!.active]).toEqual([true, false]);
    // The scene is "battleTest" but its page is "battletestConsole", with a small t. The plain
    // child list is compared, so a second copy left over from reopening would fail too.
    expect(h.find(CONTAIN)!.children.map((n) => n.name)).toEqual(["battletestConsole"]);
    await h.tap(DISPLAY + "/CloseBtn");
    expect([c.displayNode!.active, c.fastBtn!.active]).toEqual([false, false]);
  });

  it("switches the statistics overlay with profiler, and opens the atlas page with its figures", async () => {
    const { h, tap, pages } = await consoleIn("main");
    await tap(TAP);
    // the boot scene has no page: only the log shows
    expect(pages()).toEqual([]);
    await h.tap(DISPLAY + "/profilerBtn");
    expect(profiler.isShowingStats()).toBe(true);
    // The profiler is shared by all tests, so the second tap also leaves it switched off for the
    // next one.
    await h.tap(DISPLAY + "/profilerBtn");
    expect(profiler.isShowingStats()).toBe(false);
    await h.tap(DISPLAY + "/DynamicAtlasBtn");
    await h.frames(2);
    expect(pages()).toEqual(["DynamicAtlasConsole"]);
    // The expected text is made from the manager's current figures, so the test does not depend on
    // particular atlas sizes.
    const a = dynamicAtlasManager;
    expect(h.find(CONTAIN + "/DynamicAtlasConsole/infoLabel")!.getComponent(Label)!.string).toBe(
      `atlasCount: ${a.atlasCount}\ntextureSize: ${a.textureSize}\nmaxAtlasCount: ${a.maxAtlasCount}`,
    );
  });
});

describe("the log", () => {
  it("takes the game's log and error lines, masks the session, and lists them, errors in red", async () => {
    const { h, c, gm, tap } = await consoleIn("main");
    // The session comes before the log lines, so its token is known when they are written.
    gm.session = { ssid: "s-77", token: "tok-secret-123" };
    // The token is tried both as a value inside an object and in the middle of a plain error text.
    console.log({ token: "tok-secret-123", n: 1 });
    console.error("relogin with tok-secret-123");
    // The clock is cut out and the leading digit kept: "1[12:34:56]relogin" becomes "1relogin".
    // The digit is the kind of line, 0 for a log and 1 for an error. Only the last two entries are
    // compared, as start-up may have logged others.
    expect(c.logs.slice(-2).map((l) => l.replace(/^(\d)\[[\d:]+\]/, "$1"))).toEqual(['0{"token":"***","n":1}', "1relogin with ***"]);
    expect(c.getLog()).not.toContain("tok-secret-123");
    await tap(TAP);
    const shown = h.find(DISPLAY + "/logView/view/content")!.children.filter((n) => n.active).map((n) => n.getComponent(Label)!);
    const error = shown.find((l) => l.string.startsWith("1"))!;
    const line = shown.find((l) => l.string.startsWith("0"))!;
    // An error has full red and a green of 90, while an ordinary line has full green.
    expect([error.color.r, error.color.g, line.color.g]).toEqual([255, 90, 255]);
  });

  it("is the log the loading page's error report reads", async () => {
    const { c, gm } = await consoleIn("main");
    // The spy still calls the real method, so the report is sent with the actual log.
    const read = vi.spyOn(c, "getLog");
    await GameServerRequests.sendErrorReport(gm);
    expect(read).toHaveBeenCalled();
  });

  it("a second console destroys itself and the first keeps the log", async () => {
    const { h, c } = await consoleIn("main");
    instantiate(consolePrefab).setParent(h.scene!);
    // Leaves time for the second console to start, find the first and be destroyed.
    await h.frames(2);
    expect(Console.instance).toBe(c);
    expect(h.scene!.children.filter((n) => n.name === "Console" && n.isValid)).toHaveLength(1);
  });
});
