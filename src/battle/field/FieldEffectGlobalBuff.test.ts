/*
 * Checks the weather effect that keeps buffs on whole teams. A friend and a foe stand beside the
 * hero to show who receives them, and the hero's `addBuff` is wrapped to log the frames of
 * renewal. The overlay is followed from its loading to its removal with the component.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BattleTeam } from "../IBattleTeam";
import { FieldEffectGlobalBuff } from "./FieldEffectGlobalBuff";
import { fieldTestBattle, type FieldTestBattle } from "./fieldBattle.fixture";

let b: FieldTestBattle;
afterEach(() => b?.end());

describe("a global buff", () => {
  it("holds the storm's buffs on every unit of the hero's side from the first frame, renewed every 2 s, and shows its overlay", async () => {
    b = fieldTestBattle();
    const friend = b.dummy({ team: BattleTeam.Hero, at: [100, 0] });
    const foe = b.dummy({ team: BattleTeam.Enemy, at: [300, 0] });
    const storm = b.bm.node.addComponent(FieldEffectGlobalBuff);
    storm.initVar({ effect: "effect_hint_storm", buff: ["atk_d_50_3", "speed_d_30_3"], target: [1] });
    expect(storm.targetTeam).toEqual([BattleTeam.Hero]);
    const renewals: number[] = [];
    let frame = 0;
    const add = b.hero.data.addBuff.bind(b.hero.data);
    b.hero.data.addBuff = (id, layer) => {
      // Only one of the two ids is logged, so a renewal leaves one entry instead of two.
      if (id === "atk_d_50_3") renewals.push(frame);
      add(id, layer);
    };
    for (frame = 1; frame <= 10 * 8; frame++) {
      await b.frames(1, 0.125);
      // Looking after every frame catches a gap in which a buff ran out before its renewal.
      for (const unit of [b.hero, friend]) expect(Object.keys(unit.data.buff).sort(), `frame ${frame}`).toEqual(["atk_d_50_3", "speed_d_30_3"]);
    }
    // The timer starts at 0 and fires on frame 1; 2 s at 0.125 s a frame are 16 frames, giving 17,
    // 33, 49 and 65. The next would be 81, past the 80 frames run.
    expect(renewals).toEqual([1, 17, 33, 49, 65]);
    expect(foe.data.buff).toEqual({});
    expect(b.screenEffect.children.map((n) => n.name)).toEqual(["effect_hint_storm"]);
    storm.destroy();
    await b.frames(1);
    expect(b.screenEffect.children).toEqual([]);
  });

  it("gives a target entry other than 1 to the enemies", () => {
    b = fieldTestBattle();
    const effect = b.bm.node.addComponent(FieldEffectGlobalBuff);
    effect.initVar({ buff: ["x"], target: [0, 2, 1] });
    // Entries are mapped one by one, so order and repeated teams are kept.
    expect(effect.targetTeam).toEqual([BattleTeam.Enemy, BattleTeam.Enemy, BattleTeam.Hero]);
  });
});
