/*
 * Compares the player's chapter with the unlock chapter once, at start, and keeps the answer in a
 * flag. The lock picture, the badge and the click handler all follow that flag.
 */
import { Button, Component } from "../../engine/index";
import { RedPointHint } from "../../lobby/RedPointHint";
import { GameManager } from "../../shell/GameManager";

/** The mercenary window. */
export const LEND_WINDOW = "Mercenary/window_lendHero";

/** The side bar's mercenary button: locked below its chapter, with neither badge nor action. */
export class LendHeroButton extends Component {
  static componentName = "LendHeroButton";
  private _open = false;

  onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  start(): void {
    const gm = GameManager.instance;
    const lockLv = Number(gm?.constVar.lendHeroLockLv ?? 3);
    // Missing player data counts as chapter 0, so with the fallback of 3 the button stays locked.
    // Progress made later shows only when start runs on a new button.
    this._open = (gm?.data?.mainLne ?? 0) >= lockLv;
    const lock = this.node.getChildByName("lock");
    if (lock) lock.active = !this._open;
    const badge = this.node.getComponent(RedPointHint);
    if (badge) badge.enabled = this._open;
  }

  onClick(): void {
    // The listener is attached even while locked, so this check is what stops the window from
    // opening.
    if (!this._open) return;
    void GameManager.instance?.windowManager?.open(LEND_WINDOW);
  }
}
