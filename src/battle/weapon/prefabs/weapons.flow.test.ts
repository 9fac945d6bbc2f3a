/*
 * Puts weapon after weapon of the bundle into a small battle with the shipped tables and steps
 * frames until it has shown its effect or its time is up. What to expect is read from the prefab
 * data itself: `bulletsOf` gathers bullet names and `makersOf` picks checks for companions,
 * phantoms and monsters. `field` builds the battle, records the names of bullets passed to
 * `addBullet` and hands back `touched`. The battle is kept in the shared `b`, which `field` must
 * set before a test uses it and `afterEach` ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ComponentClass, instantiate, Node, Prefab, type NodeData, Sprite } from "../../../engine/index";
import weaponBundle from "../../../bundles/Weapon";
import { BuffSetting } from "../../../data/settings/BuffSetting";
import { layRow } from "../../../shell/layRow";
import { BattleTeam } from "../../IBattleTeam";
import { Bullet } from "../../bullet/Bullet";
import { Simulator } from "../../crowd/Simulator";
import { Monster } from "../../monster/Monster";
import { MonsterBehaviorFactory } from "../../monster/MonsterBehaviorFactory";
import { MonsterData } from "../../monster/MonsterData";
import { MonsterFactory } from "../../monster/MonsterFactory";
import { MonsterSetting } from "../../settings/MonsterSetting";
import { SkillSetting } from "../../settings/SkillSetting";
import { BaseWeapon } from "../BaseWeapon";
import { Follower } from "../Follower";
import { MonsterCreator } from "../MonsterCreator";
import { Phantom } from "../Phantom";
import { PhantomBattleNode } from "../PhantomBattleNode";
import { type Dummy, weaponTestBattle, type WeaponTestBattle } from "../weaponBattle.fixture";

const fs = process.getBuiltinModule("node:fs");
const url = process.getBuiltinModule("node:url");
const settingDir = url.fileURLToPath(new URL("../../../../assets/Setting/", import.meta.url));
const table = (name: string): Record<string, unknown> => JSON.parse(fs.readFileSync(settingDir + name + ".json", "utf8"));

const prefabs = weaponBundle.assets as Record<string, Prefab>;
const isWeapon = (p: Prefab) => (p.data.components ?? []).some((c) => c.type === BaseWeapon);
/**
 * Carrying `BaseWeapon` is the sole mark of a weapon, so the two lists split the bundle with
 * nothing left out or tested twice.
 */
const weaponIds = Object.keys(prefabs).filter((id) => isWeapon(prefabs[id]));
const bulletIds = Object.keys(prefabs).filter((id) => !isWeapon(prefabs[id]));
/** weapons of monsters and hazards: their bullets aim at the hero's side */
const monsterSide = (sid: string) => /^(70\d|8[01]\d|8141)$/.test(sid);

/**
 * Every bullet a prefab can put into the field: what its launchers, orbits and blades fire, what
 * those make in turn, and what its companion fires (the companion itself is no bullet).
 */
function bulletsOf(prefab: Prefab, out = new Set<string>()): Set<string> {
  // Goes depth first through component props. For "207" the launcher's `arrowPrefab` gives
  // "2071_Orb", whose own launcher then gives "207_Icicle". `out` doubles as the visited set, so
  // bullets that refer to each other cannot recurse for ever.
  const walk = (d: NodeData) => {
    for (const c of d.components ?? []) {
      for (const [key, v] of Object.entries(c.props ?? {})) {
        if (v instanceof Prefab && !out.has(v.name)) {
          // A companion's name is left out, since it would never show up among the bullets, but
          // its data is still walked for the bullets its launcher fires.
          if (key !== "followerPrefab") out.add(v.name);
          walk(v.data);
        }
      }
    }
    for (const child of d.children ?? []) if (!("prefab" in child)) walk(child);
  };
  walk(prefab.data);
  return out;
}

/** The parts of a weapon that make something other than bullets, and how to see that they did. */
const MAKERS: Array<[ComponentClass, (b: WeaponTestBattle, side: number) => boolean]> = [
  [Follower, (b) => b.field.children.some((n) => n.name.endsWith("_hawk"))],
  [Phantom, (b, side) => b.bm.runtimeBattleNodes[side].some((u) => u instanceof PhantomBattleNode)],
  [MonsterCreator, (b, side) => b.bm.runtimeBattleNodes[side].some((u) => u instanceof Monster)],
];
/**
 * A weapon with none of these parts gets an empty list, on which `every` is true, so the maker
 * check passes for it.
 */
const makersOf = (prefab: Prefab) => MAKERS.filter(([cls]) => (prefab.data.components ?? []).some((c) => c.type === cls)).map(([, made]) => made);

let b: WeaponTestBattle;
afterEach(() => {
  // The factory and the simulator are singletons that outlive a test, so they are emptied here.
  // `b` is still undefined if the very first setup failed, hence the `?.`.
  MonsterFactory.Instance.clear();
  Simulator.instance.clear();
  b?.end();
});

