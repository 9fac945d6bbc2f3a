import { Animation, CircleCollider2D, instantiate, Lifecycle, type Node, ProgressBar, Vec2 } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { BattleManager } from "../BattleManager";
import { BattleTeam } from "../IBattleTeam";
import { BattleUnitEventType } from "../unit/BattleUnitEventType";
import { BaseBattleNode } from "../unit/BaseBattleNode";
import { BaseWeapon } from "../weapon/BaseWeapon";
import { BASE_CAMERA_HEIGHT, BattleCamera } from "./BattleCamera";
import { BattleViewBorder } from "./BattleViewBorder";
import { degreesFromX } from "./direction";
import type { HeroData } from "./HeroData";
import { HeroEventType } from "./HeroEventType";
import { HeroMove } from "./HeroMove";

/** Seconds a push carries the hero, fading linearly. */
const KNOCK_BACK_TIME = 0.3;
/** How far ahead of the hero the facing arrow stands. */
const ARROW_DISTANCE = 80;
/** Pick-up reach per unit of the hero's collect area. */
const COLLECT_RANGE = 50;

/** The collector of pick-ups, as the hero resizes it. */
interface Collector {
  setSize(factor: number): void;
}

/**
 * The hero on the field: its model, HP bar and facing arrow, its weapons (one child per learnt
 * active skill), hit reactions with a window of invincibility, knock-back, death and revive.
 */
export class Hero extends BaseBattleNode {
  /** the controller finds the hero by this name */
  static componentName = "Hero";

  declare data: HeroData;
  team: number = BattleTeam.Hero;
  hpBar: ProgressBar | null = null;
  heroObj: Node | null = null;
  camera: BattleCamera | null = null;
  border: BattleViewBorder | null = null;
  arrow: Node | null = null;
  collider: CircleCollider2D | null = null;
  anim: Animation | null = null;
  weaponNode: Record<string, BaseWeapon> = {};
  runtimeInvincibleTime = 0;
  airborneT = 0;
  airbornetForce = new Vec2(0, 0);

  /** Takes the battle's hero data and its events; called by the controller when it makes the hero. */
  initData(): void {
    const bm = BattleManager.instance;
    if (!bm?.heroData) return;
    this.data?.dataUpdate.targetOff(this);
    this.data = bm.heroData;
    const events = this.data.dataUpdate;
    events.on(BattleUnitEventType.Hurt, this.hurt, this);
    events.on(BattleUnitEventType.Heal, this.updateHpBar, this);
    events.on(BattleUnitEventType.Die, this.die, this);
    events.on(HeroEventType.newWeaponEventName, this.onNewWeapon, this);
    events.on(HeroEventType.weaponUpdateEventName, this.updateWeapon, this);
    events.on(HeroEventType.removeWeaponEventName, this.removeWeapon, this);
    events.on(BattleUnitEventType.AttributesUpdate, this.asyncAttributes, this);
    events.on(HeroEventType.rebornEventName, this.reborn, this);
    this.collider = this.node.getComponent(CircleCollider2D);
    if (this.collider) this.radius = this.collider.radius;
    this.hpBar = this.node.getChildByName("hpBar")?.getComponent(ProgressBar) ?? null;
    this.heroObj = this.node.getChildByName("HeroObject");
    this.camera = this.node.getChildByName("Camera")?.getComponent(BattleCamera) ?? null;
    this.border = this.node.getChildByName("Border")?.getComponent(BattleViewBorder) ?? null;
    this.arrow = this.node.getChildByName("arrow");
    for (const child of this.node.children) if (child.getComponent(BaseWeapon)) child.destroy();
    this.weaponNode = {};
    this.born();
    this.placeArrow();
  }

  /** Puts the card's battle model under "HeroObject"; the hero fights on without one. */
  async setHeroObj(): Promise<void> {
    this.heroObj?.destroyAllChildren();
    const cid = this.data?.cardData?.cid;
    if (cid === undefined) return;
    const prefab = await GameResource.loadBattleHeroPrefab(cid);
    if (!prefab || !this.isValid || !this.heroObj?.isValid) return;
    const model = instantiate(prefab);
    model.setParent(this.heroObj);
    this.mainObject = model;
    this.anim = model.getComponent(Animation);
    this.anim?.play("animation_run");
  }

