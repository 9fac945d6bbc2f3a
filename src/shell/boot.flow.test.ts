/*
 * Boots the whole game against simulated device services and checks where it ends: in the lobby,
 * in a battle, or stopped with an error box. Each test hands startGame a stored record or a
 * service failure, lets untilBooted run the boot to "entered" or "stopped", then looks at the
 * scene, the message box and the stored text. A recurring rule is that a boot which stops leaves
 * the stored record exactly as it was. BattleManager, GameManager and MainInit are read through
 * static members, so a test that restarts the boot first waits for those to be reset.
 */
import { describe, expect, it } from "vitest";
import { director } from "../engine/index";
import { GameServicesDevice } from "../device/GameServicesDevice";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { BattleManager } from "../battle/BattleManager";
import { GameManager } from "./GameManager";
import { MainInit } from "./MainInit";
import { StringTable } from "./StringTable";
import { RecordText } from "../data/RecordText";
import { recordsKeptAside } from "../data/recordBackup";
import { RuntimeUserData } from "../data/RuntimeUserData";

/** The returning player's record, changed as stored text. */
function damaged(change: (d: Record<string, any>) => void): string {
  // Each call parses a fresh object, so a change made for one case can't reach another.
  const d = JSON.parse(returningPlayerRecord());
  change(d);
  // JSON has no Infinity: the 1e999 of the "huge numbers" case is written as null, while 1e300
  // stays a number.
  return JSON.stringify(d);
}

describe("boot", () => {
  it("a new player goes to the battle of the current main-line level", async () => {
    const { h } = await startGame();
    expect(await untilBooted(h)).toBe("entered");
    expect(director.getScene()?.name).toBe("battle");
    expect(BattleManager.BattleName).toBe("main_1");
    expect(GameManager.version).toBe("1.10.293");
    // the opening story plays out first
  }, 30_000);

  it("a returning player goes to the lobby", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    expect(await untilBooted(h)).toBe("entered");
    expect(director.getScene()?.name).toBe("lobby");
  });

  it("stops with the error box when the record cannot be read, writing nothing", async () => {
    const stored = "{not json";
    const { h, deviceStorage } = await startGame({ record: stored });
    expect(await untilBooted(h)).toBe("stopped");
    expect(MainInit.bootFailure).toMatch(/record/);
    // The extra frames give a late save the chance to show itself; without them the check could
    // pass before anything was written.
    await h.frames(120);
    expect(deviceStorage.getItem(GameServicesDevice.recordKey)).toBe(stored);
  });
});

