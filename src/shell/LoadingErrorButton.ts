import { Button, Component, Label, type Node, sys } from "../engine/index";
import { GameManager } from "./GameManager";
import { GameServerRequests } from "./GameServerRequests";
import { MessageUI } from "./MessageUI";
import { PromiseUtil } from "./PromiseUtil";
import { StringTable } from "./StringTable";
import { BATTLE_BET_KEY } from "../data/storedKeys";

/** Seconds a load may take before the player is offered the way out. */
const OFFER_AFTER = 40;
/** How long the box waits to learn whether the report went out before it says it did not. */
const REPORT_WAIT_MS = 10_000;

/**
 * The game's own local keys that a reset clears: settings, the bet, the gear animation switch and
 * the transfer text. "tempLoot" and "EnergyBack" stay: they hold gear picked up in a battle that
 * never ended and energy paid for a bet, which the lobby gives back, and a bad entry in them is
 * already dropped alone when read; so does the stored record kept aside when it had to be repaired
 * on reading. Keys of the device (the saved record) are never touched.
 */
export const RESET_KEYS = ["setting", BATTLE_BET_KEY, "fastAnim", "temp"] as const;

/** The box's text when the report could not be sent. */
export const REPORT_NOT_SENT = "error_report_local";

/**
 * The loading page's way out of a load that never ends: after 40 s on the page it offers
 * "Error Report", which clears the game's local state, reports the log when it can, says truly
 * what it did, and boots the game again with the player's record as it was.
 */
export class LoadingErrorButton extends Component {
  btn: Node | null = null;
  /** seconds the page has been up */
  seconds = 0;
  shown = false;

  onLoad(): void {
    this.btn?.on(Button.EventType.CLICK, this.onClick, this);
  }

  onEnable(): void {
    this.reset();
  }

  update(dt: number): void {
    if (this.shown) return;
    this.seconds += dt;
    if (this.seconds <= OFFER_AFTER) return;
    this.shown = true;
    if (!this.btn) return;
    this.btn.active = true;
    const label = this.btn.getComponentInChildren(Label);
    if (label) label.string = StringTable.getString("68");
  }

  async onClick(): Promise<void> {
    // the count starts over: the restart is a new load, which may hang again
    this.reset();
    for (const key of RESET_KEYS) {
      try {
        sys.localStorage.removeItem(key);
      } catch (e) {
        console.error(`local key ${key} could not be removed: ${String(e)}`);
      }
    }
    const gm = GameManager.instance;
    if (!gm) return;
    const sent = await Promise.race([GameServerRequests.sendErrorReport(gm), PromiseUtil.wait(REPORT_WAIT_MS).then(() => false)]);
    void MessageUI.openError(StringTable.getString(sent ? "error_5" : REPORT_NOT_SENT), () => gm.reStart());
  }

  private reset(): void {
    this.seconds = 0;
    this.shown = false;
    if (this.btn) this.btn.active = false;
  }
}
