import { GameManager } from "../shell/GameManager";

/** The player's main level on the game server; the record keeps it whether or not the server heard. */
export class LevelService {
  static async updateLeadBoard(level: number): Promise<void> {
    try {
      await GameManager.instance?.sendRequestToGameServer("/level.php", { level }, "POST");
    } catch {
      // nothing is retried
    }
  }
}
