import { CircleCollider2D, Component, Node, PhysicsSystem2D, Prefab } from "../../engine/index";
import { BuffSetting } from "../../data/settings/BuffSetting";
import { layRow } from "../../shell/layRow";
import { Harness } from "../../testing/Harness";
import { BattleManager } from "../BattleManager";
import { noCrowd } from "../BattleCrowd";
import { battleCollisionMatrix, CollideGroup } from "../ColideGroup";
import { Simulator } from "../crowd/Simulator";
import { BattleTeam } from "../IBattleTeam";
import { MonsterSetting } from "../settings/MonsterSetting";
import { BaseBattleNode } from "../unit/BaseBattleNode";
import { BattleUnitData } from "../unit/BattleUnitData";
import { Monster } from "./Monster";
import { monsterPrefab } from "./monsterPrefab";
import { MonsterBehaviorFactory } from "./MonsterBehaviorFactory";
import { MonsterFactory } from "./MonsterFactory";

const fs = process.getBuiltinModule("node:fs");

/** The buffs monsters carry, as the buff table gives them. */
const BUFFS: Record<string, { attr: Record<string, number>; time: number }> = {
  unStop: { attr: {}, time: -1 },
  unSlow: { attr: {}, time: -1 },
  charge: { attr: {}, time: -1 },
  unTarget: { attr: { unTarget: 1 }, time: -1 },
  life_30s: { attr: { regeneration: -0.167 }, time: -1 },
  defense_99: { attr: { defense: 10 }, time: -1 },
};

/** The hero as monsters see it: a target that records the pushes it gets. */
export class TestHero extends BaseBattleNode {
  pushes: Array<{ x: number; y: number }> = [];

  override addEffect(push: Readonly<{ x: number; y: number }>): void {
    this.pushes.push({ x: push.x, y: push.y });
  }
}

/** A weapon root as monsters hang it on: it records how it was set up. */
export class TestWeapon extends Component {
  static componentName = "BaseWeapon";
  setWith: unknown[] = [];

  set(owner: unknown, data: unknown, id: string): void {
    this.setWith = [owner, data, id];
  }
}

export function testWeaponPrefab(id: string): Prefab {
  return new Prefab({ name: id, components: [{ type: TestWeapon }] });
}

/** A load the test finishes when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve(v: T): void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Drives the controller's loop from the engine frame, first of all components, as the scene does. */
class BattleClock extends Component {
  static executionOrder = -2;
  battle: BattleManager | null = null;

  update(dt: number): void {
    this.battle?.update(dt);
  }
}

export interface MonsterTestBattle {
  harness: Harness;
  battle: BattleManager;
  hero: TestHero;
  factory: MonsterFactory;
  /** Frames of the battle loop (1/60 s by default), with contacts, timers and clips. */
  frames(n: number, dt?: number): Promise<void>;
  /** A monster set up as the spawner makes one, at `at`, facing `dir`. */
  /** A monster row of the test's own, with a prefab of its kind already loaded. */
  addMonster(id: number, row: Partial<MonsterSetting>): void;
  spawn(id: number, at?: [number, number], dir?: [number, number], hpMul?: number, atkMul?: number): Promise<Monster>;
  end(): void;
}

/**
 * A battle reduced to what monsters live in: the controller's bus, loop and unit lists (its start
 * sequence does not run), a hero node, the monster root, the crowd, the real tables and bundles.
 */
export async function monsterTestBattle(): Promise<MonsterTestBattle> {
  const harness = new Harness();
  const scene = harness.runEmptyScene("battle");
  const rows = JSON.parse(fs.readFileSync("assets/Setting/monsterSetting.json", "utf8")) as Record<string, unknown>;
  MonsterSetting.lib = {};
  for (const [id, row] of Object.entries(rows)) MonsterSetting.lib[id] = layRow(MonsterSetting, row);
  for (const [id, row] of Object.entries(BUFFS)) BuffSetting.lib[id] = layRow(BuffSetting, { id, ...row });
  PhysicsSystem2D.instance.collisionMatrix = { ...battleCollisionMatrix };

  const root = new Node("BattleManager");
  const battle = root.addComponent(BattleManager);
  battle.enabled = false;
  const field = new Node("battle");
  root.addChild(field);
  const heroNode = new Node("hero");
  field.addChild(heroNode);
  const heroCollider = heroNode.addComponent(CircleCollider2D);
  heroCollider.radius = 20;
  heroCollider.group = CollideGroup.Hero;
  const hero = heroNode.addComponent(TestHero);
  hero.data = new BattleUnitData();
  hero.data.team = BattleTeam.Hero;
  hero.data.maxHp = hero.data.hp = 1000;
  for (const name of ["Monster", "Bullet", "Drop"]) field.addChild(new Node(name));
  root.addComponent(BattleClock).battle = battle;
  scene.addChild(root);

  BattleManager.instance = battle;
  battle.initBattlemanager();
  battle.initBattleNode();
  battle.runtimeBattleNodes[BattleTeam.Hero].push(hero);
  battle.pause = false;
  Simulator.instance.clear();
  Simulator.instance.setAgentDefaults(210, 30, 1, 0.1, 14, 0, { x: 0, y: 0 });
  BattleManager.crowd = Simulator.instance;
  MonsterBehaviorFactory.init();
  MonsterFactory.Instance.clear();
  const factory = MonsterFactory.Instance;
  factory.init();

  const frames = (n: number, dt = 1 / 60) => harness.frames(n, dt);
  return {
    harness,
    battle,
    hero,
    factory,
    frames,
    addMonster(id, row) {
      MonsterSetting.lib[String(id)] = layRow(MonsterSetting, { id, hp: 10, dam: 1, speed: 100, bundle: "monster2", ...row });
      factory.preLoadMonsters[String(id)] = monsterPrefab(id);
    },
    async spawn(id, at = [300, 0], dir = [-1, 0], hpMul = 1, atkMul = 1) {
      let node = factory.creatorMonster(id);
      for (let i = 0; !node && i < 10; i++) {
        await frames(1);
        node = factory.creatorMonster(id);
      }
      if (!node) throw new Error(`monster ${id} did not load`);
      const monster = node.getComponent(Monster)!;
      monster.initWithBonus(id, hpMul, atkMul);
      battle.registerMonster(node);
      monster.setPos({ x: at[0], y: at[1] });
      monster.setDir({ x: dir[0], y: dir[1] });
      return monster;
    },
    end() {
      MonsterFactory.Instance.clear();
      Simulator.instance.clear();
      BattleManager.crowd = noCrowd;
      BattleManager.instance = null;
    },
  };
}
