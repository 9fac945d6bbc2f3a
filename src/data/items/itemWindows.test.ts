/*
 * Opens the item windows through ItemUI in a booted game and checks what they show and how they
 * close. Each test boots its own game, waits until the lobby is ready, opens a window, runs a few
 * frames and reads the node tree by path. The taps go through tapNode, and a closed window is
 * recognised by its node no longer being valid.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import { untilLobbyReady } from "../../testing/autopilot/lobbyPilot";
import { tapNode } from "../../testing/tap";
import { ItemUI } from "./ItemUI";

async function booted() {
  const { h } = await startGame({ record: returningPlayerRecord() });
  await untilBooted(h);
  // the entry's own windows (the day's pop-up offer) answered first, so the tests start on an empty stack
  await untilLobbyReady(h);
  return h;
}
/**
 * A missing node or Label gives undefined instead of throwing, so a wrong path shows up as a
 * failed comparison with the expected string.
 */
const text = (path: string, root: Node) => root.getChildByPath(path)?.getComponent(Label)?.string;

describe("the item windows", () => {
  it("the information window shows the item's name, text and cell, and its button closes it", async () => {
    const h = await booted();
    const win = (await ItemUI.openInfo(["coin", 5]))!;
    await h.frames(5);
    expect(text("page/page/gear_name/Text_gearName", win)).toBe(StringTable.getString("item_coin"));
    expect(text("page/page/gear_info/Text_info", win)).toBe(StringTable.getString("itemInfo_coin"));
    expect(win.getChildByPath("page/page/item")!.children.map((c) => c.name)).toEqual(["item_base"]);
    expect(text("page/button_close/Text", win)).toBe(StringTable.getString("5"));
    tapNode(win.getChildByPath("page/button_close")!);
    await h.frames(2);
    expect(win.isValid).toBe(false);
    // This holds only because booted() answered the lobby's own windows first; one left open would
    // still be in the list.
    expect(GameManager.instance!.windowManager.WindowRef).toEqual([]);
  });

  it("the items-received window holds one cell per entry in order, and a tap anywhere closes it", async () => {
    const h = await booted();
    const win = (await ItemUI.openGetItem([["coin", 5], ["hero_22001_2", 1], ["gear_241_2", 1]]))!;
    await h.frames(3);
    expect(win.getChildByPath("item_page/item_page")!.children.map((c) => c.name)).toEqual(["item_base", "item_hero", "item_gear"]);
    expect(text("Text_title", win)).toBe(StringTable.getString("154"));
    // The tap goes to the window's root, not to a button.
    tapNode(win);
    await h.frames(2);
    expect(win.isValid).toBe(false);
  });
});
