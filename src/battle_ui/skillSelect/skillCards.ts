import { instantiate, type Node, type Prefab } from "../../engine/index";
import { SkillSelectPage } from "./SkillSelectPage";
import { skillCardKind, type SkillCardKind } from "./skillState";
import { skillTables } from "./skillTables";

/** the gap between the centres of two cards of a skill window */
export const CARD_PITCH = 230;

/** The card prefab of each kind, as a skill window holds them. */
export type SkillCardPrefabs = Record<SkillCardKind, Prefab | null>;

/**
 * Card `i` of `count` for the skill `id`, filled from the hero's skills as they are now and stacked
 * from the top under `root`; null when the window has no card of that kind.
 */
export function addSkillCard(root: Node, prefabs: SkillCardPrefabs, id: string, i: number, count: number): Node | null {
  const prefab = prefabs[skillCardKind(id, skillTables)];
  if (!prefab) return null;
  const card = instantiate(prefab);
  card.getComponent(SkillSelectPage)?.setUI(id);
  root.addChild(card);
  card.setPosition(0, ((count - 1) * CARD_PITCH) / 2 - i * CARD_PITCH);
  return card;
}
