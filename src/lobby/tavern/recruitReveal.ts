import { GameManager } from "../../shell/GameManager";
import { DrawCardAnim } from "./DrawCardAnim";

/** Opens the reveal of newly recruited cards: the ten-card window for more than one. */
export async function openReveal(sids: readonly number[]): Promise<DrawCardAnim | null> {
  if (sids.length === 0) return null;
  const address = sids.length > 1 ? "DrawCardWindow/window_recruit_x10" : "DrawCardWindow/window_recruit_x1";
  const node = await GameManager.instance?.windowManager.open(address);
  const reveal = node?.getComponent(DrawCardAnim) ?? null;
  reveal?.setSid([...sids]);
  return reveal;
}
