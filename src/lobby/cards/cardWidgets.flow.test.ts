/*
 * Puts card, star and skill prefabs into a booted lobby's scene, feeds them data and checks what
 * their nodes then show. The tests that draw tiles boot the lobby first and step its frames where
 * a result comes later than the call. Two of them also destroy a tile, to see that no listener is
 * left behind and no picture filled in afterwards. Spies are put back after each test, so a
 * replaced loader does not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, director, instantiate, type Node, Sprite } from "../../engine/index";
import { CardEventType } from "../../data/cards/CardEventType";
import { RareSetting } from "../../data/settings/RareSetting";
import { GameResource } from "../../shell/GameResource";
import { addCard, bootLobby, gm } from "../lobby.fixture";
import { heroSkillTiles } from "../heroes/HeroInfo";
import { cardSquarePrefab, skillItemPrefab, starRow } from "./cardPrefabs";
import { CardSquare } from "./CardSquare";
import { CardStarDisplay } from "./CardStarDisplay";
import { SkillItem } from "./SkillItem";
import { Prefab } from "../../engine/index";

afterEach(() => vi.restoreAllMocks());

const place = (node: Node) => {
  node.setParent(director.getScene()!);
  return node;
};

describe("the star row", () => {
  it.each(Array.from({ length: 15 }, (_, i) => i + 1))("star %i", async (star) => {
    await bootLobby();
    const row = place(instantiate(new Prefab(starRow("star_object", { width: 120, icon: 20 }))));
    row.getComponent(CardStarDisplay)!.setStar(star);
    const shown = row.children.filter((n) => n.active);
    const band = star <= 5 ? "FFEB5A" : star <= 10 ? "29D4FF" : "FF0013";
    // Stars repeat in bands of five: star 7 falls in the second band and shows ((7 - 1) % 5) + 1 =
    // 2 icons, star 5 shows five and star 6 starts again at one.
    expect(shown.length).toBe(((star - 1) % 5) + 1);
    expect(shown.every((n) => n.color.equals(Color.fromHex("#" + band)))).toBe(true);
    expect(RareSetting.lib[String(star)].color).toBe(band);
  });
});

describe("hero tiles", () => {
  async function tiles() {
    const h = await bootLobby((d) => {
      addCard(d, 12, 12001, 2, 5);
      addCard(d, 13, 12002, 1, 5);
    });
    const tile = (sid: number) => {
      const n = place(instantiate(cardSquarePrefab));
      n.getComponent(CardSquare)!.set(sid);
      return n;
    };
    return { h, a: tile(12), b: tile(12), c: tile(13) };
  }
  const lv = (n: Node) => n.getChildByName("text_lv")!.getComponent("Label") as unknown as { string: string };

  it("levelling hero 12 redraws every tile bound to 12 and no other", async () => {
    const { h, a, b, c } = await tiles();
    await h.frames(2);
    gm().cardCore!.lvUp(12);
    gm().cardCore!.lvUp(12);
    await h.frames(1);
    // Both heroes start at level 5, so two upgrades give 7 on both tiles of hero 12, while hero
    // 13's tile shows that the redraw does not reach other heroes.
    expect([lv(a).string, lv(b).string, lv(c).string]).toEqual(["Lv 7", "Lv 7", "Lv 5"]);
  });

  it("a card without its row leaves the tile blank", async () => {
    await bootLobby();
    const n = place(instantiate(cardSquarePrefab));
    n.getComponent(CardSquare)!.setWithCardData(Object.assign(addCard(gm().data!, 99, 99999), {}));
    expect([lv(n).string, n.getChildByName("icon_card")!.getComponent(Sprite)!.spriteFrame]).toEqual(["", null]);
  });

  it("drops a picture that arrives after the tile went", async () => {
    const { h } = await tiles();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy takes the method's place; looked up inside the mock, it would be the
    // mock itself and call itself without end.
    const real = GameResource.loadHeroSprite.bind(GameResource);
    vi.spyOn(GameResource, "loadHeroSprite").mockImplementation(async (id) => {
      await gate;
      return real(id);
    });
    const n = place(instantiate(cardSquarePrefab));
    const sprite = n.getChildByName("icon_card")!.getComponent(Sprite)!;
    n.getComponent(CardSquare)!.set(12);
    n.destroy();
    await h.frames(1);
    // The picture may come only now, a frame after the destroy, so the load ends on a tile that is
    // already gone.
    release();
    await h.frames(3);
    expect(sprite.spriteFrame).toBeNull();
  });

  it("leaves the data bus and its red dot when destroyed", async () => {
    const h = await bootLobby();
    const bus = gm().runtimeUserData!.dataUpdate;
    const dot = gm().redPointManager!.getPoint("camp/card1");
    // Taken as a baseline, since the lobby may hold listeners of its own: the tile must add
    // exactly one to each count and take both away again.
    const before = [bus.listenerCount(CardEventType.LvUp), dot.event.listenerCount()];
    const n = place(instantiate(cardSquarePrefab));
    const square = n.getComponent(CardSquare)!;
    square.set(1);
    square.setLvMode();
    await h.frames(1);
    expect([bus.listenerCount(CardEventType.LvUp), dot.event.listenerCount()]).toEqual([before[0] + 1, before[1] + 1]);
    n.destroy();
    await h.frames(1);
    expect([bus.listenerCount(CardEventType.LvUp), dot.event.listenerCount()]).toEqual(before);
  });
});

describe("skill tiles", () => {
  const lockOf = (n: Node) => n.getChildByName("lock_mask")!;
  const starsShown = (n: Node) => lockOf(n).getChildByName("star_object")!.children.filter((c) => c.active).length;

  // Title, hero star, unlock star, locked. The lock is on only while the unlock star is above the
  // hero's: 3 against 2 locks, 3 against 3 does not.
  it.each<[string, number, number, boolean]>([
    ["unlock star 3 on a 2-star hero", 2, 3, true],
    ["unlock star 3 on a 3-star hero", 3, 3, false],
    ["unlock star 10 in the quick window (star 10)", 10, 10, false],
    ["unlock star 0", 1, 0, false],
  ])("%s", async (_what, heroStar, unlock, locked) => {
    await bootLobby();
    const n = place(instantiate(skillItemPrefab));
    n.getComponent(SkillItem)!.setData(heroStar, ["101", unlock]);
    expect(lockOf(n).active).toBe(locked);
    if (locked) expect(starsShown(n)).toBe(unlock);
  });

  it("looks ids such as 014 up as the text they are", async () => {
    await bootLobby();
    const spy = vi.spyOn(GameResource, "loadSkillIcon");
    place(instantiate(skillItemPrefab)).getComponent(SkillItem)!.setData(1, ["014", 0]);
    // Read as a number, 014 would become 14 and ask for another icon.
    expect(spy).toHaveBeenCalledWith("014");
  });

  // The order comes from unlockSkill, not from the two lists: 201 is found in passive and comes
  // first, 014 and 101 come from active, and 999 is in neither and is dropped.
  it("the hero page shows the ids of unlockSkill that the hero's skills hold, in that order, with their stars", () => {
    expect(
      heroSkillTiles({
        active: [["101", 0], ["014", 3]],
        passive: [["201", 2]],
        unlockSkill: ["201", "999", "014", "101"],
      }),
    ).toEqual([
      ["201", 2],
      ["014", 3],
      ["101", 0],
    ]);
  });
});