describe("boot details", () => {
  it("moves the loading bar through the fixed fractions", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    const fractions: number[] = [];
    // The listener has to be on before the first fraction is sent, so the test waits for the
    // instance and subscribes at once, ahead of untilBooted.
    await h.waitFor(() => !!GameManager.instance);
    GameManager.instance!.gameEvent.on("updateLoadingBar", (f: number) => fractions.push(f));
    await untilBooted(h);
    expect(fractions).toEqual([
      0.1, 0.15, 0.17, 0.2, 0.21, 0.23, 0.27, 0.3, 0.35, 0.37, 0.39, 0.42, 0.45, 0.5, 0.55, 0.59, 0.62, 0.68, 0.7, 0.74, 0.79,
      0.81, 0.83, 0.88, 0.9, 0.95, 1,
      // the lobby's controller, as it starts
      0.5,
    ]);
  });

  it("a new player enters the battle without paying energy", async () => {
    // With no scores and hero "1" alone, the record counts as a new player's. The level of 3 shows
    // that the battle's name comes from the record: main_3, where the first test got main_1.
    const { h } = await startGame({ record: returningPlayerRecord((d) => ((d.score = {}), (d.cardBook = { "1": d.cardBook["1"] }), (d.cardSerialHeader = 1), (d.mainLne = 3))) });
    await untilBooted(h);
    expect(BattleManager.BattleName).toBe("main_3");
    expect(GameManager.instance!.data!.hp).toBe(30);
  }, 30_000);

  it("a record marked for deletion shows the cancel box; Cancel clears the mark and boots into the lobby", async () => {
    const { h } = await startGame({ record: returningPlayerRecord((d) => (d.DeleteDay = Date.UTC(2026, 2, 10))) });
    expect(await untilBooted(h)).toBe("stopped");
    await h.frames(5);
    const box = h.findAll("window_message_yesno")[0];
    expect(box).toBeDefined();
    // The yes button is hidden, which leaves Cancel as the one answer.
    expect(box.getChildByPath("Btn/Button_yes")!.active).toBe(false);
    box.getChildByPath("Btn/Button_no")!.emit("click");
    // Cancel starts the boot over. Waiting for the main scene with an empty firstScene keeps
    // untilBooted from reporting the stop that has already happened.
    await h.waitFor(() => director.getScene()?.name === "main" && MainInit.firstScene === "", 600, "the boot to run again");
    expect(await untilBooted(h)).toBe("entered");
    expect(director.getScene()?.name).toBe("lobby");
    expect(GameManager.instance!.data!.DeleteDay).toBe(0);
  });

  // Each row holds a label, the stored text, the expected outcome and, for some, a check on the
  // record as saved afterwards. Text that isn't a JSON object stops the boot; an object with wrong
  // fields is repaired and the boot goes on. For example, coins stored as "500" are saved as the
  // number 500, and a hero that is a plain text is dropped.
  it.each<[string, string, "entered" | "stopped", ((d: Record<string, any>) => void)?]>([
    ["null", "null", "stopped"],
    ["a list", "[1,2]", "stopped"],
    ["a number", "42", "stopped"],
    ["a quoted text", '"text"', "stopped"],
    ["reset times that are null", damaged((d) => (d.resetTime = null)), "entered"],
    ["a bag that is a text", damaged((d) => (d.bag = "coin")), "entered"],
    ["energy and coins written as text", damaged((d) => ((d.hp = "5"), (d.bag.coin = "500"))), "entered", (d) => expect(d.bag.coin).toBe(500)],
    ["a regeneration time of \"NaN\"", damaged((d) => (d.lastHpTime = "NaN")), "entered"],
    ["cleared levels as an object", damaged((d) => (d.passLevel = { main_1: true })), "entered", (d) => expect(d.passLevel).toEqual([])],
    ["heroes as a list", damaged((d) => (d.cardBook = Object.values(d.cardBook))), "entered"],
    ["a hero's level as text and a hero that is no record", damaged((d) => ((d.cardBook["1"].lv = "7"), (d.cardBook["9"] = "hero"))), "entered", (d) => expect([d.cardBook["1"].lv, d.cardBook["9"]]).toEqual([7, undefined])],
    ["gear whose id is a number and a piece that is null", damaged((d) => ((d.gear["1"].gid = 211), (d.gear["7"] = null))), "entered", (d) => expect([d.gear["1"].gid, d.gear["7"]]).toEqual(["211", undefined])],
    ["huge numbers", damaged((d) => ((d.mainLne = 1e300), (d.cardSerialHeader = 1e300), (d.lastHpTime = 1e999))), "entered", (d) => expect([d.mainLne, d.cardSerialHeader >= 2]).toEqual([1, true])],
    ["a season and a daily bonus of the wrong kind", damaged((d) => ((d.PassData = "none"), (d.dailyBonus = [1]), (d.tours = 3))), "entered"],
    ["a dirty mark written as text", damaged((d) => (d.isDirty = "true")), "entered"],
    ["a deletion day that is no number", damaged((d) => (d.DeleteDay = "soon")), "entered"],
  ])("a stored record with %s: the boot goes on or stops, the stored text is kept, nothing is saved with a wrong type", async (_what, stored, outcome, check) => {
    const { h, deviceStorage } = await startGame({ record: stored });
    expect(await untilBooted(h)).toBe(outcome);
    await h.frames(120);
    const now = deviceStorage.getItem(GameServicesDevice.recordKey)!;
    if (outcome === "stopped") {
      expect(now).toBe(stored);
      expect(h.findAll("window_message_yesno").length).toBeGreaterThan(0);
      return;
    }
    // Either nothing was saved yet, or the original text was put aside before the repaired record
    // replaced it. The player's data must survive in one of the two places.
    expect(now === stored || recordsKeptAside().includes(stored)).toBe(true);
    // Reading the stored text once more and finding nothing to repair shows that the saved fields
    // have the right types. This also holds for a text not yet rewritten, so such a row must need
    // no repair.
    expect(RecordText.readChecked(now).repairs).toEqual([]);
    const saved = JSON.parse(now);
    // Hero keys are texts, hence the Number: the serial header may not lie below the highest hero
    // number in the book.
    for (const sid of Object.keys(saved.cardBook)) expect(Number(sid)).toBeLessThanOrEqual(saved.cardSerialHeader);
    check?.(saved);
  });

  it("a deletion day written as text still shows the time left", async () => {
    // The day is stored as a string of digits, which must still be counted as a time.
    const { h } = await startGame({ record: damaged((d) => (d.DeleteDay = String(Date.UTC(2026, 2, 10)))) });
    expect(await untilBooted(h)).toBe("stopped");
    await h.frames(5);
    const texts: string[] = [];
    h.findAll("window_message_yesno")[0].walk((n) => {
      const label = n.getComponent("Label") as { string?: string } | null;
      if (label?.string) texts.push(label.string);
    });
    expect(texts.join(" ")).not.toContain("NaN");
  });

  it("a record whose start-up fails stops the boot with the error box and writes nothing", async () => {
    const stored = returningPlayerRecord();
    const init = RuntimeUserData.prototype.init;
    // Replaced on the prototype, so the instance the boot creates picks it up. It changes hp and
    // sets the dirty mark before throwing: a save made after the failure would then alter the
    // stored text and be noticed. The finally block puts the real method back for the tests that
    // follow.
    RuntimeUserData.prototype.init = async function () {
      this.data.hp = 1;
      this.data.isDirty = true;
      throw new Error("start-up broke");
    };
    try {
      const { h, deviceStorage } = await startGame({ record: stored });
      expect(await untilBooted(h)).toBe("stopped");
      await h.frames(120);
      expect(h.findAll("window_message_yesno")).toHaveLength(1);
      expect(deviceStorage.getItem(GameServicesDevice.recordKey)).toBe(stored);
    } finally {
      RuntimeUserData.prototype.init = init;
    }
  });

  it("cleared levels stored as an object do not stop a battle from starting", async () => {
    const { h } = await startGame({ record: damaged((d) => (d.passLevel = { main_1: true })) });
    await untilBooted(h);
    // The battle is chosen through the static name before the scene change, which isn't awaited;
    // the wait below goes by the hero data and the scene's name.
    BattleManager.BattleName = "main_2";
    void GameManager.instance!.goScene("battle");
    await h.waitFor(() => !!BattleManager.instance?.heroData && director.getScene()?.name === "battle", 900, "the battle to build");
    expect(h.errors).toEqual([]);
  });

  it("a read the device refuses stops the boot with the error box", async () => {
    const { h } = await startGame({ gameServices: { read: "fail" } });
    expect(await untilBooted(h)).toBe("stopped");
    await h.frames(5);
    expect(h.findAll("window_message_yesno")).toHaveLength(1);
  });

  it.each<[string, "signIn" | "read"]>([
    ["the sign-in", "signIn"],
    ["the record's read", "read"],
  ])("%s never answered: after a deadline the error box offers to try again, which boots; nothing is written", async (_what, call) => {
    const stored = returningPlayerRecord();
    // Half a second per frame brings the deadline on in fewer frames.
    const { h, device, deviceStorage } = await startGame({ record: stored, gameServices: { [call]: "never" }, frameSeconds: 0.5 });
    expect(await untilBooted(h)).toBe("stopped");
    await h.frames(5);
    const box = h.findAll("window_message_yesno")[0];
    const texts: string[] = [];
    box.walk((n) => {
      const label = n.getComponent("Label") as { string?: string } | null;
      if (label?.string) texts.push(label.string);
    });
    expect(texts.join(" ")).toContain(StringTable.getString("error_service_timeout"));
    expect(deviceStorage.getItem(GameServicesDevice.recordKey)).toBe(stored);
    // The service must answer again before the tap, because the tap starts a new boot that would
    // otherwise hang on the same call.
    device.gameServices.script[call] = "answer";
    await h.tap(box.getChildByPath("Btn/Button_yes")!);
    // Both conditions are needed: a bootFailure left from the first attempt would make the next
    // untilBooted see the old stop.
    await h.waitFor(() => MainInit.firstScene === "" && !MainInit.bootFailure, 120, "the boot to run again");
    expect(await untilBooted(h)).toBe("entered");
    expect(director.getScene()?.name).toBe("lobby");
  });

  it("a missing string table stops the boot with the loading page up", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    const original = StringTable.setJson;
    // Swapped in after startGame but before untilBooted, so it relies on the table not being
    // loaded by then. It is a static shared by the test file and has to be restored even when an
    // expectation fails.
    StringTable.setJson = () => {
      throw new Error("broken table");
    };
    try {
      expect(await untilBooted(h)).toBe("stopped");
      expect(MainInit.bootFailure).toMatch(/string table/);
      expect(GameManager.instance!.windowManager.SceenloadingPage!.active).toBe(true);
    } finally {
      StringTable.setJson = original;
    }
  });
});

describe("message boxes through real taps", () => {
  it("a tap on the cancel box's button runs its callback and closes the box", async () => {
    // Uses h.tap where the earlier test emits "click" on the node, so the touch has to find its
    // way to the button.
    const { h } = await startGame({ record: returningPlayerRecord((d) => (d.DeleteDay = Date.UTC(2026, 2, 10))) });
    await untilBooted(h);
    await h.frames(5);
    const box = h.findAll("window_message_yesno")[0];
    await h.tap(box.getChildByPath("Btn/Button_no")!);
    // The box is checked a frame after the tap, once its removal has taken effect.
    await h.frame();
    expect(box.isValid).toBe(false);
    expect(GameManager.instance!.data!.DeleteDay).toBe(0);
  });
});
