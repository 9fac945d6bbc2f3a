import { sys } from "../engine/index";
import { GameManager } from "../shell/GameManager";
import { CardData } from "./CardData";
import { RuntimeCardData } from "./RuntimeCardData";
import { RareSetting } from "./settings/RareSetting";

/** A row of the table "botHero": the heroes bots of a star play. */
interface BotHeroRow {
  pool?: unknown;
}

/** One leaderboard row as the game server sends it. */
export class LeadboardItemData {
  rank = 1;
  playerId = "";
  name = "-";
  /** lifetime kills */
  score = 0;
  /** main chapter */
  level = 0;
  /** JSON text of the player's lent hero */
  mercenary = "";
  photo = "";

  /**
   * A bot player's hero of this star: a [hero, star] pair drawn from the "botHero" row of the star,
   * at a level drawn from the cap of the star below (1 for star 1) up to one below its own star's
   * cap, on the seeded source; its stats from the card alone, without gear. Nothing when the
   * tables hold no such bot.
   */
  static getFakeCardData(star: number): RuntimeCardData | undefined {
    const rows = (GameManager.instance?.botHeroSetting ?? {}) as Record<string, BotHeroRow>;
    const pool = Object.hasOwn(rows, String(star)) ? rows[String(star)].pool : undefined;
    if (!Array.isArray(pool) || pool.length === 0) return undefined;
    const [cid, cardStar] = pool[Math.floor(sys.random.next() * pool.length)] as [number, number];
    const top = RareSetting.lib[String(cardStar)]?.maxLv;
    if (top === undefined) return undefined;
    const from = cardStar <= 1 ? 1 : (RareSetting.lib[String(cardStar - 1)]?.maxLv ?? 1);
    const card = new CardData();
    card.cid = cid;
    card.star = cardStar;
    card.lv = from + Math.floor(sys.random.next() * Math.max(1, top - from));
    const hero = new RuntimeCardData();
    hero.set(card);
    return hero;
  }
}
