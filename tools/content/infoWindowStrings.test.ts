/*
 * Checks that the texts infoWindowStrings() returns are already stored in the string files, and
 * that the captions of four window prefabs have a text in every language. The files are read once
 * while the module loads, so a missing or malformed one fails the suite before a test starts.
 * sidsOf gathers the string ids from a prefab tree, and the second test compares them with a fixed
 * list.
 */
import { describe, expect, it } from "vitest";
import type { NodeData, Prefab, PrefabInstanceData } from "../../src/engine/index";
import { AutoString } from "../../src/shell/AutoString";
import { windowLevelBuffInfo } from "../../src/battle_ui/levelBuffInfo/levelBuffInfoPrefabs";
import { skillInfoWindow, windowQuickSkillInfo } from "../../src/battle_ui/skillInfo/skillInfoPrefabs";
import { lootListWindow } from "../../src/data/loot/lootListPrefabs";
import { infoWindowStrings } from "./infoWindowStrings";

const fs = process.getBuiltinModule("node:fs");
const url = process.getBuiltinModule("node:url");
const settingDir = url.fileURLToPath(new URL("../../assets/Setting/", import.meta.url));
/**
 * The order has to match the Texts tuple, because the first test uses the index here to pick the
 * text of a language.
 */
const LANGUAGES = ["en", "zh", "jp", "vi"];
const files = Object.fromEntries(LANGUAGES.map((l) => [l, JSON.parse(fs.readFileSync(`${settingDir}string_${l}.json`, "utf8")) as Record<string, string>]));

/** The string ids the windows' labels show from the start, nested prefabs included. */
function sidsOf(d: NodeData | PrefabInstanceData, out: Set<string>): Set<string> {
  if ("prefab" in d) return sidsOf((d.prefab as Prefab).data, out);
  for (const c of d.components ?? []) if (c.type === AutoString && c.props?.sid) out.add(String(c.props.sid));
  for (const child of d.children ?? []) sidsOf(child, out);
  return out;
}

describe("the information windows' strings", () => {
  it("are stored in the four string files as the generator writes them", () => {
    const texts = infoWindowStrings();
    LANGUAGES.forEach((lang, i) => {
      expect(Object.fromEntries(Object.keys(texts).map((id) => [id, files[lang][id]])), lang).toEqual(Object.fromEntries(Object.entries(texts).map(([id, t]) => [id, t[i]])));
    });
    expect(texts["203"][0]).toBe("Support\nSkill");
  });

  it("cover every caption of the notice, the loot preview and the skill windows, in every language", () => {
    const sids = new Set<string>();
    for (const p of [windowLevelBuffInfo, lootListWindow, skillInfoWindow, windowQuickSkillInfo]) sidsOf(p.data, sids);
    // The default sort compares text, which is why "28" and "4" come after "226". A caption with a
    // new id in one of these prefabs has to be added here too.
    expect([...sids].sort()).toEqual(["110", "122", "123", "124", "152", "161", "203", "214", "223", "224", "225", "226", "28", "4", "pass_button_reward", "teachClose"]);
    const missing = LANGUAGES.flatMap((lang) => [...sids].filter((id) => !files[lang][id]).map((id) => `${lang} ${id}`));
    expect(missing).toEqual([]);
  });
});