  born(): void {
    this.initNode();
    this.updateHpBar();
    this.asyncAttributes();
  }

  gameUpdate(dt: number): void {
    this.knockBackStep(dt);
    this.data.update(dt);
    this.placeArrow();
    const c = this.collider;
    if (c && !c.enabled) {
      if (this.runtimeInvincibleTime > 0) {
        this.runtimeInvincibleTime -= dt;
      } else {
        c.enabled = true;
        this.anim?.play("animation_run");
      }
    }
  }

  /** A hit: no touch or shot reaches the hero until its invincibility has run out. */
  hurt(_amount: number): void {
    if (this.collider) this.collider.enabled = false;
    this.anim?.play("animation_hurt");
    if (this.data.hp > 0) this.runtimeInvincibleTime = this.data.invincibleTime;
    else this.die();
    this.updateHpBar();
  }

  /** The hero stops moving, regenerating and ticking buffs; the controller decides what follows. */
  die(): void {
    this.anim?.play("animation_die");
    this.destoryNode();
  }

  reborn(): void {
    this.born();
    const bomb = BattleManager.instance?.addDrop(["bomb", 1]);
    bomb?.setWorldPosition(this.node.worldPosition);
  }

  asyncAttributes(): void {
    this.updateHpBar();
    const height = BASE_CAMERA_HEIGHT * (this.data.viewBonus ?? 1);
    if (this.camera && this.camera.orthoHeight !== height) {
      this.camera.orthoHeight = height;
      BattleManager.instance?.updateBorder();
    }
    const collector = this.node.getChildByName("collecter")?.getComponent("HeroCollecter") as Collector | null;
    collector?.setSize(this.data.collectArea);
    for (const weapon of Object.values(this.weaponNode)) if (weapon.isValid) weapon.updateProperty();
  }

  /** Pushed away: the push fades out over 0.3 s and the player cannot steer meanwhile. */
  addEffect(push: Readonly<{ x: number; y: number }>): void {
    this.airborneT = KNOCK_BACK_TIME;
    this.airbornetForce.set(push.x, push.y);
    const move = this.node.getComponent(HeroMove);
    if (move) move.close = true;
  }

  private onNewWeapon(id: string): void {
    Lifecycle.guard("Hero.addWeapon", () => this.addWeapon(id));
  }

  async addWeapon(id: string): Promise<void> {
    console.log("add wea" + id);
    const prefab = await GameResource.loadWeaponPrefab(id);
    if (!this.isValid) return;
    if (!prefab) {
      console.error("weapon " + id + " prefab not found");
      return;
    }
    const node = instantiate(prefab);
    node.name = id;
    node.setParent(this.node);
    const weapon = node.getComponent(BaseWeapon);
    if (!weapon) return;
    weapon.set(this, this.data, id);
    this.weaponNode[id] = weapon;
  }

  updateWeapon(id: string): void {
    this.node.getChildByName(id)?.getComponent(BaseWeapon)?.lvUp();
  }

  removeWeapon(id: string): void {
    const weapon = this.weaponNode[id];
    if (!weapon) return;
    console.log("remove wea" + id);
    weapon.node.destroy();
    delete this.weaponNode[id];
  }

  /** The HP bar shows the battle hero's share of health. */
  updateHpBar(): void {
    const data = BattleManager.instance?.heroData ?? this.data;
    if (this.hpBar && data && data.maxHp > 0) this.hpBar.progress = data.hp / data.maxHp;
  }

  onDestroy(): void {
    super.onDestroy();
    this.data?.dataUpdate.targetOff(this);
  }

  private knockBackStep(dt: number): void {
    if (this.airborneT <= 0) return;
    const k = 3 * this.airborneT * dt;
    const p = this.node.worldPosition;
    this.node.setWorldPosition(p.x + this.airbornetForce.x * k, p.y + this.airbornetForce.y * k);
    this.airborneT -= dt;
    if (this.airborneT <= 0) {
      const move = this.node.getComponent(HeroMove);
      if (move) move.close = false;
    }
  }

  private placeArrow(): void {
    if (!this.arrow) return;
    this.arrow.setPosition(ARROW_DISTANCE * this.toward.x, ARROW_DISTANCE * this.toward.y);
    this.arrow.angle = degreesFromX(this.toward);
  }
}
