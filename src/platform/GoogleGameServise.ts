import { runContext } from "../engine/index";
import { NativeBridge } from "../device/NativeBridge";
import { sys } from "../engine/index";
import { PromiseUtil } from "../shell/PromiseUtil";

const BRIDGE_CLASS = "GoogleGame";
const SIGN_IN_POLL_MS = 1000;
const READ_POLL_MS = 200;
/** What a call that waited past its deadline ends with. */
export const SERVICE_TIMEOUT = "the game service did not answer";

type Call = "sigin" | "getData" | "showUI";

/**
 * Sign-in and the cloud copy of the saved record. The device answers on "googleGame"; each call
 * waits for its answer by polling the pending flag, up to a deadline: a service that never
 * answers must not hold the boot for ever. An answer that comes after its deadline is dropped.
 */
export class GoogleGameServise {
  static signInTimeoutMs = 30_000;
  static readTimeoutMs = 30_000;
  /** the player may keep the service's own screen open a while */
  static screenTimeoutMs = 300_000;

  private static _instance: GoogleGameServise | undefined;

  static get instance(): GoogleGameServise {
    if (!GoogleGameServise._instance) GoogleGameServise._instance = new GoogleGameServise(NativeBridge.shared);
    return GoogleGameServise._instance;
  }

  /** Drops the instance, so the next one talks to the bridge installed now (a new boot in tests). */
  static reset(): void {
    GoogleGameServise._instance = undefined;
  }

  /** "" while nobody is signed in */
  playerId = "";
  phto = "";
  isPending = false;
  error = "";
  /** the last record text read */
  data = "";

  /** whether the last sign-in or read ended at its deadline */
  timedOut = false;

  /** the call whose answer is awaited; what the pending flag stands for */
  private _waiting: Call | undefined;

  constructor(private readonly _bridge: NativeBridge) {
    _bridge.publish("googleGame", this);
    console.log("set google instance");
  }

  /** Completes with the error text, "" when signed in. */
  async sigin(): Promise<string> {
    this.wait("sigin");
    this.playerId = "";
    try {
      this._bridge.callStatic(BRIDGE_CLASS, "Sigin");
    } catch (err) {
      this.fail(String(err));
    }
    await this.waitAnswer(SIGN_IN_POLL_MS, GoogleGameServise.signInTimeoutMs);
    return this.error;
  }

  /** The stored record text, "" when nothing was ever stored; rejects with the error text. */
  async getData(): Promise<string> {
    if (this.playerId === "") throw new Error("login error:Google game service can't login");
    this.wait("getData");
    try {
      this._bridge.callStatic(BRIDGE_CLASS, "GetData");
    } catch (err) {
      this.fail(String(err));
    }
    await this.waitAnswer(READ_POLL_MS, GoogleGameServise.readTimeoutMs);
    if (this.error) throw new Error(this.error);
    return this.data;
  }

  /**
   * Hands the record text to the device without waiting. False when the device refused it, so
   * that the caller keeps the record marked for saving instead of taking it as written.
   */
  save(text: string): boolean {
    try {
      this._bridge.callStatic(BRIDGE_CLASS, "Save", text);
      return true;
    } catch (err) {
      console.error("save error :" + String(err));
      return false;
    }
  }

  /** Completes when the services screen closes. */
  async showUI(): Promise<void> {
    this.wait("showUI");
    try {
      this._bridge.callStatic(BRIDGE_CLASS, "ShowUI");
    } catch (err) {
      this.fail(String(err));
    }
    await this.waitAnswer(READ_POLL_MS, GoogleGameServise.screenTimeoutMs);
  }

  // The callbacks below are the device's. An answer that no waiting call expects (a second
  // answer, or one meant for an earlier call) is dropped: it must neither change the state nor
  // end a later wait, or a read could complete without the record.

  siginCallBack(playerId: unknown, photo: unknown): void {
    if (!this.taking("siginCallBack", "sigin", "showUI")) return;
    console.log("get sing back");
    if (typeof playerId !== "string") {
      this.fail("sign-in answer without a player id");
      return;
    }
    this.playerId = playerId;
    this.phto = typeof photo === "string" ? photo : "";
    this.settle();
  }

  errorCallBack(text: unknown): void {
    if (!this.taking("errorCallBack", "sigin", "getData", "showUI")) return;
    this.fail(String(text));
  }

  getDataCallBack(text: unknown): void {
    if (!this.taking("getDataCallBack", "getData", "showUI")) return;
    if (typeof text !== "string") {
      this.fail("the saved record came back without a text");
      return;
    }
    this.data = text;
    this.settle();
  }

  private wait(call: Call): void {
    this._waiting = call;
    this.isPending = true;
    this.error = "";
    if (call !== "showUI") this.timedOut = false;
  }

  /** Polls until the answer came or the deadline passed; a call past its deadline fails. */
  private async waitAnswer(pollMs: number, timeoutMs: number): Promise<void> {
    const deadline = sys.now() + timeoutMs;
    while (this.isPending) {
      if (sys.now() >= deadline) {
        const call = this._waiting;
        console.error(`googleGame.${String(call)}: no answer within ${timeoutMs / 1000} s, given up`);
        if (call !== "showUI") this.timedOut = true;
        this.fail(SERVICE_TIMEOUT);
        return;
      }
      await PromiseUtil.wait(pollMs);
    }
  }

  private settle(): void {
    this._waiting = undefined;
    this.isPending = false;
  }

  /** An error answer always leaves an error text, so that it can never pass for a success. */
  private fail(text: string): void {
    this.error = text || "game services error";
    console.log(this.error);
    this.settle();
  }

  private taking(callback: string, ...calls: Call[]): boolean {
    const expected = this._waiting !== undefined && calls.includes(this._waiting);
    if (!expected) console.warn(`googleGame.${callback}: no call is waiting for it, answer dropped`);
    return expected;
  }
}

// the next sign-in talks to the bridge installed then
runContext.register("GoogleGameServise", () => GoogleGameServise.reset(), "app");