/** The battle with the shipped skill and buff tables, a ring of foes and a ring of allies around the origin. */
function field(side: number) {
  b = weaponTestBattle();
  // The libraries are static and stay filled between tests; laying the tables again replaces the
  // rows under the same keys.
  for (const [sid, row] of Object.entries(table("active"))) SkillSetting.actlib[sid] = layRow(SkillSetting, row);
  for (const [id, row] of Object.entries(table("buff"))) BuffSetting.lib[id] = layRow(BuffSetting, row);
  // a summoner's monsters come from the real table and bundles
  for (const [id, row] of Object.entries(table("monsterSetting"))) MonsterSetting.lib[id] = layRow(MonsterSetting, row);
  MonsterBehaviorFactory.init();
  MonsterFactory.Instance.init();
  Simulator.instance.clear();
  Simulator.instance.setAgentDefaults(210, 30, 1, 0.1, 14, 0, { x: 0, y: 0 });
  const other = side === BattleTeam.Hero ? BattleTeam.Enemy : BattleTeam.Hero;
  const foes: Dummy[] = [];
  const allies: Dummy[] = [];
  for (let i = 0; i < 8; i++) {
    // Steps of 45 degrees: foe 0 stands at (160, 0), foe 2 at (0, 160), so a shot in a random
    // direction has a foe not far from its line.
    const a = (i * Math.PI) / 4;
    foes.push(b.dummy({ team: other, at: [160 * Math.cos(a), 160 * Math.sin(a)], hp: 1e7, radius: 24 }));
  }
  // one foe close by steps on whatever is laid at the owner's feet
  foes.push(b.dummy({ team: other, at: [0, 40], hp: 1e7, radius: 24 }));
  // Here `i` itself is the angle in radians, which puts the allies at about 0, 57, 115 and 172
  // degrees.
  for (let i = 0; i < 4; i++) allies.push(b.dummy({ team: side, at: [60 * Math.cos(i), 60 * Math.sin(i)], hp: 1e7, radius: 16 }));
  const seen = new Set<string>();
  // The bound original is kept so that the wrapper can still make the bullet. The wrapper sits on
  // this battle's instance alone, and a name is noted before its bullet is made.
  const add = b.bm.addBullet.bind(b.bm);
  b.bm.addBullet = (p: Prefab) => {
    seen.add(p.name);
    return add(p);
  };
  // Allies count as well as foes, and a buff counts as well as lost hp, because a weapon may serve
  // its own side or do no damage.
  const touched = () => [...foes, ...allies].some((u) => u.data.hp < u.data.maxHp || Object.keys(u.data.buff).length > 0);
  return { foes, allies, seen, touched };
}

describe("every weapon of the bundle fights", () => {
  it.each(weaponIds)("%s puts each of its bullets (or its companion, phantom or monster) into the field and reaches the units it aims at", async (sid) => {
    const side = monsterSide(sid) ? BattleTeam.Enemy : BattleTeam.Hero;
    const { seen, touched } = field(side);
    // Radius 0 leaves the owner without a collider, and unlisted it is not found as a target, so
    // only the dummies can be reached.
    const owner = b.dummy({ team: side, radius: 0, listed: false });
    // Facing +Y points forward-aimed weapons at the foes at (0, 40) and (0, 160).
    owner.toward.set(0, 1);
    // a model, so that a phantom has something to copy
    const model = new Node("model");
    model.addComponent(Sprite);
    owner.node.addChild(model);
    owner.mainObject = model;
    b.bm.hero = owner.node;
    const node = instantiate(prefabs[sid]);
    // The parts read the row named by their node, so the name has to be in place before `set`
    // runs, the same order as in `armWeapon`.
    node.name = sid;
    node.setParent(owner.node);
    node.getComponent(BaseWeapon)!.set(owner, owner.data, sid);
    const expected = [...bulletsOf(prefabs[sid])].sort();
    const makers = makersOf(prefabs[sid]);
    const done = () => touched() && expected.every((n) => seen.has(n)) && makers.every((made) => made(b, side));
    // At most 720 frames, 12 seconds of battle, which leaves time for slow cooldowns; the loop
    // ends on the first frame that meets every condition.
    for (let t = 0; t < 12 * 60 && !done(); t++) await b.frames(1);
    // Comparing the missing names with an empty list, rather than testing a boolean, makes a
    // failure print which bullets never came.
    expect(expected.filter((n) => !seen.has(n)), "bullets never made").toEqual([]);
    expect(makers.every((made) => made(b, side)), "no companion, phantom or monster").toBe(true);
    expect(touched(), "no unit hurt or buffed").toBe(true);
  });

  it.each(bulletIds)("the bullet %s that other systems make by name hits the units it aims at", async (name) => {
    // The bullets tried here belong to the enemy side, so the foes around the origin are of the
    // hero's team.
    const { touched } = field(BattleTeam.Enemy);
    const node = b.bm.addBullet(prefabs[name]);
    const bullet = node.getComponent(Bullet)!;
    // No weapon fires this bullet, so the source and level are given by hand; bare monster data
    // with a team stands in for the shooter.
    bullet.source = Object.assign(new MonsterData(), { team: BattleTeam.Enemy });
    bullet.setLv(0);
    // The close foe at (0, 40) has radius 24, so its edge is 16 units from here and even a bullet
    // that stays put can reach it.
    node.setWorldPosition(0, 0);
    for (let t = 0; t < 3 * 60 && !touched(); t++) await b.frames(1);
    expect(touched()).toBe(true);
  });
});
