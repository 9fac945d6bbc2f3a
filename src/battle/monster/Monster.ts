import {
  Animation,
  AnimationEventType,
  type AnimationState,
  CircleCollider2D,
  type Collider2D,
  type Component,
  Contact2DType,
  instantiate,
  type Node,
  RigidBody2D,
  sys,
} from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { BattleManager } from "../BattleManager";
import type { Agent } from "../crowd/Agent";
import { Simulator } from "../crowd/Simulator";
import { BattleTeam } from "../IBattleTeam";
import { MonsterSetting } from "../settings/MonsterSetting";
import { BaseBattleNode } from "../unit/BaseBattleNode";
import { BattleUnitEventType } from "../unit/BattleUnitEventType";
import type { BehaviorGroupSetting } from "./BehaviorGroupSetting";
import type { BehaviorSetting } from "./BehaviorSetting";
import { behaviorGroupsOf } from "./behaviorGroupsOf";
import type { IMonsterBehavior } from "./IMonsterBehavior";
import { MonsterBehaviorFactory } from "./MonsterBehaviorFactory";
import { MonsterBehaviorMove } from "./MonsterBehaviorMove";
import { MonsterData } from "./MonsterData";
import { MonsterEvent } from "./MonsterEvent";
import { MonsterFactory } from "./MonsterFactory";
import { monsterKind } from "./monsterKind";
import type { MonsterWeapon } from "./MonsterWeapon";
import type { ItemEntry } from "../../data/ItemEntry";

interface HitText {
  showText?(node: Node, amount: number): void;
}

/**
 * A monster: its numbers are a table row times the strength of its wave; it moves only through its
 * crowd agent, steered by a cycle of behaviour steps that changes as its health falls; it hurts
 * what it touches, drops its loot when killed and goes back to its pool.
 */
export class Monster extends BaseBattleNode {
  static componentName = "Monster";

  /** the row's far-monster rule; behaviours may change it for a while */
  teleport = 0;
  team: number = BattleTeam.Enemy;
  /** index of the wave that spawned it; -1 for none */
  wave = -1;
  /** its wave's type: 0 normal, 1 raid, 2 boss */
  type = 0;
  /** hit without "unStop": the walk does not refresh its speed until the hurt clip is over */
  isHurt = false;
  speed = 10;
  drops: ItemEntry[] = [];
  collider: CircleCollider2D | null = null;
  anim: Animation | null = null;
  monsterSprite: Node | null = null;
  currentBehavior: IMonsterBehavior | null = null;
  /** groups not yet entered, in row order */
  runtimeBehaviorGroupList: BehaviorGroupSetting[] = [];
  runtimeCurrentBehaviorList: BehaviorSetting[] = [];
  runtimeCurrentBehaviorIndex = 0;
  setting: MonsterSetting = new MonsterSetting();
  /** hits play no hurt clip */
  ingoreAnim = false;
  weaponNode: Record<string, MonsterWeapon> = {};
  agentId = -1;
  /** holds the markers of a running behaviour */
  skillEffect: Node | null = null;
  agent: Agent | null = null;
  declare data: MonsterData;

  /**
   * Counts the monster's lives and steps. A load started for one (a weapon, a marker, a timer) is
   * stale once its number moved on: the step ended, the monster left the battle, or a pooled
   * monster is out again.
   */
  life = 0;
  private stepSerial = 0;
  /** dead, waiting for its death clip to end before it goes back to its pool */
  private awaitingPool = false;

  onLoad(): void {
    this.node.getComponent(RigidBody2D)?.destroy();
    this.collider = this.node.getComponent(CircleCollider2D);
    this.anim = this.node.getComponent(Animation);
    this.monsterSprite = this.node.getChildByName("monster");
    this.skillEffect = this.node.getChildByName("skill_effect");
    this.mainObject = this.monsterSprite;
    const picture = this.monsterSprite;
    if (picture) picture.setPosition(picture.position.x, picture.position.y, 1);
    const shadow = this.node.getChildByName("shadow");
    if (shadow) shadow.setPosition(shadow.position.x, shadow.position.y, -1);
    this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    this.anim?.on(AnimationEventType.FINISHED, this.onClipFinished, this);
  }

  override gameUpdate(dt: number): void {
    if (this.data.isdie) return;
    this.data.update(dt);
    // damage over time may have killed it
    if (this.data.isdie) return;
    this.nextBehavior();
    this.currentBehavior?.update(dt);
  }

