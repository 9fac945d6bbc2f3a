import type { CardData } from "./CardData";

/** The lent-hero upload; filled from a computed card, whose stat fields all go along. */
export class MercenaryData {
  cid = 0;
  atk = 0;
  hp = 0;
  sourceData: CardData | undefined = undefined;
}
