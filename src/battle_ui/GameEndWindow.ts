import { type AudioClip, Button, Component, Label, type Node, sys } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import type { ItemEntry } from "../data/ItemEntry";
import { ItemUI } from "../data/items/ItemUI";
import { ItemType } from "../platform/AnalyticesManager";
import { ADType } from "../platform/IADManager";
import { GameManager } from "../shell/GameManager";
import { ItemManager } from "../shell/ItemManager";
import { SceenName } from "../shell/SceenName";
import { SoundManager } from "../shell/SoundManager";
import { StringTable } from "../shell/StringTable";
import { toMMSS } from "../shell/duration";
import { format } from "../shell/format";
import type { LeaderboardData } from "../data/LeaderboardData";
import { confirmShowsAd, deathCoinOf } from "./endRules";
import { LeaderBoardAnim } from "./LeaderBoardAnim";
import { planRankClimb } from "./rankStrip";

/**
 * The window that closes every won or lost battle: the result with its sound, the battle's title,
 * time, kills, coin bonus and loot; after a defeat the death benefit (the level's completion
 * coins for one rewarded ad); the rank-climb strip when the player overtook others; and "Confirm",
 * the only way on, to the lobby.
 */
export class GameEndWindow extends Component {
  static componentName = "GameEndWindow";

  ChapterLabel: Label | null = null;
  timeLabel: Label | null = null;
  monsterKillLabel: Label | null = null;
  winClip: AudioClip | null = null;
  lostClip: AudioClip | null = null;
  deathRewardBtn: Node | null = null;
  deathCoin = 0;
  ispass = false;
  /** the death benefit's ad is being asked for, or has paid */
  private _deathBenefit: "ready" | "asking" | "paid" = "ready";
  /** coins the death benefit paid in this battle */
  deathBenefitPaid = 0;
  private _confirmed = false;

  onLoad(): void {
    this.node.getChildByPath("button/button_confirm")?.once(Button.EventType.CLICK, this.confirmOnClick, this);
    this.deathRewardBtn?.on(Button.EventType.CLICK, this.watchAdRewardOnClick, this);
    const invite = this.node.getChildByName("button_invite");
    // friends and invitations come later
    if (invite) invite.active = false;
  }

  start(): void {
    this.setUI();
    void this.setBooty();
  }

  setPass(isWin: boolean): void {
    SoundManager.instance.playEffect(isWin ? this.winClip : this.lostClip);
    this.ispass = isWin;
    const page = this.node.getChildByName("page_end");
    const victory = page?.getChildByName("page_title_victory");
    const defeat = page?.getChildByName("page_title_defeat");
    if (victory) victory.active = isWin;
    if (defeat) defeat.active = !isWin;
    if (!this.deathRewardBtn) return;
    this.deathRewardBtn.active = !isWin;
    if (isWin) return;
    const reward = (BattleManager.instance?.levelConstSetting?.reward ?? []) as ItemEntry[];
    this.deathCoin = deathCoinOf(reward);
    const label = this.deathRewardBtn.getChildByPath("black/Text_coins")?.getComponent(Label);
    if (label) label.string = new Intl.NumberFormat(sys.locale).format(this.deathCoin);
  }

  /** One payment a battle, however many taps: the button is out of play while its ad runs. */
  /** Whether the death benefit can be asked for now (shown, not paid, no ad running). */
  get deathBenefitReady(): boolean {
    return this._deathBenefit === "ready" && !!this.deathRewardBtn?.activeInHierarchy;
  }

  async watchAdRewardOnClick(): Promise<void> {
    const gm = GameManager.instance;
    if (this._deathBenefit !== "ready" || !gm?.purchaseManager || !gm.runtimeUserData) return;
    this._deathBenefit = "asking";
    const watched = await gm.purchaseManager.getAdReward("ad_deathCoin");
    if (!watched) {
      this._deathBenefit = "ready";
      return;
    }
    this._deathBenefit = "paid";
    if (this.deathRewardBtn?.isValid) this.deathRewardBtn.active = false;
    const coins: ItemEntry[] = [["coin", this.deathCoin]];
    if (this.deathCoin > 0 && gm.runtimeUserData.addItemArray(coins)) {
      this.deathBenefitPaid = this.deathCoin;
      gm.analytices.resourceEvent(coins, ItemType.AdReward, "deathBenefit");
      void ItemUI.openGetItem(coins);
    }
  }

  setLeadBoard(before: LeaderboardData | undefined): void {
    const runtime = GameManager.instance?.runtimeUserData;
    const effect = this.node.getChildByName("effect_playRank");
    const plan = planRankClimb(before, runtime?.runtimeLeadBoard, runtime?.playerID ?? "");
    const anim = effect?.getComponent(LeaderBoardAnim);
    if (!effect || !anim || !plan) {
      if (effect) effect.active = false;
      return;
    }
    effect.active = true;
    anim.initOtherPlayer(plan);
    anim.playAnim();
  }

  setUI(): void {
    const bm = BattleManager.instance;
    if (!bm) return;
    if (this.ChapterLabel) this.ChapterLabel.string = bm.runtimeBattleMode?.getBattleTitle() ?? "";
    const bonus = this.node.getChildByPath("page_end/Text_CoinsBonus")?.getComponent(Label);
    if (bonus) bonus.string = format(StringTable.getString("135"), bm.levelConstSetting?.coinBonus ?? 1);
    if (this.timeLabel) this.timeLabel.string = toMMSS(bm.runtimeTimeSinceStart);
    if (this.monsterKillLabel) this.monsterKillLabel.string = String(bm.killedMonster);
  }

  /** The loot's cells one after the other, in the loot's order. */
  async setBooty(): Promise<void> {
    const content = this.node.getChildByPath("page_end/page_booty/ScrollView/view/content");
    const loot = BattleManager.instance?.runtimeBootyArray ?? [];
    for (const entry of loot) {
      const cell = await ItemManager.loadItemView(entry);
      if (!this.node.isValid || !content?.isValid) return;
      if (cell) cell.setParent(content);
    }
  }

  confirmOnClick(): void {
    const gm = GameManager.instance;
    if (this._confirmed || !gm) return;
    this._confirmed = true;
    const data = gm.data;
    const runtime = gm.runtimeUserData;
    const now = sys.now();
    const show =
      !!data &&
      !!runtime &&
      confirmShowsAd({
        newbieTeach2: !!data.newbieMark["NewbieTeach2"],
        skipAd: Object.hasOwn(data.passCard ?? {}, "skipAd"),
        sinceLastAd: now - (runtime.lastBattleAd ?? 0),
      });
    if (show && runtime) {
      runtime.lastBattleAd = now;
      const pm = gm.purchaseManager;
      if (pm?.adCtrl) void pm.adCtrl.showAd(ADType.Insert, pm.insertId);
    }
    void gm.goScene(SceenName.lobby);
  }
}
