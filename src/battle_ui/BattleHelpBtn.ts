import { Button, Component, Sprite } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { GameManager } from "../shell/GameManager";
import { waitDestory } from "../shell/waitDestory";
import { BattleWindowPath } from "./BattleWindowPath";

/** The fill of the cooldown mask: the share of the wait left, none once the help is ready. */
export function helpCdFill(runtimeFriendCd: number, friendCd: number): number {
  return runtimeFriendCd >= 0 && friendCd > 0 ? runtimeFriendCd / friendCd : 0;
}

/**
 * The HELP button that hires a mercenary, locked below the chapter that opens it, its mask
 * emptying as the friend help's cooldown runs out. One tap opens one hire window.
 */
export class BattleHelpBtn extends Component {
  static componentName = "BattleHelpBtn";

  cdMaskSprite: Sprite | null = null;
  /** a window asked for and not yet gone: further taps wait for it */
  private _opening = false;

  start(): void {
    this.cdMaskSprite = this.node.getChildByName("mask_cd")?.getComponent(Sprite) ?? null;
    const gm = GameManager.instance;
    const locked = (gm?.data?.mainLne ?? 0) < (gm?.constVar.lendHeroLockLv ?? 3);
    const lock = this.node.getChildByName("lock");
    if (lock) lock.active = locked;
    if (!locked) this.node.on(Button.EventType.CLICK, this.openHelpWindow, this);
  }

  update(): void {
    const bm = BattleManager.instance;
    if (bm && this.cdMaskSprite) this.cdMaskSprite.fillRange = helpCdFill(bm.runtimeFriendCd, bm.friendCd);
  }

  /** The hire window resumes the battle itself; one that cannot be loaded lets it run on at once. */
  async openHelpWindow(): Promise<void> {
    const bm = BattleManager.instance;
    const wm = GameManager.instance?.windowManager;
    if (!bm || !wm || this._opening || !(bm.runtimeFriendCd < 0)) return;
    this._opening = true;
    bm.pauseGame();
    try {
      const node = await wm.open(BattleWindowPath.LendHeroWindow);
      if (!node) {
        if (bm.isValid) bm.resumeGame();
        return;
      }
      await waitDestory(node);
    } finally {
      this._opening = false;
    }
  }
}
