/*
 * Shows a running battle's figures by listening instead of polling: hero events repaint level,
 * coins and experience, a monster's death repaints the kills, and the battle's second event moves
 * clock and progress. Labels are looked up on load, but listeners are added only once hero data
 * exists, either at start or on the battle's init event. The boss bar is the exception: a boss's
 * creation shows it, each update event refreshes it, and that boss's death hides it.
 */
import { Button, Component, Label, type Node, ProgressBar } from "../engine/index";
import { BattleEvent } from "../battle/BattleEvent";
import { BattleManager } from "../battle/BattleManager";
import type { BattleMonster } from "../battle/BattleMonster";
import { HeroEventType } from "../battle/hero/HeroEventType";
import { toMMSS } from "../shell/duration";
import { listenBattle, listenForLife } from "../shell/ui/listen";
import { bossHpText, bossRatio, groupedAmount, lvText, progressText, totalTimeOf } from "./hudText";

const BOSS = 2;

/**
 * The top bar over the field: level and experience, clock and progress, battle coins, kills, and
 * the health of the boss on the field. It fills once the battle's "init" says the hero exists.
 */
export class BattleTopUI extends Component {
  static componentName = "BattleTopUI";

  lvLabel: Label | null = null;
  expBar: ProgressBar | null = null;
  timeLabel: Label | null = null;
  waveLabel: Label | null = null;
  earnLabel: Label | null = null;
  monsterKilledLabel: Label | null = null;
  bossHp: Node | null = null;
  /**
   * The boss the health bar follows, or null when there is none; a newly created boss takes the
   * place of the one held.
   */
  bossMonster: BattleMonster | null = null;
  /**
   * Stays 0 until the battle's wave settings are read on init; the progress text is measured
   * against it.
   */
  totalTime = 0;

  /**
   * The experience and boss bars are looked up from the parent, since they stand beside this node
   * and not under it. A path that finds nothing leaves null, and the methods that paint skip it.
   */
  onLoad(): void {
    const up = this.node.parent;
    const at = (path: string) => this.node.getChildByPath(path)?.getComponent(Label) ?? null;
    this.lvLabel = up?.getChildByPath("UI_exp_bar/expBar/text_lv")?.getComponent(Label) ?? null;
    this.expBar = up?.getChildByPath("UI_exp_bar/expBar")?.getComponent(ProgressBar) ?? null;
    this.timeLabel = at("time_page/text_time");
    this.waveLabel = at("time_page/text_level");
    this.earnLabel = at("coins_page/text_coins");
    this.monsterKilledLabel = at("kill_page/text_kill");
    this.bossHp = up?.getChildByName("UI_boss_hp") ?? null;
    if (this.bossHp) this.bossHp.active = false;
    this.node.getChildByName("button_pause")?.on(Button.EventType.CLICK, this.stopOnClick, this);
  }

  start(): void {
    const bm = BattleManager.instance;
    if (!bm) return;
    // a bar made after the battle's start (a test, a reload) fills at once
    if (bm.heroData) this.onInit();
    else bm.gameEvent.once(BattleEvent.initEventName, this.onInit, this);
  }

  /**
   * Also drops an init listener still waiting, so a bar destroyed before the battle starts is not
   * called afterwards.
   */
  onDestroy(): void {
    BattleManager.instance?.gameEvent.targetOff(this);
  }

  /**
   * The first values are painted by hand because the events only announce later changes. The clock
   * and progress are left to the first second event.
   */
  onInit(): void {
    const bm = BattleManager.instance;
    const hero = bm?.heroData;
    if (!bm || !hero) return;
    listenBattle(this, BattleEvent.updateEventName, this.onUpdate);
    listenBattle(this, BattleEvent.secondUpdateEventName, this.onSecond);
    listenBattle(this, BattleEvent.monsterDieEventName, this.onMonsterDie);
    listenBattle(this, BattleEvent.monsterCreatEventName, this.onMonsterCreat);
    listenForLife(this, hero.dataUpdate, HeroEventType.lvUpdateEventName, this.showLv);
    listenForLife(this, hero.dataUpdate, HeroEventType.coinUpdateEventName, this.showCoins);
    listenForLife(this, hero.dataUpdate, HeroEventType.expUpdateEventName, this.showExp);
    this.showExp();
    this.showLv();
    this.showCoins();
    this.showKills();
    if (this.bossHp) this.bossHp.active = false;
    this.totalTime = totalTimeOf(bm.waveSettings);
  }

  showLv(): void {
    const hero = BattleManager.instance?.heroData;
    if (hero && this.lvLabel) this.lvLabel.string = lvText(hero.lv);
  }

  /**
   * With nothing needed the bar stays empty instead of dividing by zero; 30 of 120 gives 0.25.
   */
  showExp(): void {
    const hero = BattleManager.instance?.heroData;
    if (hero && this.expBar) this.expBar.progress = hero.expNeed > 0 ? hero.exp / hero.expNeed : 0;
  }

  showCoins(): void {
    const hero = BattleManager.instance?.heroData;
    if (hero && this.earnLabel) this.earnLabel.string = groupedAmount(hero.coin);
  }

  showKills(): void {
    const bm = BattleManager.instance;
    if (bm && this.monsterKilledLabel) this.monsterKilledLabel.string = String(bm.killedMonster);
  }

  /**
   * The kill count is read from the battle and not added up here, so it cannot drift from it. Only
   * the death of the very monster held hides the boss bar.
   */
  onMonsterDie(monster: BattleMonster): void {
    this.showKills();
    if (monster !== this.bossMonster) return;
    this.bossMonster = null;
    if (this.bossHp) this.bossHp.active = false;
  }

  onMonsterCreat(monster: BattleMonster): void {
    if (monster.type !== BOSS) return;
    this.bossMonster = monster;
    if (this.bossHp) this.bossHp.active = true;
  }

  /**
   * One ratio feeds both the bar and the text, so the two cannot disagree.
   */
  onUpdate(): void {
    const boss = this.bossMonster;
    if (!boss || !this.bossHp?.active) return;
    const ratio = bossRatio(boss.data.hp, boss.data.maxHp);
    const bar = this.bossHp.getChildByName("ProgressBar")?.getComponent(ProgressBar);
    if (bar) bar.progress = ratio;
    const text = this.bossHp.getChildByName("Text_bossHp")?.getComponent(Label);
    if (text) text.string = bossHpText(ratio);
  }

  onSecond(t: number): void {
    if (this.waveLabel) this.waveLabel.string = progressText(t, this.totalTime);
    if (this.timeLabel) this.timeLabel.string = toMMSS(t);
  }

  /** The pause button. */
  stopOnClick(): void {
    BattleManager.instance?.openPauseWindow();
  }
}
