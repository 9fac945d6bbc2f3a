import { describe, expect, it } from "vitest";
import weaponBundle from "../../src/bundles/Weapon";

const fs = process.getBuiltinModule("node:fs");
const url = process.getBuiltinModule("node:url");
const settingDir = url.fileURLToPath(new URL("../../assets/Setting/", import.meta.url));
const table = (name: string): Record<string, any> => JSON.parse(fs.readFileSync(settingDir + name + ".json", "utf8"));

const active = table("active");
const prefabs = weaponBundle.assets as Record<string, unknown>;

/**
 * Every weapon skill a battle can offer, with where it comes from. A level-up and a skill chest
 * draw from the hero's pool: its card's actives at any star it can reach, the skills its gear's
 * special attributes add, and the evolutions those open.
 */
function offered(): Array<[where: string, sid: string]> {
  const out: Array<[string, string]> = [];
  for (const card of Object.values(table("cartSetting"))) for (const [sid] of card.active ?? []) out.push([`card ${card.cid}`, String(sid)]);
  for (const [pool, row] of Object.entries(table("attrConst"))) {
    if (!pool.endsWith("_evo")) continue;
    for (const attr of row.attr[1] as string[]) {
      const [kind, sid] = [attr.slice(0, attr.indexOf("_")), attr.slice(attr.indexOf("_") + 1)];
      if (kind === "extendSkill" && active[sid]) out.push([`gear ${pool}`, sid]);
    }
  }
  for (const row of Object.values(table("advanve"))) out.push([`evolution`, String(row.sid)]);
  return out;
}

describe("the skills a battle offers", () => {
  it("are all built: no hero pool, gear attribute, evolution or chest offers a weapon without its prefab", () => {
    const all = offered();
    expect(all.length).toBeGreaterThan(100);
    expect(all.filter(([, sid]) => !prefabs[sid]).map(([where, sid]) => `${where}: ${sid}`)).toEqual([]);
  });
});
