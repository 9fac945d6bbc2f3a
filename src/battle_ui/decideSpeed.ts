/** What deciding a speed asks of the game. */
export interface SpeedPorts {
  /** a rewarded ad already unlocked x1.2 in this battle */
  adWatched(): boolean;
  /** shows the rewarded ad for x1.2; true when it counts as watched */
  watchAd(): Promise<boolean>;
  /** the record holds a speed card */
  hasSpeedCard(): boolean;
  /** the platform takes purchases */
  purchasesSupported(): boolean;
  /** the speed card's sale window, until it is gone */
  offerSpeedCard(): Promise<void>;
  /** the notice that the store is closed on this platform, until it is gone */
  storeClosed(): Promise<void>;
}

export interface SpeedDecision {
  allowed: boolean;
  /** x1.2's lock goes: its ad was watched now */
  adUnlocked: boolean;
  /** x1.5's lock goes: the card is held */
  cardHeld: boolean;
}

/** Whether the speed at `index` (x1, x1.2, x1.5) may be used, asking for an ad or a card as it must. */
export async function decideSpeed(index: number, ports: SpeedPorts): Promise<SpeedDecision> {
  const out: SpeedDecision = { allowed: false, adUnlocked: false, cardHeld: ports.hasSpeedCard() };
  if (index === 0) out.allowed = true;
  else if (index === 1) {
    if (ports.adWatched()) out.allowed = true;
    else if (await ports.watchAd()) out.allowed = out.adUnlocked = true;
  } else if (index === 2) {
    if (!out.cardHeld) {
      await (ports.purchasesSupported() ? ports.offerSpeedCard() : ports.storeClosed());
      out.cardHeld = ports.hasSpeedCard();
    }
    out.allowed = out.cardHeld;
  }
  return out;
}