  /** Note the order, hp before attack. */
  initWithBonus(id: number | string, hpMultiplier: number, atkMultiplier: number): void {
    const setting = MonsterSetting.lib[String(id)];
    if (!setting) throw new Error(`monster ${id} is not in the table "monsterSetting"`);
    this.setting = setting;
    this.teleport = setting.teleport;
    const data = new MonsterData();
    data.setWithMid(id, atkMultiplier, hpMultiplier);
    this.data = data;
    this.speed = data.speed;
    this.closeAllWeapon();
    if (this.collider) this.collider.enabled = true;
    this.radius = (this.collider?.radius ?? 0) * this.node.scale.x;
    this.setAgentId();
    this.initBehaviors();
    this.stateRun();
    data.dataUpdate.on(BattleUnitEventType.Hurt, this.hurt, this);
    data.dataUpdate.on(BattleUnitEventType.Die, this.die, this);
    this.initNode();
  }

  /** Every life gets its own agent; the kind is its mass, so commons give way to everyone. */
  setAgentId(): void {
    if (!this.collider || this.collider.radius === 0 || this.agentId >= 0) return;
    const sim = Simulator.instance;
    this.agentId = sim.addAgent(this.node, this.radius, this.speed, undefined, monsterKind(this.setting.id));
    this.agent = sim.getAgentByAid(this.agentId) ?? null;
  }

  setPos(p: Readonly<{ x: number; y: number }>): void {
    this.agent?.position_.set(p.x, p.y);
    this.node.setWorldPosition(p.x, p.y);
    this.node.setPosition(this.node.position.x, this.node.position.y, 0);
  }

  /** Where it stands now: its agent's position, which its node takes at the next crowd step. */
  position(): { x: number; y: number } {
    const a = this.agent;
    if (a) return { x: a.position_.x, y: a.position_.y };
    const p = this.node.worldPosition;
    return { x: p.x, y: p.y };
  }

  /** Takes it out of the battle without a death: no drop, no kill. */
  recycle(): void {
    // a step still running (a runner listening for teleports, say) must not follow it into the pool
    const running = this.currentBehavior;
    this.currentBehavior = null;
    running?.end();
    this.life += 1;
    this.stepSerial += 1;
    this.closeAllWeapon();
    this.skillEffect?.destroyAllChildren();
    this.destoryNode();
    this.removeAgent();
    BattleManager.instance?.monsterRefRemove(this);
  }

  /** On the data's Die event, which comes before the Hurt event of the killing hit. */
  die(): void {
    if (this.currentBehavior) {
      // a death group (fraction 0) starts at the moment of death
      this.currentBehavior.isEnd = true;
      this.runtimeBehaviorGroupList = this.runtimeBehaviorGroupList.filter((g) => g.hp === 0);
      this.runtimeCurrentBehaviorList = [];
      this.nextBehavior();
    }
    this.ingoreAnim = true;
    this.drop();
    if (this.collider) this.collider.enabled = false;
    this.speed = 0;
    this.recycle();
    BattleManager.instance?.monsterDie(this);
    // without a death clip it goes back at once: it must not hold its pool slot and cap place for ever
    const dying = this.anim?.play("animation_die") ?? null;
    if (dying) this.awaitingPool = true;
    else this.returnToPool();
  }

  initBehaviors(): void {
    this.currentBehavior = null;
    this.runtimeCurrentBehaviorIndex = 0;
    this.creatCurrentBehaviorList();
    this.nextBehavior();
  }

  creatCurrentBehaviorList(): void {
    this.runtimeBehaviorGroupList = behaviorGroupsOf(this.setting);
    this.runtimeCurrentBehaviorList = [];
  }

  /**
   * Moves on only at a step boundary. The first group left is entered once the hp fraction has
   * fallen to its own; groups are never left for an earlier one.
   */
  nextBehavior(): void {
    if (this.currentBehavior && !this.currentBehavior.isEnd) return;
    const next = this.runtimeBehaviorGroupList[0];
    if (next && this.data.hp / this.data.maxHp <= next.hp) {
      this.runtimeCurrentBehaviorList = next.behaviors;
      this.runtimeBehaviorGroupList.shift();
      this.runtimeCurrentBehaviorIndex = -1;
    }
    const steps = this.runtimeCurrentBehaviorList;
    if (steps.length === 0) return;
    this.runtimeCurrentBehaviorIndex = (this.runtimeCurrentBehaviorIndex + 1) % steps.length;
    const ending = this.currentBehavior;
    this.currentBehavior = null;
    ending?.end();
    this.closeAllWeapon();
    this.stepSerial += 1;
    const step = steps[this.runtimeCurrentBehaviorIndex];
    const [key, ...args] = step.behavior.split("_");
    const behavior = MonsterBehaviorFactory.getRuntime(key);
    if (!behavior) {
      // no step this frame; the next frame moves on
      console.log(key + " not found");
      return;
    }
    behavior.monster = this;
    behavior.isEnd = false;
    this.ingoreAnim = false;
    this.currentBehavior = behavior;
    behavior.start(args);
    this.setWeapon(step.weapon);
  }

