import type { Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";

/** The equip window as its opener sets it: the hero and the slot. */
interface GearSelect {
  set?(wearerSid: number, part: string): void;
}

/** Opens the gear screens. */
export class GearUI {
  /** The equip window for one slot of a hero; nothing in a build without the gear screens. */
  static async openSelect(wearerSid: number, part: string): Promise<Node | null> {
    const node = (await GameManager.instance?.windowManager.open("gearWindow/window_selectGear")) ?? null;
    (node?.getComponent("SelectGearWindow") as GearSelect | null | undefined)?.set?.(wearerSid, part);
    return node;
  }
}
