import { errorCode, type InstantGamesPlayer } from "./InstantGamesPort";

/**
 * The platform's player data, where the saved record lives on this target. Stores are numbered as
 * they start, so that a caller can wait until what was saved last has reached the platform: a later
 * store that succeeds counts for an earlier one that failed, since it carries the newer record.
 */
export class InstantPlayerData {
  private _started = 0;
  private _written = 0;
  private _waiting: Array<{ seq: number; resolve: () => void }> = [];

  constructor(private readonly _player: InstantGamesPlayer) {}

  /** Stores the key's value, then flushes when asked; false when either failed (logged). */
  async saveData(key: string, text: string, flush: boolean): Promise<boolean> {
    const seq = ++this._started;
    try {
      await this._player.setDataAsync({ [key]: text });
    } catch (err) {
      console.error(`setDataAsync ${key}: ${errorCode(err)}`);
      return false;
    }
    if (flush && !(await this.flushData())) return false;
    this.written(seq);
    return true;
  }

  /** Writes what was stored through to the platform's lasting store; false when it failed (logged). */
  async flushData(): Promise<boolean> {
    try {
      await this._player.flushDataAsync();
      return true;
    } catch (err) {
      console.error(`flushDataAsync: ${errorCode(err)}`);
      return false;
    }
  }

  /**
   * The stored value as a text: a record value as its JSON text, "" when nothing is stored. Fails
   * with the platform's error.
   */
  async getData(key: string): Promise<string> {
    const values = await this._player.getDataAsync([key]);
    const value = values?.[key];
    if (value === undefined || value === null) return "";
    return typeof value === "string" ? value : JSON.stringify(value);
  }

  /** Settles once a store that started at or after this call's latest one has succeeded. */
  whenStored(): Promise<void> {
    const seq = this._started;
    if (this._written >= seq) return Promise.resolve();
    return new Promise((resolve) => this._waiting.push({ seq, resolve }));
  }

  private written(seq: number): void {
    this._written = Math.max(this._written, seq);
    this._waiting = this._waiting.filter((w) => {
      if (w.seq > this._written) return true;
      w.resolve();
      return false;
    });
  }
}
