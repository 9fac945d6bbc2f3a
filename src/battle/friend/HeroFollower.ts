import { Animation, instantiate, type Node, type Prefab, ProgressBar, Sprite, Vec2 } from "../../engine/index";
import type { RuntimeCardData } from "../../data/RuntimeCardData";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { BattleManager } from "../BattleManager";
import type { StatisticsData } from "../hero/StatisticsData";
import { BattleTeam } from "../IBattleTeam";
import { SupportSkillSetting } from "../settings/SupportSkillSetting";
import { BaseBattleNode } from "../unit/BaseBattleNode";
import { BattleUnitData } from "../unit/BattleUnitData";
import { BaseWeapon } from "../weapon/BaseWeapon";
import { showPortrait } from "./portrait";

/** How far to the right the unit comes in from, and in how many battle seconds. */
const ENTRY_FROM = 1000;
const ENTRY_TIME = 1;

/** The skills a card brings when it helps: those of its support row whose star the card exceeds. */
export function supportSkillsOf(card: RuntimeCardData): string[] {
  const row = Object.hasOwn(SupportSkillSetting.lib, String(card.cid)) ? SupportSkillSetting.lib[String(card.cid)] : undefined;
  const star = card.sourceData?.star ?? 0;
  return (row?.sid ?? []).filter(([, s]) => star > s).map(([id]) => id);
}

/**
 * A helping unit: another player's hero that slides in beside the hero, follows it (or the unit
 * that came before it) or stays where it arrived, fires its support skills, and leaves when its
 * time bar runs out. Everything runs on the battle's clock, so a pause stops it too.
 */
export class HeroFollower extends BaseBattleNode {
  static componentName = "HeroFollower";

  heroRoot: Node | null = null;
  timeBar: ProgressBar | null = null;
  followRange = 75;
  isFollow = false;
  bossNode: Node | null = null;
  time = 10;
  totalTime = 10;
  skills: string[] = [];
  heroObj: Node | null = null;
  StatisticRef: StatisticsData | null = null;
  private _entry = 0;
  private _armed = false;

  onLoad(): void {
    this.heroRoot = this.node.getChildByName("heroRoot");
    this.timeBar = this.heroRoot?.getChildByName("timeBar")?.getComponent(ProgressBar) ?? null;
    const range = Number(GameManager.instance?.constVar.raw("FollowDis") ?? 75);
    this.followRange = Number.isFinite(range) && range > 1 ? range : 75;
  }

  set(card: RuntimeCardData): void {
    const data = new BattleUnitData();
    data.team = BattleTeam.Hero;
    data.baseAtk = card.atk;
    data.recountAttributes();
    this.data = data;
    this.team = BattleTeam.Hero;
    this.skills = supportSkillsOf(card);
    const row = Object.hasOwn(SupportSkillSetting.lib, String(card.cid)) ? SupportSkillSetting.lib[String(card.cid)] : undefined;
    this.time = (row?.time ?? 10) + 1;
    this.totalTime = this.time;
    this.toward = new Vec2(0, 1);
    if ((row?.follow ?? 1) === 1) this.setBoss();
    else this.isFollow = false;
  }

  /**
   * The leader: the nearest unit before this one that follows, else the hero. Only units that came
   * earlier are looked at, so when a leader leaves, the chain closes up behind it and never turns
   * into a ring of units following each other.
   */
  setBoss(): void {
    this.isFollow = true;
    this.bossNode = null;
    const siblings = this.node.parent?.children ?? [];
    const mine = siblings.indexOf(this.node);
    for (let i = (mine < 0 ? siblings.length : mine) - 1; i >= 0; i--) {
      const other = siblings[i].getComponent(HeroFollower);
      if (other && other !== this && other.isFollow && isHere(siblings[i])) {
        this.bossNode = siblings[i];
        return;
      }
    }
    this.bossNode = BattleManager.instance?.hero ?? null;
    this.toward = new Vec2(1, 0);
  }

  start(): void {
    this.initNode();
    if (this.heroRoot) this.heroRoot.setPosition(ENTRY_FROM, 0);
  }

  /** A friend's portrait stands for the unit. */
  setProfile(record: { photo: string }): void {
    const player = this.node.getChildByName("player");
    if (player) player.active = true;
    const sprite = this.node.getChildByPath("player/player-001/icon")?.getComponent(Sprite);
    if (sprite) void showPortrait(record, sprite);
  }

  /** A borrowed hero's model stands for the unit. */
  setHero(prefab: Prefab): void {
    const player = this.node.getChildByName("player");
    if (player) player.active = false;
    if (!this.heroRoot) return;
    const model = instantiate(prefab);
    model.setParent(this.heroRoot);
    model.setPosition(0, 0);
    this.heroObj = model;
    this.mainObject = model;
    model.getComponent(Animation)?.play("animation_run");
  }

  async setWeapon(id: string, statistics: StatisticsData | null): Promise<void> {
    const prefab = await GameResource.loadWeaponPrefab(id);
    if (!this.isValid || !this.heroRoot?.isValid) return;
    if (!prefab) {
      console.error("weapon " + id + " not found");
      return;
    }
    const node = instantiate(prefab);
    node.name = id;
    node.setParent(this.heroRoot);
    const weapon = node.getComponent(BaseWeapon);
    if (!weapon) return;
    weapon.set(this, this.data, id);
    weapon.StatisticRef = statistics ?? undefined;
    weapon.lvUp();
  }

  gameUpdate(dt: number): void {
    if (!this._armed) this.slideIn(dt);
    this.time -= dt;
    if (this.timeBar) this.timeBar.progress = Math.max(0, this.time / this.totalTime);
    if (this.time <= 0) {
      this.leave();
      return;
    }
    if (this.isFollow) this.followBoss();
  }

  /** Helpers take no regeneration ticks: they have no life bar to heal. */
  onSecondUpdate(): void {}

  private slideIn(dt: number): void {
    this._entry = Math.min(ENTRY_TIME, this._entry + dt);
    this.heroRoot?.setPosition(ENTRY_FROM * (1 - this._entry / ENTRY_TIME), 0);
    if (this._entry < ENTRY_TIME) return;
    this._armed = true;
    for (const id of this.skills) void this.setWeapon(id, this.StatisticRef);
  }

  private followBoss(): void {
    if (!this.bossNode || !isHere(this.bossNode)) this.setBoss();
    const boss = this.bossNode;
    if (!boss) return;
    const b = boss.worldPosition;
    const p = this.node.worldPosition;
    const dx = p.x - b.x;
    const dy = p.y - b.y;
    const d = Math.hypot(dx, dy);
    if (d <= this.followRange) return;
    this.toward = new Vec2(-dx / d, -dy / d);
    const model = this.heroObj;
    if (model?.isValid) model.setScale(this.toward.x > 0 ? -1 : 1, 1);
    const keep = (this.followRange - 1) / d;
    this.node.setWorldPosition(b.x + dx * keep, b.y + dy * keep);
  }

  private leave(): void {
    if (this.StatisticRef) this.StatisticRef.endTime = BattleManager.instance?.runtimeTimeSinceStart ?? this.StatisticRef.endTime;
    this.destoryNode();
    this.node.destroy();
  }
}

/** A node still on the field: neither gone nor on its way out this frame. */
function isHere(node: Node): boolean {
  return node.isValid && !node._destroyRequested && node.active;
}
