import { Prefab } from "../../engine/index";
import { passCardOfferPrefab } from "../pass/BattlePassBuyWindowPrefab";
import { offerCell } from "../shop/storeCells";

/** The level offers the pop-up can push, each a cell of its own product. */
export const POP_LEVEL_OFFERS = ["newbie1_0", "newbie1_2", "newbie1_3", "newbie1_4", "newbie1_5", "newbie1_11", "newbie1_16", "newbie1_21", "newbie1_26", "newbie1_31", "newbie1_36", "newbie1_41", "newbie1_46", "newbie1_51", "newbie1_56"];

/** "StroeItem_" + product id -> its cell: the gold pass and the fifteen level offers. */
export function offerItemPrefabs(): Record<string, Prefab> {
  const cells: Record<string, Prefab> = { StroeItem_pass_card: passCardOfferPrefab };
  for (const pid of POP_LEVEL_OFFERS) cells["StroeItem_" + pid] = new Prefab(offerCell("StroeItem_" + pid, { pid }));
  return cells;
}
