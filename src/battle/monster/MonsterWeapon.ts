import type { Node } from "../../engine/index";

/** A weapon hung on a monster for one behaviour step: the weapon root's component, or its bare node. */
export interface MonsterWeapon {
  readonly node: Node;
  /** the weapon root's set-up: owner, owner data, skill id */
  set?(owner: unknown, data: unknown, id: string): void;
}
