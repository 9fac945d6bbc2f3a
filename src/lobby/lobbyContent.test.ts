/*
 * Checks that the lobby's prefabs, code and level tables refer only to content that exists. The
 * first test gathers string ids from the scene, the bundles and the code's own list, then looks
 * each up in four language tables. The second follows each level row to its map and its boss
 * prefab. Both collect what is missing before asserting, so one failure names all the gaps.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { BundleDef, NodeData, PrefabInstanceData } from "../engine/index";
import { Prefab } from "../engine/index";
import { bundleLoader } from "../bundles/registry";
import { AutoString } from "../shell/AutoString";
import { lobbySceneNodes } from "./lobbyScenePrefab";

const SETTING = new URL("../../assets/Setting/", import.meta.url);
/**
 * Read from disk on each call, so the tests see the setting files themselves.
 */
const table = (name: string) => JSON.parse(readFileSync(new URL(name + ".json", SETTING), "utf8")) as Record<string, Record<string, unknown>>;
const LANGUAGES = ["en", "zh", "jp", "vi"];

/** The bundles of the lobby's screens. */
const LOBBY_BUNDLES = ["LobbyPage", "Map", "SelectHeroWindow", "window_energyBet", "window_LootBack", "window_energyBack", "friends", "hero_21001"];

/** Ids the lobby's code writes into labels itself. */
const CODE_IDS = ["120", "212", "213", "219", "221", "trials_name_1", "error_no_professionHero", "error_iosBuy", "gear_hint_1"];

async function bundle(name: string): Promise<BundleDef> {
  const load = bundleLoader(name);
  if (!load) throw new Error(`no bundle "${name}"`);
  return (await load()).default;
}

/**
 * Walks a node tree and adds the AutoString ids to the set passed in, which it also returns. A
 * nested prefab instance is followed into its own data.
 */
function sidsOf(node: NodeData | PrefabInstanceData, out: Set<string>): Set<string> {
  if ("prefab" in node) return sidsOf(node.prefab.data, out);
  for (const c of node.components ?? []) if (c.type === AutoString && typeof c.props?.sid === "string") out.add(c.props.sid);
  for (const child of node.children ?? []) sidsOf(child, out);
  return out;
}

describe("the lobby's content", () => {
  it("has every string id its prefabs and its code name, in the four languages", async () => {
    const ids = new Set<string>(CODE_IDS);
    for (const n of lobbySceneNodes()) sidsOf(n, ids);
    for (const name of LOBBY_BUNDLES) {
      for (const asset of Object.values((await bundle(name)).assets)) {
        // An asset may be stored as a function that makes it, and has to be called before the
        // Prefab check can recognise it.
        const a = typeof asset === "function" ? asset() : asset;
        if (a instanceof Prefab) sidsOf(a.data, ids);
      }
    }
    // Chapter names are built from numbers, so no prefab carries them; the ids run from 1 to the
    // count of table rows.
    for (let n = 1; n <= Object.keys(table("levelConstVar")).length; n++) ids.add("dungeon_name_" + n);
    // Guards against a walk that finds next to nothing, which would let the language checks pass
    // without testing much.
    expect(ids.size).toBeGreaterThan(20);
    for (const lang of LANGUAGES) {
      const strings = table("string_" + lang);
      // An empty text counts as missing. A gap reads like "jp:212".
      expect([...ids].filter((id) => typeof strings[id] !== "string" || strings[id] === "").map((id) => `${lang}:${id}`)).toEqual([]);
    }
    expect(table("string_en")["dungeon_name_1"]).toBe("1.Suburbs");
  });

  it("names a map and a boss prefab for every chapter and trial", async () => {
    const maps = (await bundle("Map")).assets;
    const monsters = table("monsterSetting");
    const missing: string[] = [];
    for (const t of ["levelConstVar", "trialsLevelConstVar"]) {
      for (const [key, row] of Object.entries(table(t))) {
        if (!maps["map_" + String(row.skin)]) missing.push(`${t} ${key}: map_${String(row.skin)}`);
        const id = String(row.monster);
        const where = monsters[id]?.bundle;
        // A monster without a bundle name is reported as missing, while a name the registry lacks
        // makes bundle throw.
        const found = typeof where === "string" && !!(await bundle(where)).assets[id];
        if (!found) missing.push(`${t} ${key}: monster ${id}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
