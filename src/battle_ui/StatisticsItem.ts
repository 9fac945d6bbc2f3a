/*
 * Fills one row of the statistics page. On load it looks up its own child nodes; setId then hands
 * over the icon at once and, after a short delay, reads the skill's figures from the running
 * battle and passes them as one plain row to show, which writes the labels and the bar. A label or
 * bar that was not found stays null, and show skips it.
 */
import { Component, Label, ProgressBar, Sprite } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { toMMSS } from "../shell/duration";
import { showIcon } from "./skillSelect/SkillSelectPage";
import { damageText, type StatisticsRow } from "./pauseRules";

/** One skill's row of the statistics: its icon, level, time held and damage against the best. */
export class StatisticsItem extends Component {
  static componentName = "StatisticsItem";

  icon: Sprite | null = null;
  lvLabel: Label | null = null;
  timeLabel: Label | null = null;
  damLabel: Label | null = null;
  damBar: ProgressBar | null = null;

  onLoad(): void {
    this.icon = this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.lvLabel = this.node.getChildByPath("bg_lv/text_lv")?.getComponent(Label) ?? null;
    this.timeLabel = this.node.getChildByPath("bg_time/text_time")?.getComponent(Label) ?? null;
    this.damLabel = this.node.getChildByPath("ProgressBar_damage/text_damage")?.getComponent(Label) ?? null;
    this.damBar = this.node.getChildByName("ProgressBar_damage")?.getComponent(ProgressBar) ?? null;
  }

  /** The row of a skill; the figures are filled a moment later, once the row is in place. */
  setId(skillId: string, maxDamage: number): void {
    // The icon field is null until onLoad has run, so the row must be in the scene before this
    // call.
    showIcon(this.icon, skillId);
    this.scheduleOnce(() => {
      const hero = BattleManager.instance?.heroData;
      const s = hero?.statistics[skillId];
      // The battle, the hero or the skill's entry may be gone when the delay ends; the row then
      // keeps the texts it had.
      if (!s || !BattleManager.instance) return;
      // Stored levels count from 0, so lv 0 shows as 1. A skill begun at 30 and read at 95 was
      // held for 65; damage 50 against a best of 200 fills 0.25 of the bar. A best of 0 gives an
      // empty bar instead of a division by zero.
      this.show({
        id: skillId,
        lv: s.lv + 1,
        dam: s.dam,
        held: BattleManager.instance.runtimeTimeSinceStart - s.beginTime,
        fill: maxDamage > 0 ? s.dam / maxDamage : 0,
      });
    }, 0.001);
  }

  show(row: StatisticsRow): void {
    if (this.lvLabel) this.lvLabel.string = String(row.lv);
    if (this.damLabel) this.damLabel.string = damageText(row.dam);
    if (this.timeLabel) this.timeLabel.string = toMMSS(row.held);
    if (this.damBar) this.damBar.progress = row.fill;
  }
}
