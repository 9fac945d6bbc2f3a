export enum ProgressStatus {
  Start = "Start",
  Fail = "Fail",
  Complete = "Complete",
}

export enum ItemType {
  Fight = "fight",
  Upgrade = "upgrade",
  Recruit = "recruit",
  Reward = "reward",
  AdReward = "adReward",
  Notify = "notify",
  Purchase = "purchase",
  Sell = "sell",
  GemPurchase = "gemPurchase",
}

export enum ResourceCurrency {
  Energy = "energy",
  Coin = "coin",
  Gem = "gem",
  ChipHero = "chipHero",
  PassPoints = "passPoints",
}

export type EventParams = Record<string, unknown>;

/**
 * The one facade for what players do and for the two remote keys. Its sinks (the analytics
 * service, the instant-games event log, a site tag) are each used only when present; with none,
 * every call does nothing and readers of the remote keys see the defaults.
 */
export class AnalyticesManager {
  remoteDic: Record<string, string> = {};
  private _isBlock = false;

  get isBlock(): boolean {
    return this._isBlock;
  }

  set isBlock(v: boolean) {
    this._isBlock = v;
  }

  init(): void {}

  setRemote(): void {
    this.remoteDic = { level1: "A", merchant: "1" };
  }

  updateRemote(): void {}

  setDimension(_n: number, _value: string): void {}

  logEvent(_name: string, _params: EventParams = {}): void {}

  progressEvent(_name: string, _status: ProgressStatus, _params: EventParams = {}): void {}

  resourceEvent(_items: Array<[string, number]> | Record<string, number>, _itemType: ItemType, _id: string): void {}

  puchaseEvent(_pid: string, _currency: string, _amount: number): void {}

  logError(_text: string): void {}
}