  onTeltport(): void {
    this.node.emit(MonsterEvent.onTeleport);
  }

  /** The picture is drawn facing left, so it is mirrored when the monster faces right. */
  setDir(d: Readonly<{ x: number; y: number }>): void {
    this.toward.set(d.x, d.y);
    const pic = this.monsterSprite;
    if (pic) pic.setScale(Math.abs(pic.scale.x) * (d.x > 0 ? -1 : 1), pic.scale.y, pic.scale.z);
  }

  closeAllWeapon(): void {
    for (const id of Object.keys(this.weaponNode)) {
      const node = this.weaponNode[id].node;
      if (node?.isValid) node.destroy();
      console.log("destory  " + id);
    }
    this.weaponNode = {};
  }

  setWeapon(ids: readonly string[]): void {
    const step = this.stepSerial;
    for (const id of ids) void this.attachWeapon(id, step);
  }

  /** A load that ends after the monster died, or after its step ended, attaches nothing. */
  private async attachWeapon(id: string, step: number): Promise<void> {
    const prefab = await GameResource.loadWeaponPrefab(id);
    if (!prefab) {
      console.error("[Monster]weapon " + id + " not found");
      return;
    }
    if (this.data.isdie) {
      console.log("[Monster]weapon " + id + " when die");
      return;
    }
    if (step !== this.stepSerial || !this.node.isValid) {
      console.log("[Monster]weapon " + id + " after its step");
      return;
    }
    const node = instantiate(prefab);
    node.name = id;
    node.setParent(this.node);
    const root = node.getComponent("BaseWeapon") as (Component & MonsterWeapon) | null;
    root?.set?.(this, this.data, id);
    this.weaponNode[id] = root ?? { node };
  }

  onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (!this.data || this.data.isdie) return;
    const unit = other.node.components.find((c): c is BaseBattleNode => c instanceof BaseBattleNode);
    if (!unit?.data?.isTarget) return;
    const charge = this.data.buff["charge"];
    if (charge) {
      const from = this.node.worldPosition;
      const to = unit.node.worldPosition;
      const dx = to.x - from.x;
      const dy = to.y - from.y;
      const len = Math.sqrt(dx * dx + dy * dy);
      // a unit right on the monster's centre has no direction to be pushed in
      if (len > 0) unit.addEffect({ x: (dx / len) * charge.layer, y: (dy / len) * charge.layer });
    }
    if (unit.team !== this.team) unit.data.hurt(this.data.atk);
  }

  hurt(amount: number): void {
    if (!(amount > 0)) return;
    (BattleManager.instance?.hitTextManager as HitText | null | undefined)?.showText?.(this.node, amount);
    if (this.ingoreAnim || !this.anim) return;
    if (!this.data.buff["unStop"]) this.isHurt = true;
    this.anim.play("animation_hurt");
  }

  override addEffect(push: Readonly<{ x: number; y: number }>): void {
    if (!this.data || this.data.buff["unStop"]) return;
    if (this.currentBehavior instanceof MonsterBehaviorMove) this.currentBehavior.airborne(push);
  }

  stateRun(): void {
    if (this.data.isdie) return;
    this.speed = this.data.speed;
    if (this.agent) this.agent.maxSpeed_ = this.speed;
    this.isHurt = false;
    this.anim?.play("animation_run");
  }

  drop(): void {
    const battle = BattleManager.instance;
    if (!battle || this.drops.length === 0) return;
    const spread = 60 + 3 * this.drops.length;
    const at = this.node.worldPosition;
    for (const entry of this.drops) {
      const node = battle.addDrop(entry);
      if (node) node.setWorldPosition(at.x + randomIn(-spread, spread), at.y + randomIn(-spread, spread));
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    this.removeAgent();
  }

  private removeAgent(): void {
    const sim = Simulator.instance;
    // after a battle the solver is cleared and ids start again: only ever remove our own agent
    if (this.agentId >= 0 && this.agent && sim.getAgentByAid(this.agentId) === this.agent) sim.removeAgent(this.agentId);
    this.agentId = -1;
    this.agent = null;
  }

  private onClipFinished(_type: string, state: AnimationState): void {
    if (state.name === "animation_hurt") this.stateRun();
    else if (state.name === "animation_die" && this.awaitingPool) this.returnToPool();
  }

  private returnToPool(): void {
    this.awaitingPool = false;
    MonsterFactory.Instance.recycleNode(this.node);
  }
}

function randomIn(min: number, max: number): number {
  return min + sys.random.next() * (max - min);
}
