import type { CardData } from "../../data/CardData";
import { LeadboardItemData } from "../../data/LeadboardItemData";
import type { UserData } from "../../data/UserData";
import { readMercenary } from "../../platform/readMercenary";

/** The hero a friend's row shows, and whether it is the friend's own lent hero or a bot's. */
export interface FriendHero {
  card: CardData;
  lent: boolean;
}

/** The star of the player's main hero; 1 when the player has none. */
export function mainHeroStar(data: Pick<UserData, "cardBook" | "mainHero"> | undefined): number {
  return data?.cardBook[String(data.mainHero)]?.star ?? 1;
}

/**
 * The friend's lent hero; a bot hero of `star` when the friend lends none. The lent hero is another
 * player's upload relayed by the server: one that cannot be read, or that names a card or star the
 * tables lack, is no lent hero, and the row shows a bot hero instead of failing half drawn. Nothing
 * when the tables hold no bot of that star either.
 */
export function friendHero(entry: Pick<LeadboardItemData, "mercenary">, star: number): FriendHero | undefined {
  const lent = readMercenary(typeof entry.mercenary === "string" ? entry.mercenary : "");
  if (lent?.sourceData) return { card: lent.sourceData, lent: true };
  const bot = LeadboardItemData.getFakeCardData(star);
  return bot?.sourceData ? { card: bot.sourceData, lent: false } : undefined;
}
