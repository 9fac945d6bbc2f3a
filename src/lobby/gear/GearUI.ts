import type { Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { GearInfoWindow } from "./GearInfoWindow";
import { GearSelectWindow } from "./GearSelectWindow";

/** Opens the gear screens. */
export class GearUI {
  /** The page of an owned piece, with its enhancing. */
  static async openInfo(sid: number): Promise<Node | null> {
    const node = (await GameManager.instance?.windowManager.open("gearWindow/window_gearInfo")) ?? null;
    node?.getComponent(GearInfoWindow)?.setSid(sid);
    return node;
  }

  /** The equip window for one slot of a hero. */
  static async openSelect(wearerSid: number, part: string): Promise<Node | null> {
    const node = (await GameManager.instance?.windowManager.open("gearWindow/window_selectGear")) ?? null;
    node?.getComponent(GearSelectWindow)?.initSid(wearerSid, part);
    return node;
  }
}
