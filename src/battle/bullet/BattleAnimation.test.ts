import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Animation, instantiate, type Node } from "../../engine/index";
import { heroModelPrefab } from "../hero/heroModelPrefab";
import { monsterTestBattle, type MonsterTestBattle } from "../monster/monsterBattle.fixture";

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
});

afterEach(() => b.end());

/** A monster as the spawner makes it, or a hero's battle model on the field; each plays its hurt clip. */
const models: Array<[string, () => Promise<Node>]> = [
  ["a monster", async () => (await b.spawn(10001)).node],
  [
    "a hero's model",
    async () => {
      const model = instantiate(heroModelPrefab("10001"));
      b.battle.node.addChild(model);
      return model;
    },
  ],
];

describe("battle animations follow the battle clock", () => {
  it.each(models)("%s: its clips stand still while the battle is stopped and run at the battle's time scale", async (_who, make) => {
    const node = await make();
    await b.frames(1);
    const anim = node.getComponent(Animation)!;
    const hurt = anim.play("animation_hurt")!;
    b.battle.pause = true;
    await b.frames(60);
    expect(hurt.isPlaying).toBe(true);
    expect(hurt.time).toBe(0);
    b.battle.pause = false;
    b.battle.runtimeTimeScale = 2;
    // the 0.2 s clip takes 0.1 s at twice the pace
    await b.frames(3);
    expect(hurt.time).toBeCloseTo(0.1, 5);
    await b.frames(4);
    expect(hurt.isPlaying).toBe(false);
  });
});
