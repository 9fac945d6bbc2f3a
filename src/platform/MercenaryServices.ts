import { layOver } from "../data/layOver";
import { MercenaryData } from "../data/MercenaryData";
import { GameManager } from "../shell/GameManager";
import { maskedJson } from "../shell/logMask";

/** Lending and borrowing heroes through the game server; failures are silent and not retried. */
export class MercenaryServices {
  /** Uploads the hero the player lends, every field of its computed stats. */
  static async updateMercenary(hero: MercenaryData): Promise<void> {
    const heroId = new MercenaryData();
    layOver(heroId, { ...hero });
    try {
      const reply = await GameManager.instance?.sendRequestToGameServer("/friend.php", { heroId }, "PUT");
      if (reply) console.log("updateMercenary:" + maskedJson(reply));
    } catch {
      // the hero stays lent on this device
    }
  }

  /** Tells the server a friend's hero joined a battle, which credits the friend with a help. */
  static async summonMercenary(friendId: string): Promise<void> {
    try {
      const reply = await GameManager.instance?.sendRequestToGameServer("/friend.php", { friendId }, "PATCH");
      if (reply) console.log("summonMercenary:" + maskedJson(reply));
    } catch {
      // the battle goes on with the hero either way
    }
  }
}
