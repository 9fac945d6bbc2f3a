/*
 * Runs solid bullets inside a real battle fixture and checks them from the crowd's side. Each test
 * gets a fresh battle, puts a solid in its node tree, steps frames, then compares the simulator's
 * agent with the component and its node.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CircleCollider2D, Node } from "../../engine/index";
import { monsterTestBattle, type MonsterTestBattle } from "../monster/monsterBattle.fixture";
import { Obstacle } from "./Obstacle";
import { Simulator } from "./Simulator";

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
});

afterEach(() => b.end());

/** A solid bullet: a circle collider of radius 10 on a node of scale 2, at (x, 0). */
function solid(x: number): Obstacle {
  const node = new Node("solid");
  node.addComponent(CircleCollider2D).radius = 10;
  node.setScale(2, 2, 1);
  b.battle.node.addChild(node);
  node.setWorldPosition(x, 0);
  // Added last because onEnable reads the collider radius and node scale once, here 10 * 2 = 20;
  // without a collider the radius would be 0.
  return node.addComponent(Obstacle);
}

describe("Obstacle", () => {
  it("is a still agent of mass 1.8 sized by its collider, which a common walks round on its way to the hero", async () => {
    const obstacle = solid(150);
    const agent = Simulator.instance.getAgentByAid(obstacle.agentId)!;
    expect(obstacle.agent).toBe(agent);
    expect(agent).toMatchObject({ radius_: 20, maxSpeed_: 0, mass: 1.8, passMass: 1.8 });
    const common = await b.spawn(10001, [300, 1]);
    let nearest = Infinity;
    let widest = 0;
    // Track extremes every frame, since the final position alone could not tell walking round from
    // passing through.
    for (let f = 0; f < 300; f++) {
      await b.frames(1);
      const p = common.position();
      nearest = Math.min(nearest, Math.hypot(p.x - 150, p.y));
      widest = Math.max(widest, Math.abs(p.y));
    }
    expect(common.position().x).toBeLessThan(50);
    expect(widest).toBeGreaterThan(20);
    // Centres may come half a unit closer than the two radii touching.
    expect(nearest).toBeGreaterThan(20 + common.radius - 0.5);
    expect(agent.position_).toMatchObject({ x: 150, y: 0 });
  });

  it("follows its node every frame, and leaves the crowd when disabled", async () => {
    const obstacle = solid(150);
    // Saved now, as disabling resets agentId to -1.
    const id = obstacle.agentId;
    obstacle.node.setWorldPosition(100, 50);
    // The agent takes the node's position only during a frame's update event.
    await b.frames(1);
    expect(Simulator.instance.getAgentPosition(id)).toMatchObject({ x: 100, y: 50 });
    obstacle.enabled = false;
    expect([Simulator.instance.hasAgent(id), obstacle.agentId, obstacle.agent]).toEqual([false, -1, null]);
    obstacle.node.setWorldPosition(0, 0);
    await b.frames(1);
    expect(Simulator.instance.getNumAgents()).toBe(0);
  });
});
