import { instantiate, type Node, Prefab } from "../../engine/index";
import { ResourcesManager } from "../../shell/ResourcesManager";
import type { Monster } from "./Monster";

/**
 * Loads a behaviour's marker of the bundle "MonsterSkill" and puts it under the monster's
 * "skill_effect". A load can finish after the step is over or the monster is gone, even in a later
 * life of a pooled monster; `stillWanted` is asked on arrival, so a late marker is never shown.
 */
export async function loadSkillMarker(monster: Monster, path: string, stillWanted: () => boolean): Promise<Node | null> {
  const prefab = await ResourcesManager.loadBundleAsync(Prefab, "MonsterSkill", path);
  const holder = monster.skillEffect;
  if (!prefab || !holder?.isValid || !stillWanted()) return null;
  const marker = instantiate(prefab);
  marker.setParent(holder);
  return marker;
}
