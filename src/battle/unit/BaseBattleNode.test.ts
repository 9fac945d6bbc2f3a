/*
 * Checks regeneration on a bare battle manager: the test emits the battle seconds itself, so no
 * frame or running clock is involved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { BaseBattleNode } from "./BaseBattleNode";
import { BattleUnitData } from "./BattleUnitData";

class TestUnit extends BaseBattleNode {}

afterEach(() => {
  BattleManager.instance = null;
});

describe("regeneration", () => {
  it("heals on the first battle second after joining, then every fifth, and stops when the unit leaves", () => {
    const bm = new BattleManager();
    BattleManager.instance = bm;
    const unit = new Node("unit").addComponent(TestUnit);
    unit.data = Object.assign(new BattleUnitData(), { maxHp: 1000, hp: 500, regeneration: 0.01 });
    const healedAt: number[] = [];
    unit.data.dataUpdate.on("battleHeal", (x: number) => healedAt.push(x));
    unit.initNode();
    const seconds: number[] = [];
    for (let s = 1; s <= 12; s++) {
      const before = healedAt.length;
      bm.gameEvent.emit("secondUpdate", s + 0.01);
      if (healedAt.length > before) seconds.push(s);
    }
    // The countdown starts at 0, so second 1 heals and sets it to 5, which runs out again at 6 and
    // 11. Three heals of 1000 * 0.01 = 10 raise 500 to 530.
    expect(seconds).toEqual([1, 6, 11]);
    expect(unit.data.hp).toBe(530);
    unit.destoryNode();
    expect(bm.gameEvent.listenerCount()).toBe(0);
  });
});
