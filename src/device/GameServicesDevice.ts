import type { AnswerMode } from "./AnswerMode";
import type { DeviceStorage } from "./DeviceStorage";
import type { NativeBridge } from "./NativeBridge";

/** Scripted behaviour of the simulated game services; tests change it between calls. */
export interface GameServicesScript {
  signIn: AnswerMode;
  read: AnswerMode;
  /** the services screen */
  screen: AnswerMode;
  save: "store" | "throw";
  /** frames a "late" answer waits */
  lateFrames: number;
}

export interface GameServicesOptions {
  script?: Partial<GameServicesScript>;
  /** Shows the services screen and settles when the player closes it; headless it closes at once. */
  showScreen?: () => Promise<void>;
}

/**
 * The device side of the game-services bridge: sign-in always gives the local player, and the
 * record is one text in the device's own storage under a key of its own, apart from the game's
 * keys. Every call that is answered is answered on a later frame through "googleGame".
 */
export class GameServicesDevice {
  static readonly className = "GoogleGame";
  static readonly recordKey = "device.googleGame.record";
  static readonly localPlayerId = "local-player";
  static readonly localPhoto = "";

  readonly script: GameServicesScript;
  signedIn = false;
  /** calls received, in order, for tests and the console */
  readonly calls: string[] = [];

  constructor(
    private readonly _bridge: NativeBridge,
    private readonly _storage: DeviceStorage,
    private readonly _options: GameServicesOptions = {},
  ) {
    this.script = { signIn: "answer", read: "answer", screen: "answer", save: "store", lateFrames: 90, ..._options.script };
    _bridge.registerClass(GameServicesDevice.className, {
      Sigin: () => this.signIn(),
      ShowUI: () => this.showUI(),
      GetData: () => this.getData(),
      Save: (text: string) => this.save(text),
    });
  }

  private signIn(): void {
    this.calls.push("Sigin");
    if (this.script.signIn === "fail") {
      this.signedIn = false;
      this.reply(this.script.signIn, "errorCallBack", ["sign-in failed"]);
      return;
    }
    this.signedIn = true;
    this.reply(this.script.signIn, "siginCallBack", [GameServicesDevice.localPlayerId, GameServicesDevice.localPhoto]);
  }

  private getData(): void {
    this.calls.push("GetData");
    const mode = this.script.read;
    if (mode === "fail") return this.reply(mode, "errorCallBack", ["could not read the saved game"]);
    if (!this.signedIn) return this.reply(mode, "errorCallBack", ["not signed in"]);
    let text: string | null;
    try {
      text = this._storage.getItem(GameServicesDevice.recordKey);
    } catch (err) {
      return this.reply(mode, "errorCallBack", [`could not read the saved game: ${String(err)}`]);
    }
    this.reply(mode, "getDataCallBack", [text ?? ""]);
  }

  private save(text: string): void {
    this.calls.push("Save");
    if (typeof text !== "string") throw new TypeError("Save takes the record text");
    if (this.script.save === "throw") throw new Error("saving the game failed");
    if (!this.signedIn) throw new Error("not signed in");
    this._storage.setItem(GameServicesDevice.recordKey, text);
  }

  private showUI(): void {
    this.calls.push("ShowUI");
    const closed = (): void => {
      if (this.signedIn) {
        this.reply(this.script.screen, "siginCallBack", [GameServicesDevice.localPlayerId, GameServicesDevice.localPhoto]);
      } else {
        this.reply(this.script.screen, "errorCallBack", ["not signed in"]);
      }
    };
    if (this.script.screen === "fail") return this.reply("answer", "errorCallBack", ["the services screen failed"]);
    const shown = this._options.showScreen?.();
    if (shown) void shown.then(closed, closed);
    else closed();
  }

  private reply(mode: AnswerMode, method: string, args: readonly unknown[]): void {
    switch (mode) {
      case "never":
        return;
      case "late":
        this._bridge.answer("googleGame", method, args, this.script.lateFrames);
        return;
      case "twice":
        this._bridge.answer("googleGame", method, args, 1);
        this._bridge.answer("googleGame", method, args, 2);
        return;
      default:
        this._bridge.answer("googleGame", method, args, 1);
    }
  }
}
