/*
 * Kills a monster whose death group holds a left step and checks what stays behind in the battle:
 * a bullet at the place of death that carries the dead monster's data. The weapon loader is
 * stubbed to give a small bullet component for the one id and a plain test weapon for the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Prefab } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { monsterTestBattle, type MonsterTestBattle, testWeaponPrefab } from "./monsterBattle.fixture";

class TestBullet extends Component {
  static componentName = "Bullet";
  source: unknown = null;
  /**
   * Neither null nor a usable reference, so finding null later proves the step wrote it; the
   * starting level of -1 does the same for setLv.
   */
  statisticRef: unknown = "none given";
  lv = -1;

  setLv(lv: number): void {
    this.lv = lv;
  }
}

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
  vi.spyOn(GameResource, "loadWeaponPrefab").mockImplementation(async (id) =>
    id === "704dieBullet" ? new Prefab({ name: "704dieBullet", components: [{ type: TestBullet }] }) : testWeaponPrefab(String(id)),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  b.end();
});

describe("MonsterBehaviorLeft", () => {
  it("10403's death step leaves its bullet where it died, made by its data at level 0", async () => {
    const m = await b.spawn(10403, [120, -80]);
    await b.frames(2);
    expect(m.node.getChildByName("704")?.isValid).toBe(true);
    const data = m.data;
    data.hurt(1e6);
    // The bullet is added in a promise callback, so it needs this frame to arrive.
    await b.frames(1);
    const bullet = b.battle.bulletRoot!.children.map((n) => n.getComponent(TestBullet)).find((x) => x)!;
    expect([bullet.node.worldPosition.x, bullet.node.worldPosition.y]).toEqual([120, -80]);
    expect([bullet.source, bullet.statisticRef, bullet.lv]).toEqual([data, null, 0]);
    expect(b.battle.runtimeBullets).toContain(bullet);
    // the weapon of its living step went with it
    expect(m.node.getChildByName("704")).toBeNull();
  });
});
