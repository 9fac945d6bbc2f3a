/*
 * Covers the skill windows from the pure tab lists up to real taps in a booted game. The first
 * block feeds skillTabEntries small made-up tables; the others open the list or the quick window
 * for a returning player and read names, texts and locks from the row nodes. Expected texts come
 * from StringTable and most expected lists from the setting tables, so they follow changes to that
 * data.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../engine/index";
import { AdvancedSkillSetting } from "../../battle/settings/AdvancedSkillSetting";
import { CardData } from "../../data/CardData";
import { CardSetting } from "../../data/settings/CardSetting";
import { layRow } from "../../shell/layRow";
import { StringTable } from "../../shell/StringTable";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import type { Harness } from "../../testing/Harness";
import { tapNode, touchAt } from "../../testing/tap";
import { openQuickSkillInfo, openSkillList } from "./openSkillInfo";
import { SkillTab, skillTabEntries, type SkillListTables } from "./skillTabs";

describe("the skill list's tabs", () => {
  // 9102 needs 011, which is missing from the passive list, so it must drop out; 9010 and 9101
  // have both their needs listed. An evolution's entry carries the star "0", not the level 4 found
  // in its needs.
  const tables: SkillListTables = {
    active: [["101", 0], ["102", "3"]],
    passive: [["010", 0]],
    advanced: {
      "9102": { need: [["102", 4], ["011", 0]] },
      "9101": { need: [["101", 4], ["010", 0]] },
      "9010": { need: [["102", 4], ["010", 0]] },
    },
    support: [["8101", 0]],
  };
  it.each([
    [SkillTab.Active, [["101", 0], ["102", "3"]]],
    [SkillTab.Passive, [["010", 0]]],
    // every need in the card's lists, ascending ids, unlocked
    [SkillTab.Evo, [["9010", "0"], ["9101", "0"]]],
    [SkillTab.Support, [["8101", 0]]],
  ])("tab %i lists %j", (tab, rows) => {
    expect(skillTabEntries(tab, tables)).toEqual(rows);
  });
});

/** A returning player whose hero 1 (cid 11001) has `star` stars; the lists of 11001 as shipped. */
async function booted(star: number): Promise<Harness> {
  const { h } = await startGame({
    record: returningPlayerRecord((d) => {
      // Replaces the card whole, so only the star differs between tests; the locks depend on it.
      d.cardBook["1"] = Object.assign(new CardData(), { sid: 1, cid: 11001, lv: 1, star });
    }),
  });
  await untilBooted(h);
  return h;
}

/**
 * Rows of the previous tab can still be among the children after destroy was called on them, so
 * they are filtered out.
 */
const rowsOf = (win: Node) => win.getChildByPath("page/page_skillScrollView/view/content")!.children.filter((r) => !r._destroyRequested);
const text = (row: Node, path: string) => row.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Counts the lit stars only, as the star object's children include inactive ones.
 */
const lockStars = (row: Node) => row.getChildByPath("mask_lock/star_object")!.children.filter((s) => s.active).length;
const tapTab = async (h: Harness, win: Node, i: number) => {
  // Toggles are named from 1 while tabs count from 0, so 2 taps the passive tab and 4 the support
  // tab.
  tapNode(win.getChildByPath(`page/ToggleGroup/Toggle${i}`)!);
  await h.frames(3);
};

