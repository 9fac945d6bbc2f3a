/*
 * Tests the field-effect notice from the row rule up to a running battle. The first test calls
 * noticeRows on a small table; the next two open the window by hand from the lobby and fill it
 * with set(); the last two enter a trial and let the battle open it. The window tests go through
 * the shared GameManager and BattleManager instances, so each one boots its own game before
 * touching them.
 */
import { describe, expect, it } from "vitest";
import { director, Label, type Node, Sprite } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { FieldEffectSetting } from "../../battle/settings/FieldEffectSetting";
import { layRow } from "../../shell/layRow";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import { untilLobbyReady } from "../../testing/autopilot/lobbyPilot";
import { Autopilot } from "../../testing/autopilot/Autopilot";
import { tapNode } from "../../testing/tap";
import { LevelBuffInfoWinodw } from "./LevelBuffInfoWinodw";
import { noticeRows } from "./noticeRows";

/**
 * Its last part is also the name of the window's root node, which the battle tests search for with
 * findAll.
 */
const NOTICE = "BattleWindow/levelBuffInfo/window_levelBuffInfo";

async function booted() {
  const { h } = await startGame({ record: returningPlayerRecord() });
  await untilBooted(h);
  // the entry's own windows (the day's pop-up offer) answered first, so the tests start on an empty stack
  await untilLobbyReady(h);
  return h;
}

async function openNotice(ids: string[]): Promise<Node> {
  const node = (await GameManager.instance!.windowManager.open(NOTICE))!;
  // set() adds the rows at once but only starts the icon loads, so the rows can be read on return
  // while their icons may still be missing.
  node.getComponent(LevelBuffInfoWinodw)!.set(ids);
  return node;
}

const rowsOf = (notice: Node) => notice.getChildByPath("page/buff_list")!.children;
const text = (row: Node, name: string) => row.getChildByName(name)!.getComponent(Label)!.string;
const icon = (row: Node) => row.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame;

describe("the field-effect notice", () => {
  it("the rows of a field list: its kinds in its order, an id without a row left out", () => {
    const lib = {
      storm: layRow(FieldEffectSetting, { sid: "storm", type: "global", isBuff: 0 }),
      bonfire: layRow(FieldEffectSetting, { sid: "bonfire", type: "creatUnit", isBuff: 1 }),
    };
    // "lost" is simply absent, while "toString" is inherited from the object prototype: a bare
    // lib[id] lookup would find that function and make a row of it.
    expect(noticeRows(["storm", "lost", "bonfire", "toString"], lib)).toEqual([
      { id: "storm", buff: false },
      { id: "bonfire", buff: true },
    ]);
    expect(noticeRows([], lib)).toEqual([]);
  });

  it("shows a harmful and a helpful row with their names, texts and icons, and its button closes it", async () => {
    const h = await booted();
    const notice = await openNotice(["storm", "no_such_effect", "bonfire"]);
    // Gives the icon loads and the stacking of the rows time to finish before both are checked.
    await h.frames(5);
    const rows = rowsOf(notice);
    expect(rows.map((r) => r.name)).toEqual(["debuff_field", "buff_field"]);
    expect(rows.map((r) => [text(r, "text_name"), text(r, "text_info")])).toEqual([
      ["Snowstorm", "Cold greatly reduces hero damage and slows down the hero"],
      ["Bonfire", "Being close to a campfire removes the cold effect and increases damage"],
    ]);
    expect(rows.map((r) => icon(r)?.name)).toEqual(["icon_storm", "icon_bonfire"]);
    // stacked from the top, the first above the second
    expect(rows[0].y).toBeGreaterThan(rows[1].y);
    expect(notice.getChildByPath("page/button_close/Text")!.getComponent(Label)!.string).toBe(StringTable.getString("4"));
    tapNode(notice.getChildByPath("page/button_close")!);
    await h.frames(2);
    expect(notice.isValid).toBe(false);
    // Closing has to take the window off the manager's list as well as destroy its node.
    expect(GameManager.instance!.windowManager.WindowRef).toEqual([]);
  });

  it("drops an icon that arrives after its row is gone", async () => {
    const h = await booted();
    const notice = await openNotice(["rock"]);
    const row = rowsOf(notice)[0];
    const sprite = row.getChildByName("icon")!.getComponent(Sprite)!;
    // No frame runs between filling the notice and destroying it. When the load resolves, loadIcon
    // finds the row invalid and returns before touching the sprite.
    notice.destroy();
    await h.frames(5);
    expect(row.isValid).toBe(false);
    expect(sprite.spriteFrame).toBeNull();
  });

  it("holds a trial's battle clock until the player closes it", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    BattleManager.BattleName = "trials_1_2";
    void GameManager.instance!.goScene("battle");
    await h.waitFor(() => h.findAll("window_levelBuffInfo").length === 1, 1200, "the notice");
    const notice = h.findAll("window_levelBuffInfo")[0];
    // Thirty more frames with the notice open, after which the clock must still read 0: it is
    // held, not merely late to start.
    await h.frames(30);
    const bm = BattleManager.instance!;
    expect(director.getScene()?.name).toBe("battle");
    expect(bm.pause).toBe(true);
    expect(bm.runtimeTimeSinceStart).toBe(0);
    expect(rowsOf(notice).map((r) => text(r, "text_name"))).toEqual(["Snowstorm", "Bonfire"]);
    tapNode(notice.getChildByPath("page/button_close")!);
    await h.waitFor(() => !bm.pause, 120, "the clock to start");
    expect(notice.isValid).toBe(false);
  });

  it("is closed by the autopilot with a tap on its button a few frames after it opened", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    BattleManager.BattleName = "trials_1_1";
    void GameManager.instance!.goScene("battle");
    await h.waitFor(() => h.findAll("window_levelBuffInfo").length === 1, 1200, "the notice");
    const notice = h.findAll("window_levelBuffInfo")[0];
    const bm = BattleManager.instance!;
    const pilot = new Autopilot();
    let frames = 0;
    // The cap of 30 frames ends the loop if the pilot never closes the notice, and the isValid
    // check below then fails.
    while (notice.isValid && frames < 30) {
      pilot.step();
      await h.frame();
      frames++;
    }
    pilot.release();
    expect(notice.isValid).toBe(false);
    expect(frames).toBeGreaterThanOrEqual(3);
    await h.waitFor(() => !bm.pause, 120, "the clock to start");
  });
});
