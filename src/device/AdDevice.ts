import { replyByMode, type CallMode } from "./DeviceReply";
import type { NativeBridge } from "./NativeBridge";

export type AdOutcome = "watched" | "closed";

/** The device's ad player: "watched" when the ad ran to its end, "closed" when closed early. */
export interface AdPlayerPort {
  playAd(): Promise<AdOutcome>;
}

/** Scripted behaviour of the simulated ad network; tests change it between calls. */
export interface AdScript {
  load: CallMode;
  show: CallMode;
  /** false: the network has no ad to show ("ADS_NO_FILL") */
  fill: boolean;
  /** what the player does where no ad player is shown (headless) */
  choice: AdOutcome;
  /** frames a "late" answer waits */
  lateFrames: number;
}

export interface AdOptions {
  script?: Partial<AdScript>;
  /** The ad player; headless the script's choice answers it. */
  player?: AdPlayerPort;
}

type AdKind = "rewarded" | "interstitial";

/**
 * The device side of the ad bridge: loads and shows rewarded and interstitial ads. Every call is
 * answered once, on a later frame, through "admob" with `showAdBack(code, message, call, placement)`:
 * "" when loaded or watched, "USER_INPUT" when a rewarded ad was closed early, "ADS_NO_FILL" when
 * there is no ad.
 */
export class AdDevice {
  static readonly noFill = "ADS_NO_FILL";
  static readonly closedEarly = "USER_INPUT";
  static readonly failure = "INTERNAL_ERROR";

  readonly script: AdScript;
  /** calls received, in order ("showReward rewarded-main", ...), for tests */
  readonly calls: string[] = [];
  private readonly _loaded = new Set<string>();

  constructor(
    private readonly _bridge: NativeBridge,
    readonly className: string,
    private readonly _options: AdOptions = {},
  ) {
    this.script = { load: "answer", show: "answer", fill: true, choice: "watched", lateFrames: 90, ..._options.script };
    _bridge.registerClass(className, {
      loadReward: (id: string) => this.load("loadReward", "rewarded", id),
      loadInterstitial: (id: string) => this.load("loadInterstitial", "interstitial", id),
      showReward: (id: string) => this.show("showReward", "rewarded", id),
      showInterstitial: (id: string) => this.show("showInterstitial", "interstitial", id),
    });
  }

  isLoaded(kind: AdKind, id: string): boolean {
    return this._loaded.has(`${kind}:${id}`);
  }

  private load(method: string, kind: AdKind, id: string): void {
    this.begin(method, id);
    const mode = this.script.load;
    if (mode === "throw") throw new Error("the ad network is not ready");
    if (mode === "fail") return this.reply("answer", method, id, AdDevice.failure, "the ad network failed");
    if (!this.script.fill) return this.reply(mode, method, id, AdDevice.noFill, "no ad to show");
    this._loaded.add(`${kind}:${id}`);
    this.reply(mode, method, id, "", "");
  }

  private show(method: string, kind: AdKind, id: string): void {
    this.begin(method, id);
    const mode = this.script.show;
    if (mode === "throw") throw new Error("the ad network is not ready");
    if (mode === "fail") return this.reply("answer", method, id, AdDevice.failure, "the ad network failed");
    if (!this.script.fill) return this.reply(mode, method, id, AdDevice.noFill, "no ad to show");
    // a shown ad is used up: the next one of the placement is fetched anew
    this._loaded.delete(`${kind}:${id}`);
    const player = this._options.player ?? { playAd: () => Promise.resolve(this.script.choice) };
    player.playAd().then(
      (outcome) => {
        if (kind === "rewarded" && outcome !== "watched") this.reply(mode, method, id, AdDevice.closedEarly, "the ad was closed before its end");
        else this.reply(mode, method, id, "", "");
      },
      (err: unknown) => this.reply(mode, method, id, AdDevice.failure, `the ad player failed: ${String(err)}`),
    );
  }

  private begin(method: string, id: string): void {
    this.calls.push(`${method} ${id}`);
    if (typeof id !== "string") throw new TypeError(`${method} takes a placement id`);
  }

  private reply(mode: CallMode, method: string, id: string, code: string, message: string): void {
    if (mode === "throw") return;
    replyByMode(this._bridge, "admob", mode, "showAdBack", [code, message, method, id], this.script.lateFrames);
  }
}
