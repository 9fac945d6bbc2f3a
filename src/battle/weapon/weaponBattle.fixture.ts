import { CircleCollider2D, Component, instantiate, Node, PhysicsSystem2D, type Prefab } from "../../engine/index";
import { BuffSetting } from "../../data/settings/BuffSetting";
import { layRow } from "../../shell/layRow";
import { Harness, type HarnessOptions } from "../../testing/Harness";
import { BattleManager } from "../BattleManager";
import { noCrowd } from "../BattleCrowd";
import { battleCollisionMatrix, CollideGroup } from "../ColideGroup";
import { BattleTeam } from "../IBattleTeam";
import { SkillSetting, type SkillLevelData } from "../settings/SkillSetting";
import { BaseBattleNode } from "../unit/BaseBattleNode";
import { BattleUnitData } from "../unit/BattleUnitData";
import { BaseWeapon } from "./BaseWeapon";

/** A unit that stands still, takes hits and records the pushes it gets. */
export class Dummy extends BaseBattleNode {
  pushes: Array<{ x: number; y: number }> = [];

  override addEffect(push: Readonly<{ x: number; y: number }>): void {
    this.pushes.push({ x: push.x, y: push.y });
  }
}

/** Drives the controller's loop from the engine frame, before every other component, as the scene does. */
class BattleClock extends Component {
  static executionOrder = -2;
  battle: BattleManager | null = null;

  update(dt: number): void {
    this.battle?.update(dt);
  }
}

export interface DummyOptions {
  team?: number;
  at?: readonly [number, number];
  hp?: number;
  radius?: number;
  defense?: number;
  /** in its team's list, where weapons look for targets (default true) */
  listed?: boolean;
}

export interface WeaponTestBattle {
  h: Harness;
  bm: BattleManager;
  /** the node "battle" under the controller, parent of the hero, monsters and bullets */
  field: Node;
  /** Frames of the battle loop with contacts and timers, 1/60 s unless told otherwise. */
  frames(n: number, dt?: number): Promise<void>;
  /** A unit in the field (and its team's list); a collider of its team's group unless radius is 0. */
  dummy(o?: DummyOptions): Dummy;
  end(): void;
}

/**
 * A battle reduced to what weapons and bullets live in: the controller's bus, loop, lists and bullet
 * root (its start sequence does not run), the battle's collision matrix and a visible size of
 * 720 x 1280.
 */
export function weaponTestBattle(opts: HarnessOptions = {}): WeaponTestBattle {
  const h = new Harness(opts);
  const scene = h.runEmptyScene("battle");
  PhysicsSystem2D.instance.collisionMatrix = { ...battleCollisionMatrix };
  BattleManager.crowd = noCrowd;
  const root = new Node("BattleManager");
  const bm = root.addComponent(BattleManager);
  bm.enabled = false;
  const field = new Node("battle");
  root.addChild(field);
  for (const name of ["Monster", "Drop", "Bullet"]) field.addChild(new Node(name));
  root.addComponent(BattleClock).battle = bm;
  scene.addChild(root);
  BattleManager.instance = bm;
  bm.bulletRoot = field.getChildByName("Bullet");
  bm.dropRoot = field.getChildByName("Drop");
  bm.updateBorder();
  bm.initBattleNode();
  bm.pause = false;
  return {
    h,
    bm,
    field,
    frames: (n, dt = 1 / 60) => h.frames(n, dt),
    dummy(o = {}) {
      const team = o.team ?? BattleTeam.Enemy;
      const node = new Node(team === BattleTeam.Hero ? "friend" : "monster");
      node.setPosition(o.at?.[0] ?? 0, o.at?.[1] ?? 0);
      const radius = o.radius ?? 20;
      if (radius > 0) {
        const c = node.addComponent(CircleCollider2D);
        c.radius = radius;
        c.group = team === BattleTeam.Hero ? CollideGroup.Hero : CollideGroup.Enemy;
      }
      const unit = node.addComponent(Dummy);
      unit.team = team;
      unit.radius = radius;
      unit.data = Object.assign(new BattleUnitData(), { team, maxHp: o.hp ?? 1000, hp: o.hp ?? 1000, defense: o.defense ?? 0 });
      field.addChild(node);
      if (o.listed ?? true) (bm.runtimeBattleNodes[team] ??= []).push(unit);
      return unit;
    },
    end() {
      BattleManager.instance = null;
    },
  };
}

/** Lays a row of the "active" table for the test, as the loader would. */
export function activeRow(sid: string, lvDatas: SkillLevelData[]): SkillSetting {
  const row = layRow(SkillSetting, { sid, lvDatas });
  SkillSetting.actlib[sid] = row;
  return row;
}

/** Lays a buff row for the test. */
export function buffRow(id: string, attr: Record<string, number>, time = -1): void {
  BuffSetting.lib[id] = layRow(BuffSetting, { id, attr, time });
}

/** Hangs a weapon prefab on a unit as an owner does: a child named with the skill id, then `set`. */
export function armWeapon(prefab: Prefab, unit: BaseBattleNode, sid: string): BaseWeapon {
  const node = instantiate(prefab);
  node.name = sid;
  node.setParent(unit.node);
  const weapon = node.getComponent(BaseWeapon)!;
  weapon.set(unit, unit.data, sid);
  return weapon;
}
