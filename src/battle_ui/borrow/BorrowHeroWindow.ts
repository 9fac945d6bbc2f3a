import { Component, instantiate, Label, type Node, type Prefab, Sprite } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import type { HelpRecord } from "../../battle/friend/candidates";
import { showPortrait } from "../../battle/friend/portrait";
import { SupportSkillSetting } from "../../battle/settings/SupportSkillSetting";
import { CardSquare } from "../../lobby/cards/CardSquare";
import { SkillItem } from "../../lobby/cards/SkillItem";
import { GameManager } from "../../shell/GameManager";

export const BORROW_INFO_WINDOW = "BattleWindow/lendHero/window_borrowHeroInfo";

/** Tickets a hire costs: a friend lends for one, anyone else for two. */
export function hirePrice(record: Pick<HelpRecord, "tag">): number {
  return record.tag === "friend" ? 1 : 2;
}

/** One candidate of the hire window: who lends, the hero, its support skill, and the price. */
export class BorrowHeroField extends Component {
  static componentName = "BorrowHeroField";

  tempData: HelpRecord | null = null;
  cardSquare: CardSquare | null = null;
  profile: Sprite | null = null;
  skill: SkillItem | null = null;

  set(record: HelpRecord): void {
    this.tempData = record;
    this.cardSquare = this.node.getChildByName("CardSquare")?.getComponent(CardSquare) ?? null;
    this.profile = this.node.getChildByPath("icon_bg/icon_player")?.getComponent(Sprite) ?? null;
    this.skill = this.node.getChildByName("skill_item")?.getComponent(SkillItem) ?? null;
    const name = this.node.getChildByName("Text_name")?.getComponent(Label);
    if (name) name.string = record.name;
    if (record.card.sourceData) this.cardSquare?.setWithCardData(record.card.sourceData);
    const mark = this.node.getChildByName("mark_friends");
    if (mark) mark.active = record.tag === "friend";
    const price = this.node.getChildByPath("button_Call/Icon/Text_Number")?.getComponent(Label);
    if (price) price.string = String(hirePrice(record));
    if (this.profile) void showPortrait(record, this.profile);
    const row = Object.hasOwn(SupportSkillSetting.lib, String(record.card.cid)) ? SupportSkillSetting.lib[String(record.card.cid)] : undefined;
    const first = row?.sid[0];
    if (this.skill) this.skill.node.active = !!first;
    if (first) (this.skill as Partial<SkillItem> | null)?.setSupportSkillData?.([first[0], first[1]] as never);
  }

  /** Pays the tickets and hands the hire to the battle; a payment refused changes nothing. */
  CallOnClick(): void {
    const record = this.tempData;
    const window = BorrowHeroWindow.current;
    const bm = BattleManager.instance;
    const runtime = GameManager.instance?.runtimeUserData;
    // one hire per window, however many rows or fingers are tapped at once
    if (!record || !window || window.hasBorrow || !bm || !runtime) return;
    if (!runtime.addItemArray([["mercenariesTicket", -hirePrice(record)]])) return;
    window.hasBorrow = true;
    void bm.addLendFriend(record);
    window.node.destroy();
  }
}

/**
 * The hire window: the tickets held and the candidates of the battle. The battle stays stopped
 * while it is open; closed without a hire it runs on, after a hire the controller runs it again
 * once the hired hero has arrived.
 */
export class BorrowHeroWindow extends Component {
  static componentName = "BorrowHeroWindow";
  static current: BorrowHeroWindow | null = null;

  fieldPrefab: Prefab | null = null;
  hasBorrow = false;
  ids: string[] = [];
  fieldNode: Node[] = [];
  private readonly _hold = {};

  onLoad(): void {
    BattleManager.instance?.holdPause(this._hold);
  }

  start(): void {
    const bm = BattleManager.instance;
    this.hasBorrow = false;
    const tickets = this.node.getChildByPath("page_borrow/scroll_page/Text_number")?.getComponent(Label);
    if (tickets) tickets.string = String(GameManager.instance?.runtimeUserData?.getItem("mercenariesTicket") ?? 0);
    this.ids = [...(bm?.runtimeLendIds ?? [])];
    const content = this.node.getChildByPath("page_borrow/ScrollView/view/content");
    for (const id of this.ids) {
      const record = bm?.runtimeHelpDatas[id];
      if (!record?.card.sourceData || !this.fieldPrefab || !content) continue;
      const node = instantiate(this.fieldPrefab);
      node.setParent(content);
      node.getComponent(BorrowHeroField)?.set(record);
      this.fieldNode.push(node);
    }
    const none = this.node.getChildByPath("page_borrow/ScrollView/Text_noHero");
    if (none) none.active = this.ids.length === 0;
    BorrowHeroWindow.current = this;
  }

  infoOnClick(): void {
    void GameManager.instance?.windowManager.open(BORROW_INFO_WINDOW);
  }

  closeOnClick(): void {
    this.node.destroy();
  }

  onDestroy(): void {
    if (BorrowHeroWindow.current === this) BorrowHeroWindow.current = null;
    const bm = BattleManager.instance;
    if (!bm?.isValid) return;
    // after a hire the controller already holds the battle through the arrival
    bm.releasePause(this._hold);
  }
}
