/*
 * Checks that the art catalogue covers the frame names the game uses. Names come from two sources,
 * namedAssets() and the JSON setting tables; they are joined into one list, which the coverage and
 * caption tests walk. The other tests resolve chosen paths through frameArt and compare the
 * pictures, or compare generated modules on disk with freshly built text. Files are read by
 * relative path, so the tests must run from the project root.
 */
import { describe, expect, it } from "vitest";
import { iconModuleText } from "../../../tools/art/iconModule";
import { skillIdsModuleText, tableSkillIds } from "../../../tools/art/skillIds";
import { artCaption, artKind } from "../artKind";
import { namedAssets, type NamedFrame } from "./namedAssets";
import { frameArt } from "./resolveArt";
import { skinFor } from "./uiRules";

const fs = process.getBuiltinModule("node:fs");
const table = (name: string): Record<string, Record<string, unknown>> => JSON.parse(fs.readFileSync(`assets/Setting/${name}.json`, "utf8"));

/** Frames whose names say they are game art: only the catalogue may place them, never a UI rule. */
const GAME_ART = /^(hero_|card_|monster\/|drop_|bullet_|skill_icon_|gear_icon_|battle_bg_|floor)/;

/** Frames the tables name through the loaders' naming scheme. */
function tableFrames(): NamedFrame[] {
  const frames: NamedFrame[] = [];
  for (const id of tableSkillIds()) frames.push({ path: `skill_icon_${id}/spriteFrame`, node: "", where: "skill tables" });
  // Each cartSetting id yields two frames: 10001 gives card_10001/spriteFrame and hero_10001, the
  // latter without a suffix.
  for (const id of Object.keys(table("cartSetting"))) {
    frames.push({ path: `card_${id}/spriteFrame`, node: "", where: "cartSetting" }, { path: `hero_${id}`, node: "", where: "cartSetting" });
  }
  for (const id of Object.keys(table("gearSetting"))) frames.push({ path: `gear_icon_${id}/spriteFrame`, node: "", where: "gearSetting" });
  for (const [id, row] of Object.entries(table("levelConstVar"))) {
    // A row whose skin is absent or null counts as skin 1, so it asks for battle_bg_1.
    const skin = String(row.skin ?? 1);
    frames.push({ path: `battle_bg_${skin}/spriteFrame`, node: "", where: `levelConstVar ${id}` });
  }
  return frames;
}

function covered(f: NamedFrame): boolean {
  if (frameArt(f.path).kind !== "none") return true;
  // This must come before the skin rule: otherwise a general UI rule could accept a game-art name
  // that the catalogue lacks, and the gap would pass unnoticed.
  if (GAME_ART.test(f.path)) return false;
  // a UI frame: some rule of the skin must place it
  return skinFor({ name: f.path, width: 100, height: 100, button: false, bar: null, toggle: false, seeThrough: false, framed: true }) !== null;
}

// Vitest awaits this async callback while collecting tests, so the list is complete before any
// test runs.
describe("the art catalogue", async () => {
  const { frames } = await namedAssets();
  const all = [...frames, ...tableFrames()];

  it("places every sprite frame that a prefab, a table or a bundle names (game art explicitly, UI frames by a rule)", () => {
    // Guards against a loader that finds little or nothing, since an empty list would leave
    // nothing missing and pass.
    expect(all.length).toBeGreaterThan(300);
    const missing = all.filter((f) => !covered(f)).map((f) => `${f.path} (${f.where})`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it("draws every monster row, hero card and drop kind as catalogue art, the ranks apart", () => {
    for (const id of Object.keys(table("monsterSetting"))) {
      // The id's first digit picks the folder: 20001 gives index 2, so monster/elite/20001. Index
      // 0 is only a filler.
      const folder = ["", "common", "elite", "boss", "special"][Number(id[0])];
      expect(frameArt(`monster/${folder}/${id}`).kind, id).toBe("picture");
    }
    const what = (p: string) => (frameArt(p) as { what: string }).what;
    expect(new Set([what("monster/common/10001"), what("monster/elite/20001"), what("monster/boss/30001")]).size).toBe(3);
    // One frame per kind, because values of a kind may share an icon, as drop_chest_1 and
    // drop_chest_2 do.
    const drops = ["drop_exp_1", "drop_coins_1", "drop_food", "drop_bomb", "drop_magnet", "drop_chest_1", "drop_gearBox", "drop_gear"];
    const icons = drops.map((d) => (frameArt(d) as { picture: { icon: string } }).picture.icon);
    expect(new Set(icons).size).toBe(drops.length);
  });

  it("shows no internal id as text on any frame it falls back for", () => {
    for (const f of all) {
      const kind = artKind(f.path);
      expect(artCaption(kind, f.path, ""), f.path).not.toMatch(/\d/);
    }
    expect(artCaption("icon", "card_10001", "10001")).toBe("");
  });

  it("friendly and hostile shots, and area effects, are told apart", () => {
    const pic = (p: string) => (frameArt(p) as { picture: { tint?: string; layer?: string; alpha?: number; mark?: string } }).picture;
    expect(pic("bullet_202_Bullet").tint).not.toBe(pic("bullet_801_Bullet").tint);
    expect(pic("bullet_801_Bullet").mark).toBe("glow");
    expect(pic("bullet_206_Area")).toMatchObject({ layer: "ground" });
    expect(pic("bullet_206_Area").alpha).toBeLessThan(1);
    expect(pic("hero_21001").layer).toBe("hero");
  });

  it("bundles exactly the icons it names, and the skill icon bundle every skill id of the tables", () => {
    // The comparison is of exact text, so changing the icons named in the catalogue fails here
    // until iconBodies.ts is regenerated.
    expect(fs.readFileSync("src/web/art/iconBodies.ts", "utf8")).toBe(iconModuleText());
    expect(fs.readFileSync("src/bundles/skillIconIds.ts", "utf8")).toBe(skillIdsModuleText());
  });
});
