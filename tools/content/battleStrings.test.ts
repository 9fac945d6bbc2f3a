/*
 * Compares what battleStrings() builds from the battle tables with the string files on disk, and
 * checks that the skills players can meet have texts there. The tables, files and generated texts
 * are loaded once as the module starts, so an unreadable file or a throwing generator stops every
 * test here. The tests share these values and only read them.
 */
import { describe, expect, it } from "vitest";
import { battleStrings } from "./battleStrings";

const fs = process.getBuiltinModule("node:fs");
const url = process.getBuiltinModule("node:url");
const settingDir = url.fileURLToPath(new URL("../../assets/Setting/", import.meta.url));
const table = (name: string): Record<string, any> => JSON.parse(fs.readFileSync(settingDir + name + ".json", "utf8"));
/**
 * The order must match the positions in each Texts tuple, because the first test pairs language i
 * with t[i].
 */
const LANGUAGES = ["en", "zh", "jp", "vi"];
const files = Object.fromEntries(LANGUAGES.map((l) => [l, table("string_" + l) as Record<string, string>]));
const texts = battleStrings();

describe("battle strings", () => {
  it("are stored in the four string files as the generator writes them", () => {
    LANGUAGES.forEach((lang, i) => {
      // Picks just the generator's ids, so entries that others keep in the same file cannot fail
      // the comparison.
      const stored = Object.fromEntries(Object.keys(texts).map((id) => [id, files[lang][id]]));
      expect(stored, lang).toEqual(Object.fromEntries(Object.entries(texts).map(([id, t]) => [id, t[i]])));
    });
  });

  it("every skill a card, an evolution or a lent card offers, and every passive, has its name and a text for each level in every language", () => {
    const active = table("active");
    const offered = new Set<string>();
    for (const card of Object.values(table("cartSetting"))) for (const [sid] of [...card.active, ...(card.passive ?? [])]) offered.add(sid);
    for (const sid of Object.keys(table("advanve"))) offered.add(sid);
    for (const row of Object.values(table("support"))) for (const [sid] of row.sid) offered.add(sid);
    for (const sid of Object.keys(table("passive"))) offered.add(sid);
    const missing: string[] = [];
    for (const sid of offered) {
      // Active rows are looked up first; an id in neither table throws here instead of being
      // listed as missing.
      const levels = (active[sid] ?? table("passive")[sid]).lvDatas.length;
      const ids = ["SkillName_" + sid, ...Array.from({ length: levels }, (_, i) => `SkillNameInfo_${sid}_${i + 1}`)];
      // An empty text counts as missing too.
      for (const lang of LANGUAGES) for (const id of ids) if (!files[lang][id]) missing.push(`${lang} ${id}`);
    }
    // Pins the number of distinct ids, so a changed offering has to be acknowledged here.
    expect(offered.size).toBe(98);
    expect(missing).toEqual([]);
  });

  it.each([
    ["SkillNameInfo_101_1", "Sweeps the blade where the nearest foe stands, cutting through all in its arc.\nDamage 60%, Cooldown 0.8s"],
    ["SkillNameInfo_101_2", "Sweeps the blade where the nearest foe stands, cutting through all in its arc.\nDamage 60% → 120%"],
    ["SkillNameInfo_303_5", "Arrows that pierce everything and rebound off the edges of the screen.\nDamage 90% → 100%, Count 2 → 3, Duration 2.5s → 3s, Cooldown 2.2s → 2s"],
    ["SkillNameInfo_888_1", "Fires bursts of orbs at the nearest foe.\nCount 3, Cooldown 1.5s"],
    ["SkillNameInfo_004_2", "Damage taken -15%"],
    ["SkillNameInfo_013_3", "Attack +45%, but lose 3% of max HP every 5 seconds"],
    ["SkillNameInfo_014_5", "Invincible 0.65s longer after being hit"],
    ["FieldEffect_name_totemDie", "Shockwave"],
  ])("%s reads its row: %j", (id, en) => {
    expect(texts[id][0]).toBe(en);
  });
});
