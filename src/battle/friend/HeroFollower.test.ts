/*
 * Checks a helping unit's setup, its place in the chain and its leash on bare nodes, without a
 * battle scene. The battle manager is a plain object that holds just the hero, which is what
 * choosing a leader falls back to. Units join under one shared root because a leader is looked for
 * among earlier siblings. The tests call the unit's methods directly instead of running frames.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/index";
import { RuntimeCardData } from "../../data/RuntimeCardData";
import { CardData } from "../../data/CardData";
import { BattleManager } from "../BattleManager";
import { SupportSkillSetting } from "../settings/SupportSkillSetting";
import { layRow } from "../../shell/layRow";
import { HeroFollower, supportSkillsOf } from "./HeroFollower";

const card = (cid: number, star: number, atk = 40) => {
  const c = Object.assign(new RuntimeCardData(), { cid, atk });
  c.sourceData = Object.assign(new CardData(), { cid, star, lv: 5 });
  return c;
};

/** A follower root beside the hero, and units joined to it one after another. */
function field() {
  const hero = new Node("hero");
  const root = new Node("followerRoot");
  BattleManager.instance = { hero } as unknown as BattleManager;
  const join = (cid = 11001) => {
    const n = new Node("f");
    // The parent comes before set, which picks the leader at once; without siblings to look at,
    // each unit would take the hero.
    n.setParent(root);
    const f = n.addComponent(HeroFollower);
    f.set(card(cid, 3));
    return f;
  };
  return { hero, root, join };
}

afterEach(() => {
  BattleManager.instance = null;
});

describe("a helping unit", () => {
  // A 3-star card gets 8101, since 3 > 0, but not 8105, since 3 > 3 fails.
  SupportSkillSetting.lib["11001"] = layRow(SupportSkillSetting, { cid: 11001, follow: 1, sid: [["8101", 0], ["8105", 3]], time: 20 });
  SupportSkillSetting.lib["12002"] = layRow(SupportSkillSetting, { cid: 12002, follow: 2, sid: [["8103", 0]], time: 10 });

  it("takes the card's attack, the support skills whose star the card exceeds, and the row's time + 1", () => {
    const { join } = field();
    const f = join();
    expect([f.data.atk, f.skills, f.time, f.totalTime, f.isFollow]).toEqual([40, ["8101"], 21, 21, true]);
    expect(supportSkillsOf(card(10001, 5))).toEqual([]);
  });

  it("forms a chain; when the leader leaves, each follows the one before it or the hero, never a ring", () => {
    const { hero, join } = field();
    const a = join();
    const b = join();
    const c = join();
    expect([a.bossNode === hero, b.bossNode === a.node, c.bossNode === b.node]).toEqual([true, true, true]);
    a.node.destroy();
    // Called by hand here; in battle followBoss does this for a unit whose leader is gone.
    b.setBoss();
    c.setBoss();
    expect([b.bossNode === hero, c.bossNode === b.node]).toEqual([true, true]);
  });

  it("a stay-put card (12002) does not follow", () => {
    const { join } = field();
    const f = join(12002);
    expect([f.isFollow, f.time]).toEqual([false, 11]);
  });

  it("is held on the leash at followRange - 1 from its leader", () => {
    const { hero, join } = field();
    const f = join();
    f.followRange = 75;
    // Marks the entry as finished, so gameUpdate skips slideIn and goes on to the time and the
    // leash.
    (f as unknown as { _armed: boolean })._armed = true;
    f.node.setWorldPosition(300, 0);
    hero.setWorldPosition(0, 0);
    f.gameUpdate(0.1);
    // The distance 300 exceeds 75, so the offset is scaled by 74 / 300 and x becomes 74, with the
    // unit facing left toward the hero.
    expect([Math.round(f.node.worldPosition.x), f.node.worldPosition.y, f.toward.x]).toEqual([74, 0, -1]);
  });
});
