/*
 * Tests the loading page at two levels. The first group puts the page's prefab into an empty scene
 * with a bare GameManager, and drives the bar by events and the hint by time. The second boots the
 * whole game and follows the error report: when its button appears, what a tap clears, and how the
 * restart goes on. Time is simulated by the harness, so waits such as 40 s are counted in frames
 * of 0.1 s.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RECORD_BACKUP_KEY } from "../data/recordBackup";
import { assetManager, DiskFileSource, instantiate, Label, MemoryStorage, type Node, Prefab, ProgressBar, SeededRandom } from "../engine/index";
import { UserData } from "../data/UserData";
import resources from "../bundles/resources";
import { GameServicesDevice } from "../device/GameServicesDevice";
import { RecordText } from "../data/RecordText";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { untilLobbyReady } from "../testing/autopilot/lobbyPilot";
import { Harness } from "../testing/Harness";
import { GameManager } from "./GameManager";
import { REPORT_NOT_SENT } from "./LoadingErrorButton";
import { MainInit } from "./MainInit";
import { RandomHint } from "./RandomHint";
import { StringTable } from "./StringTable";

const page = (path: "window/loading" | "window/loading_normal") => resources.assets[path] as Prefab;

describe("the loading page on its own", () => {
  let h: Harness;
  let gm: GameManager;
  beforeEach(() => {
    // The seed must match the one in the hint test, which repeats the draw to predict the first
    // hint.
    h = new Harness({ frameSeconds: 0.1, seed: 7 });
    const scene = h.runEmptyScene();
    const node = instantiate(new Prefab({ name: "GameManager" }));
    node.setParent(scene);
    gm = node.addComponent(GameManager);
    GameManager.instance = gm;
    // Gives hint_1 to hint_6 the texts "tip 1" to "tip 6".
    StringTable.setJson(Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`hint_${i + 1}`, `tip ${i + 1}`])));
  });

  function show(path: "window/loading" | "window/loading_normal" = "window/loading"): Node {
    const node = instantiate(page(path));
    node.setParent(h.scene);
    return node;
  }

  // Numbers are fractions sent to the bar and "6s" is a silence of six seconds. From 0.15 that
  // silence adds 0.2, giving 0.35; from 0.62, above one half, it adds nothing.
  it.each<[string, Array<number | "6s">, number]>([
    ["it jumps to each fraction", [0.1, 0.15], 0.15],
    ["six seconds without news creep a fifth on", [0.1, 0.15, "6s"], 0.35],
    ["the next fraction sets it back", [0.1, 0.15, "6s", 0.2], 0.2],
    ["or forward", [0.1, 0.15, "6s", 0.62], 0.62],
    ["above one half it waits for news", [0.62, "6s"], 0.62],
  ])("the bar: %s", async (_, script, at) => {
    const bar = show().getChildByName("ProgressBar")!.getComponent(ProgressBar)!;
    await h.frame();
    for (const step of script) {
      if (step === "6s") await h.advance(6000);
      else gm.gameEvent.emit("updateLoadingBar", step);
    }
    expect(bar.progress).toBeCloseTo(at, 5);
  });

  it("the hint starts from the seeded draw, changes on the first frame and then every 3 s, 6 followed by 1", async () => {
    // Maps the generator's first draw to 1..6, which holds as long as nothing else draws from the
    // harness's generator before the hint.
    const start = 1 + Math.floor(new SeededRandom(7).next() * 6);
    const label = show("window/loading_normal").getChildByName("Text_hint")!.getComponent(Label)!;
    await h.frame();
    const seen = [label.string];
    for (let i = 0; i < 6; i++) {
      // a change when the 3 s have run out, on the frame after
      await h.advance(3100);
      seen.push(label.string);
    }
    // The first frame already moves past the start, so entry 0 is the hint after it. With a start
    // of 5 the list runs tip 6, tip 1, tip 2 and so on.
    const expected = Array.from({ length: 7 }, (_, i) => `tip ${((start + i) % 6) + 1}`);
    expect(seen).toEqual(expected);
  });

  it("a hint that has no text yet empties the label and tries the next one a second later", async () => {
    delete StringTable.stringTableData["hint_3"];
    const hint = show().getChildByName("Text_hint")!.getComponent(RandomHint)!;
    await h.frame();
    // Index 2 with the countdown run out makes the next frame move to hint 3, whose text was just
    // deleted.
    hint.index = 2;
    hint.countdown = 0;
    await h.frame();
    expect([hint.label!.string, hint.index]).toEqual(["", 3]);
    // At 0.9 s the empty hint still stands; the next 0.2 s pass the one-second mark and bring hint
    // 4.
    await h.advance(900);
    expect(hint.index).toBe(3);
    await h.advance(200);
    expect([hint.label!.string, hint.index]).toEqual(["tip 4", 4]);
  });
});

describe("the error report", () => {
  it("a boot the restart left behind stops where its load stood: the new boot alone goes on, with one story", async () => {
    // a new player's boot hangs on a table, and the restart comes while it still waits
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const disk = new DiskFileSource();
    // Reads of the one table wait for release(), the others go straight to disk. The asset manager
    // is shared, so the finally block gives it back its disk source.
    assetManager.setFileSource({ read: async (file) => (file.endsWith("cartSetting.json") ? held.then(() => disk.read(file)) : disk.read(file)) });
    try {
      const d = new UserData();
      const { h } = await startGame({ record: RecordText.write(d), frameSeconds: 0.1 });
      await h.frames(20);
      // No story yet shows that the first boot is really held at the table when the restart comes.
      expect(h.findAll("window_Story_auto")).toEqual([]);
      GameManager.instance!.reStart();
      await h.frames(5);
      release();
      await h.waitFor(() => h.findAll("window_Story_auto").length > 0, 600, "the story");
      // These frames leave time for the abandoned boot to open a second story, if it were still
      // running.
      await h.frames(30);
      expect(h.findAll("window_Story_auto").length).toBe(1);
      expect(GameManager.instance!.windowManager.WindowRef.filter((p) => p === "window_Story_auto")).toEqual(["window_Story_auto"]);
    } finally {
      assetManager.setFileSource(disk);
    }
  });

  // Looked up at each call, since a restart may replace the GameManager and its page.
  const button = () => GameManager.instance!.windowManager.SceenloadingPage!.getChildByName("button_report")!;

  it("is never offered for a load of 10 s; a hang offers it after 40 s, and the page shown again counts anew", async () => {
    const { h } = await startGame({ record: returningPlayerRecord(), frameSeconds: 0.1 });
    await untilBooted(h);
    const wm = GameManager.instance!.windowManager;
    wm.showSceenLoading(true);
    await h.advance(10_000);
    wm.showSceenLoading(false);
    wm.showSceenLoading(true);
    // The earlier 10 s must not count: together they would make 49 s and show the button. The last
    // round reaches 39 + 1.2 = 40.2 s without a break, just past the limit.
    await h.advance(39_000);
    expect(button().active).toBe(false);
    wm.showSceenLoading(false);
    wm.showSceenLoading(true);
    await h.advance(39_000);
    expect(button().active).toBe(false);
    await h.advance(1_200);
    expect(button().active).toBe(true);
    expect(button().getComponentInChildren(Label)!.string).toBe("Error Report");
  });

  it("clears the game's own keys only, says the report was not sent, and boots the same player again", async () => {
    // as in the browser: the game's keys and the device's record share one storage
    const storage = new MemoryStorage();
    const kept = { tempLoot: '[["gear_229_1",1]]', EnergyBack: "10", [RECORD_BACKUP_KEY]: '["{\\"hp\\":\\"5\\"}"]' };
    const cleared = { setting: '{"mute":true,"Language":"en"}', battleBet: "2", fastAnim: "1", temp: "text" };
    const { h } = await startGame({ record: returningPlayerRecord(), storage, deviceStorage: storage, frameSeconds: 0.1 });
    await untilBooted(h);
    await untilLobbyReady(h);
    // stored after the lobby's entry, which would give them back at once
    for (const [k, v] of Object.entries({ ...kept, ...cleared })) storage.setItem(k, v);
    // Noted before the reset, so the end of the test can tell the same player from a newly made
    // one.
    const bornTime = GameManager.instance!.data!.bornTime;
    // a scene whose bundle never comes: the page stays up
    void GameManager.instance!.goScene("nowhere");
    await h.advance(41_000);
    await h.tap(button());
    await h.waitFor(() => h.findAll("window_message_yesno").length === 1, 60, "the box");
    expect(Object.keys(cleared).filter((k) => storage.getItem(k) !== null)).toEqual([]);
    expect(Object.fromEntries(Object.keys(kept).map((k) => [k, storage.getItem(k)]))).toEqual(kept);
    const box = h.findAll("window_message_yesno")[0];
    expect(box.getChildByPath("page/ScrollView/view/content/Text_message")!.getComponent(Label)!.string).toBe(StringTable.getString(REPORT_NOT_SENT));
    // Guards against the two keys giving the same words, which would let the check above pass with
    // the wrong message.
    expect(StringTable.getString(REPORT_NOT_SENT)).not.toBe(StringTable.getString("error_5"));
    expect(button().active).toBe(false);
    await h.tap(box.getChildByPath("Btn/Button_yes")!);
    await h.waitFor(() => MainInit.firstScene === "", 60, "the restart");
    expect(await untilBooted(h)).toBe("entered");
    // Compared in storage and in memory, as either could hold a new player's record after the
    // restart.
    expect(RecordText.read(storage.getItem(GameServicesDevice.recordKey)!).bornTime).toBe(bornTime);
    expect(GameManager.instance!.data!.bornTime).toBe(bornTime);
  });
});
