/*
 * Follows a runner from its spawn through a teleport, and through death or recycling into a pooled
 * second life, counting the teleport listeners on its node on the way.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MonsterEvent } from "./MonsterEvent";
import { monsterTestBattle, type MonsterTestBattle } from "./monsterBattle.fixture";

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
});

afterEach(() => b.end());

describe("MonsterBehaviorRampage", () => {
  it("runs along its first aim without jitter, heavier than commons, and aims again after a teleport", async () => {
    const m = await b.spawn(10991, [300, 0]);
    b.hero.node.setWorldPosition(0, 200);
    await b.frames(60);
    // The hero has left the line, yet update() keeps using the stored facing, so y stays 0 and one
    // second at 150 takes x from 300 to 150.
    expect(m.position().y).toBeCloseTo(0, 6);
    expect(m.position().x).toBeCloseTo(150, 0);
    expect([m.agent!.mass, m.agent!.passMass]).toEqual([1.4, 1.4]);
    expect([m.agent!.prefVelocity_.x, m.agent!.prefVelocity_.y]).toEqual([-150, 0]);
    m.setPos({ x: 0, y: -400 });
    m.onTeltport();
    // From (0, -400) to the hero at (0, 200) is (0, 600), so the facing becomes (0, 1).
    expect(m.toward.y).toBeCloseTo(1, 9);
  });

  // A pooled runner must not carry the teleport listener of an earlier life.
  it.each([
    ["killed", (m: { data: { hurt(x: number): number } }) => void m.data.hurt(1000)],
    ["taken out for distance", (m: { recycle(): void }) => m.recycle()],
  ])("stops listening for teleports once %s, and listens once in its next life", async (_what, leave) => {
    const m = await b.spawn(10991, [300, 0]);
    expect(m.node.listenerCount(MonsterEvent.onTeleport)).toBe(1);
    leave(m as never);
    expect(m.node.listenerCount(MonsterEvent.onTeleport)).toBe(0);
    await b.frames(30);
    // recycleNode lowers monsterCount at every call, so a node that has already gone back to its
    // pool must not be handed in again.
    if (m.node.parent) b.factory.recycleNode(m.node);
    const again = await b.spawn(10991, [-300, 0]);
    expect(again).toBe(m);
    expect(again.node.listenerCount(MonsterEvent.onTeleport)).toBe(1);
  });
});
