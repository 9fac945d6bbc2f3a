import type { Node } from "../../engine/index";
import { director } from "../../engine/index";
import type { BattleManager } from "../../battle/BattleManager";
import { BorrowHeroField, hirePrice } from "../../battle_ui/borrow/BorrowHeroWindow";
import { GameManager } from "../../shell/GameManager";
import { findActive } from "./ScreenPilot";

type Tap = (node: Node | null | undefined, visited?: string) => boolean;

/**
 * What a player does when the hero falls and when help can be hired: the free revive (and its ad)
 * first, then a gem revive while the gems held cover its price, else "Abandon"; and once HELP
 * works and the tickets held pay for a row, HELP and the first row it can pay for.
 */
export class FriendPilot {
  /** revives bought in the battles played */
  revives = 0;
  /** heroes hired in the battles played */
  hires = 0;
  private _battle: BattleManager | null = null;
  private _revivesBefore = 0;
  private _hiresBefore = 0;
  private _asked: Node | null = null;
  /** the hires counted when HELP was last tapped: one tap per cooldown */
  private _helpTapped = -1;

  constructor(
    private readonly _tap: Tap,
    private readonly _wait: () => boolean,
  ) {}

  /** True when it acted (or waits to) this frame. */
  step(bm: BattleManager): boolean {
    this.count(bm);
    return this.answerRevive(bm) || this.answerHire() || this.callHelp(bm);
  }

  private tickets(): number {
    return GameManager.instance?.runtimeUserData?.getItem("mercenariesTicket") ?? 0;
  }

  /** HELP, once it works and the tickets held pay for one of the rows it would offer. */
  private callHelp(bm: BattleManager): boolean {
    if (bm.pause || bm.gameEnd || !(bm.runtimeFriendCd < 0)) return false;
    const affordable = bm.runtimeLendIds.some((id) => {
      const r = bm.runtimeHelpDatas[id];
      return !!r?.card.sourceData && hirePrice(r) <= this.tickets();
    });
    if (!affordable) return false;
    const help = director.getScene()?.getChildByPath("UI/Canvas/DownUI/helpbutton") ?? null;
    if (!help?.activeInHierarchy || help.getChildByName("lock")?.active) return false;
    if (this._helpTapped === bm.friendUsed) return false;
    if (this._tap(help, "button_help")) this._helpTapped = bm.friendUsed;
    return true;
  }

  /** The first row the tickets pay for; none: the window closes. */
  private answerHire(): boolean {
    const node = findActive("window_borrowHero");
    if (!node) return false;
    if (this._asked === node || this._wait()) return true;
    const rows = node.getChildByPath("page_borrow/ScrollView/view/content")?.children ?? [];
    const row = rows.find((r) => {
      const rec = r.getComponent(BorrowHeroField)?.tempData;
      return !!rec && hirePrice(rec) <= this.tickets();
    });
    if (row && this._tap(row.getChildByName("button_Call"), "window_borrowHero/button_Call")) this._asked = node;
    else if (this._tap(node.getChildByPath("page_borrow/button_close"), "window_borrowHero/button_close")) this._asked = node;
    return true;
  }

  private count(bm: BattleManager): void {
    if (this._battle !== bm) {
      this._revivesBefore = this.revives;
      this._hiresBefore = this.hires;
      this._battle = bm;
    }
    this.revives = this._revivesBefore + (1 - bm.runtimeRebornTime) + (4 - bm.runtimeGemResurreectionTime);
    this.hires = this._hiresBefore + bm.friendUsed;
  }

  private answerRevive(bm: BattleManager): boolean {
    const node = findActive("ResurrectionWindow");
    if (!node) return false;
    // one answer per window: an ad still playing is waited for
    if (this._asked === node || this._wait()) return true;
    const page = node.getChildByName("page_resurrection");
    const gems = GameManager.instance?.runtimeUserData?.diamond ?? 0;
    const gem = page?.getChildByName("button_help_diamond");
    if (this._tap(page?.getChildByName("button_help"), "ResurrectionWindow/button_help")) this._asked = node;
    else if (gem?.activeInHierarchy && gems >= bm.runtimeGemResurreectionCost && this._tap(gem, "ResurrectionWindow/button_help_diamond")) this._asked = node;
    else if (this._tap(page?.getChildByName("button_abandon"), "ResurrectionWindow/button_abandon")) this._asked = node;
    return true;
  }
}
