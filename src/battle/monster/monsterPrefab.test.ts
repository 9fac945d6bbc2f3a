/*
 * Checks the shipped monster table against the two monster bundles and the prefabs they build. The
 * first test compares ids as text without building anything. The second lays the table's rows into
 * the static MonsterSetting.lib, loads a prefab per row, instantiates it and inspects the parts
 * battle code looks up by name or type.
 */
import { describe, expect, it } from "vitest";
import { Animation, CircleCollider2D, instantiate, Sprite } from "../../engine/index";
import monster1 from "../../bundles/monster1";
import monster2 from "../../bundles/monster2";
import { GameResource } from "../../shell/GameResource";
import { layRow } from "../../shell/layRow";
import { Harness } from "../../testing/Harness";
import { CollideGroup } from "../ColideGroup";
import { MonsterSetting } from "../settings/MonsterSetting";
import { monsterKind } from "./monsterKind";

const fs = process.getBuiltinModule("node:fs");
/**
 * The path is relative, so the tests must run from the project root.
 */
const rows = Object.values(JSON.parse(fs.readFileSync("assets/Setting/monsterSetting.json", "utf8")) as Record<string, MonsterSetting>);
const FOLDERS: Record<number, string> = { 1: "common", 2: "elite", 3: "boss", 4: "special" };

describe("monster prefabs", () => {
  it("each bundle holds exactly the ids whose rows name it", () => {
    for (const def of [monster1, monster2]) {
      // Both sides are sorted as text because integer-like object keys come out in numeric order:
      // 10403 precedes 100112 there but follows it as text.
      const ids = rows.filter((r) => r.bundle === def.name).map((r) => String(r.id));
      expect(Object.keys(def.assets).sort()).toEqual(ids.sort());
    }
  });

  it("every monster loads by its row with a collider, the four clips, its children, and a picture of its kind", async () => {
    new Harness();
    MonsterSetting.lib = {};
    for (const row of rows) MonsterSetting.lib[String(row.id)] = layRow(MonsterSetting, row);
    const sizes: Record<number, number> = {};
    for (const row of rows) {
      const prefab = await GameResource.loadMonsterPrefab(row.id);
      expect(prefab, `prefab ${row.id}`).not.toBeNull();
      const node = instantiate(prefab!);
      const collider = node.getComponent(CircleCollider2D)!;
      expect(collider.radius).toBeGreaterThan(0);
      expect(collider.group).toBe(CollideGroup.Enemy);
      const clips = node.getComponent(Animation)!.clips.map((c) => c.name);
      // Extra clips are allowed here, whereas the child names on the next line must match exactly.
      expect(clips).toEqual(expect.arrayContaining(["animation_run", "animation_hurt", "animation_die", "animation_idle"]));
      expect(node.children.map((c) => c.name).sort()).toEqual(["monster", "shadow", "skill_effect"]);
      const kind = monsterKind(row.id);
      const frame = node.getChildByName("monster")!.getComponent(Sprite)!.spriteFrame!;
      // For id 10403 the first digit 1 gives the folder "common", so the expected name is
      // "monster/common/10403".
      expect(frame.name).toBe(`monster/${FOLDERS[kind]}/${row.id}`);
      // A later row of the same kind overwrites the earlier width, which loses nothing because the
      // size is chosen by kind alone.
      sizes[kind] = frame.width;
    }
    // the kinds read apart at a glance: the more a monster matters, the bigger it is drawn
    expect(sizes[1]).toBeLessThan(sizes[2]);
    expect(sizes[2]).toBeLessThan(sizes[3]);
  });
});
