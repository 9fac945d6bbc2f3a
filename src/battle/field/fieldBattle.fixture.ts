import { Node } from "../../engine/index";
import { BuffSetting } from "../../data/settings/BuffSetting";
import { layRow } from "../../shell/layRow";
import { Simulator } from "../crowd/Simulator";
import { BattleTeam } from "../IBattleTeam";
import { MonsterBehaviorFactory } from "../monster/MonsterBehaviorFactory";
import { MonsterFactory } from "../monster/MonsterFactory";
import { MonsterSetting } from "../settings/MonsterSetting";
import { SkillSetting } from "../settings/SkillSetting";
import { monsterSpawn } from "../spawn/monsterSpawn";
import { type Dummy, weaponTestBattle, type WeaponTestBattle } from "../weapon/weaponBattle.fixture";

const fs = process.getBuiltinModule("node:fs");
const table = (name: string): Record<string, unknown> => JSON.parse(fs.readFileSync(`assets/Setting/${name}.json`, "utf8"));

export interface FieldTestBattle extends WeaponTestBattle {
  /** the hero at the origin, in its team's list */
  hero: Dummy;
  spawner: monsterSpawn;
  /** the controller's "UI/Canvas/ScreenEffect" */
  screenEffect: Node;
  /** Frames until `cond` holds (at most `max`); the frames it took. */
  until(cond: () => boolean, max?: number, dt?: number): Promise<number>;
}

/**
 * The weapon battle with what field effects reach for: a hero with its spawner (a ring of radius
 * 734.3 for the 720 x 1280 view), the screen-effect node, the shipped skill, buff and monster
 * tables, the monster factory and the crowd.
 */
export function fieldTestBattle(): FieldTestBattle {
  const b = weaponTestBattle();
  for (const [sid, row] of Object.entries(table("active"))) SkillSetting.actlib[sid] = layRow(SkillSetting, row);
  for (const [id, row] of Object.entries(table("buff"))) BuffSetting.lib[id] = layRow(BuffSetting, row);
  for (const [id, row] of Object.entries(table("monsterSetting"))) MonsterSetting.lib[id] = layRow(MonsterSetting, row);
  MonsterBehaviorFactory.init();
  MonsterFactory.Instance.init();
  Simulator.instance.clear();
  Simulator.instance.setAgentDefaults(210, 30, 1, 0.1, 14, 0, { x: 0, y: 0 });
  const hero = b.dummy({ team: BattleTeam.Hero, radius: 35, hp: 1000 });
  hero.node.name = "hero";
  b.bm.hero = hero.node;
  const spawnNode = new Node("monsterSpawn");
  hero.node.addChild(spawnNode);
  const spawner = spawnNode.addComponent(monsterSpawn);
  b.bm.monsterSpawn = spawner;
  const screenEffect = new Node("ScreenEffect");
  b.h.scene!.addChild(screenEffect);
  b.bm.screenEffect = screenEffect;
  const end = b.end;
  return {
    ...b,
    hero,
    spawner,
    screenEffect,
    async until(cond, max = 600, dt = 1 / 60) {
      for (let i = 0; i <= max; i++) {
        if (cond()) return i;
        await b.frames(1, dt);
      }
      throw new Error(`not within ${max} frames`);
    },
    end() {
      MonsterFactory.Instance.clear();
      Simulator.instance.clear();
      end();
    },
  };
}