describe("the skill list", () => {
  it("shows a card's active skills with their level-1 texts, and the lock with the stars a row still needs", async () => {
    const h = await booted(1);
    // Star needs come as numbers or strings, so the row mixes both. The spread keeps the hero's
    // other lists.
    CardSetting.lib["11001"] = layRow(CardSetting, { ...CardSetting.lib["11001"], active: [["101", 0], ["102", 3], ["103", "1"]] });
    const win = (await openSkillList(1))!.node;
    await h.frames(3);
    expect(text(win, "page/Text_title")).toBe("Skill");
    expect(["Toggle1", "Toggle2", "Toggle3", "Toggle4"].map((t) => text(win, `page/ToggleGroup/${t}/Text`))).toEqual(["Active", "Passive", "EVO", "Support\nSkill"]);
    const rows = rowsOf(win);
    expect(rows.map((r) => r.name)).toEqual(["page_info_skill_active", "page_info_skill_active", "page_info_skill_active"]);
    expect(rows.map((r) => text(r, "Text_name"))).toEqual(["101", "102", "103"].map((id) => StringTable.getString("SkillName_" + id)));
    expect(text(rows[0], "Text_info")).toBe(StringTable.getString("SkillNameInfo_101_1"));
    // The card has 1 star: the needs 0 and "1" are met, since an equal star is enough, and 3 is
    // not.
    expect(rows.map((r) => r.getChildByName("mask_lock")!.active)).toEqual([false, true, false]);
    // The lock shows the full need of 3, not the 2 stars the card is short of.
    expect(lockStars(rows[1])).toBe(3);
    expect(text(rows[1], "mask_lock/Text_unlock")).toBe("UNLOCK");
    expect(rows.every((r) => !r.getChildByName("evo_page")!.active)).toBe(true);
  });

  it("switches its four tabs by taps: passives, the evolutions its lists allow, the hero kind's support skills", async () => {
    const h = await booted(3);
    const win = (await openSkillList(1))!.node;
    await h.frames(3);
    await tapTab(h, win, 2);
    expect(rowsOf(win).map((r) => r.name)).toEqual(Array(12).fill("page_info_skill_passive"));
    await tapTab(h, win, 3);
    const evo = rowsOf(win);
    // Entries are pairs of id and star, and only the id counts for an evolution's needs.
    const own = new Set([...CardSetting.lib["11001"].active, ...CardSetting.lib["11001"].passive].map(([id]) => id));
    const expected = Object.keys(AdvancedSkillSetting.lib)
      .filter((id) => AdvancedSkillSetting.lib[id].need.every(([n]) => own.has(n)))
      .sort();
    // Guards the checks below, which would also pass if both lists were empty.
    expect(expected).toContain("9101");
    expect(evo.map((r) => text(r, "Text_name"))).toEqual(expected.map((id) => StringTable.getString("SkillName_" + id)));
    expect(evo.every((r) => r.name === "page_info_skill_max" && !r.getChildByName("mask_lock")!.active)).toBe(true);
    await tapTab(h, win, 4);
    // Support rows use the active row's prefab, hence the name.
    expect(rowsOf(win).map((r) => [r.name, text(r, "Text_name")])).toEqual([["page_info_skill_active", StringTable.getString("SkillName_8101")]]);
    await tapTab(h, win, 1);
    expect(rowsOf(win)).toHaveLength(CardSetting.lib["11001"].active.length);
    tapNode(win.getChildByPath("page/button_close")!);
    // Gives the engine time to carry out the destroy before the window is checked.
    await h.frames(2);
    expect(win.isValid).toBe(false);
  });

  it("reports a card the player does not hold and shows nothing", async () => {
    const h = await booted(1);
    // Silences the expected message and records it for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The window still opens for an unknown card; setID reports the card and returns before it
    // builds rows.
    const win = (await openSkillList(99))!.node;
    await h.frames(2);
    expect(error).toHaveBeenCalledWith("SkillInfoWindow: no hero card 99 to show");
    error.mockRestore();
    expect(rowsOf(win)).toEqual([]);
  });
});

describe("the quick skill window", () => {
  // The quick window passes 10 as the card's star, so "10" is the edge case: a need equal to the
  // star is still unlocked, also as a string.
  it.each([0, 4, "10"])("shows a skill needing %j stars without a lock", async (star) => {
    const h = await booted(1);
    const win = (await openQuickSkillInfo(["102", star]))!.node;
    await h.frames(2);
    const row = win.getChildByName("page_info_skill_active")!;
    expect(row.getChildByName("mask_lock")!.active).toBe(false);
    expect(text(row, "Text_name")).toBe(StringTable.getString("SkillName_102"));
    expect(text(win, "Text_hint")).toBe("Click anywhere to close");
  });

  it.each([
    ["on its row", [0, 60]],
    ["on the dim around it", [-330, -600]],
  ])("closes with a tap anywhere: %s", async (_where, [x, y]) => {
    const h = await booted(1);
    const win = (await openQuickSkillInfo(["101", 0]))!.node;
    await h.frames(2);
    // The pairs are offsets from (360, 640): the first tap lands at (360, 700), the second at (30,
    // 40), near a corner and off the row.
    touchAt(360 + x, 640 + y);
    await h.frames(2);
    expect(win.isValid).toBe(false);
  });
});
