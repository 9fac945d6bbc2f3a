/*
 * Runs the hero in a small fixture battle and checks its hit reactions, its view and the search
 * for the closest target. Each test builds its own battle, changes hero data or nodes directly,
 * then steps frames of a chosen length so that timers and positions come out at known numbers. The
 * battle is held in one shared variable so that the hook after each test can end it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Sprite, SpriteFrame, UITransform } from "../../engine/index";
import { buffRow } from "../weapon/weaponBattle.fixture";
import { BattleTeam } from "../IBattleTeam";
import { findCloseTarget } from "./findCloseTarget";
import { HeroCamera } from "./HeroCamera";
import { heroTestBattle, type HeroTestBattle } from "./heroBattle.fixture";
import { MapScroll } from "./MapScroll";

let b: HeroTestBattle;
afterEach(() => b?.end());

/**
 * Rounded to three decimals so that floating-point noise does not fail an exact comparison.
 */
const at = (n: Node) => [Math.round(n.worldPosition.x * 1000) / 1000, Math.round(n.worldPosition.y * 1000) / 1000];

describe("hits and invincibility", () => {
  // With steps of 0.125 s the 0.5 s window reaches 0 on the fourth frame, and the collider comes
  // back on the fifth. After 0.375 s the touch falls on frame four and meets a disabled collider;
  // after 0.625 s it falls on frame six and makes contact.
  it.each([
    ["0.4 s after a hit a touch does nothing", 0.375, false],
    ["0.6 s after it a touch hurts again", 0.625, true],
  ])("%s", async (_what, after, hurts) => {
    b = await heroTestBattle();
    const monster = b.dummy({ at: [400, 0] });
    monster.data.atk = 10;
    const touching = () => monster.node.setPosition(0, 0);
    const away = () => monster.node.setPosition(400, 0);
    b.data.hurt(100);
    expect(b.hero.collider!.enabled).toBe(false);
    expect(b.hero.runtimeInvincibleTime).toBe(0.5);
    const hits: number[] = [];
    b.hero.collider!.on("begin-contact", () => hits.push(b.bm.runtimeTimeSinceStart));
    let t = 0;
    while (t < after) {
      await b.frames(1, 0.125);
      t += 0.125;
    }
    touching();
    await b.frames(1, 0.125);
    expect(hits.length > 0).toBe(hurts);
    away();
  });

  it("the HP bar shows the hero's share of health; death stops the hero's clock", async () => {
    b = await heroTestBattle();
    b.data.hurt(250);
    expect(b.hero.hpBar!.progress).toBe(0.75);
    // The blow lands although the collider is still off: invincibility only blocks contacts, not
    // damage applied straight to the data.
    b.data.hurt(5000);
    const listeners = b.bm.gameEvent.listenerCount("update");
    expect(b.data.isdie).toBe(true);
    b.data.reborn();
    // Reviving goes through born(), which registers the hero for updates again, hence one listener
    // more than after death.
    expect(b.bm.gameEvent.listenerCount("update")).toBe(listeners + 1);
    expect(b.hero.hpBar!.progress).toBe(1);
  });

  it("a push carries the hero 0.135 x its length over 0.3 s, and the player cannot steer meanwhile", async () => {
    b = await heroTestBattle();
    b.hero.addEffect({ x: 1000, y: 0 });
    expect(b.move.close).toBe(true);
    await b.frames(3, 0.1);
    // Each frame moves the hero by push x 3 x time left x dt: 90 + 60 + 30 = 180 here. The 0.135
    // in the title is the limit for very short frames; coarse steps of 0.1 s overshoot it.
    expect(b.hero.node.worldPosition.x).toBeCloseTo(3 * 1000 * (0.3 + 0.2 + 0.1) * 0.1);
    expect(b.move.close).toBe(false);
  });
});

describe("the view", () => {
  it("the hawk buff raises the camera to 768 and changes the view once", async () => {
    b = await heroTestBattle();
    buffRow("hawk", { viewBonus: 0.2 });
    let changes = 0;
    b.bm.gameEvent.on("BattleCameraOnChange", () => changes++);
    b.data.addBuff("hawk");
    await b.frames(2);
    // 640 x (1 + 0.2) = 768. The view change is announced only when the height differs, so the
    // second frame adds none.
    expect(b.hero.camera!.orthoHeight).toBeCloseTo(768);
    expect(changes).toBe(1);
  });

  it("a follower camera and the floor follow the hero; the floor jumps a tile at a time", async () => {
    b = await heroTestBattle();
    const cam = new Node("followCam");
    cam.setPosition(0, 0, 100);
    const follow = cam.addComponent(HeroCamera);
    b.h.scene!.addChild(cam);
    const floor = new Node("bg");
    const tiles = new Node("bg-001");
    floor.addChild(tiles);
    tiles.addComponent(Sprite).spriteFrame = new SpriteFrame("floor_tile", 256, 256);
    const scroll = floor.addComponent(MapScroll);
    b.h.scene!.insertChild(floor, 0);
    await b.frames(1);
    b.bm.gameEvent.emit("init");
    expect(follow.target).toBe(b.hero.node);
    expect(scroll.borderSize.x).toBe(256);
    b.hero.node.setPosition(200, -300);
    await b.frames(1);
    expect([...at(cam), cam.position.z]).toEqual([200, -300, 100]);
    // 200 is less than one 256 tile, so x stays; 300 is more, so y jumps, and it lands on the
    // hero's own position, not on a multiple of 256. At 257 x follows too.
    expect(at(floor)).toEqual([0, -300]);
    b.hero.node.setPosition(257, -300);
    await b.frames(1);
    expect(at(floor)).toEqual([257, -300]);
  });

  it("a floor whose tile arrives after the start is laid out on the first frame that has it", async () => {
    b = await heroTestBattle();
    const floor = new Node("bg");
    const tiles = new Node("bg-001");
    floor.addChild(tiles);
    const sprite = tiles.addComponent(Sprite);
    const scroll = floor.addComponent(MapScroll);
    b.h.scene!.insertChild(floor, 0);
    await b.frames(2);
    expect(scroll.borderSize.x).toBe(0);
    sprite.spriteFrame = new SpriteFrame("floor_grass", 300, 300);
    await b.frames(1);
    expect(scroll.borderSize.x).toBe(300);
    // For a 300 tile: 2880 / 300 rounds up to 10, plus 2 gives 3600 wide; 1280 / 300 rounds up to
    // 5, plus 2 gives 2100 high.
    expect(tiles.getComponent(UITransform)!.contentSize).toMatchObject({ width: (Math.ceil((4 * 720) / 300) + 2) * 300, height: (Math.ceil(1280 / 300) + 2) * 300 });
  });

  it("the facing arrow stands 80 ahead of the hero, turned to its facing", async () => {
    b = await heroTestBattle();
    b.hero.toward.set(0, -1);
    await b.frames(1);
    const arrow = b.hero.node.getChildByName("arrow")!;
    expect([arrow.position.x, arrow.position.y, arrow.angle]).toEqual([0, -80, -90]);
  });
});

describe("findCloseTarget", () => {
  it("with mask Enemy skips the hero and untargetable monsters and measures to the unit's edge", async () => {
    b = await heroTestBattle();
    const hidden = b.dummy({ at: [50, 0], radius: 20 });
    hidden.data.isTarget = false;
    const edge = b.dummy({ at: [310, 0], radius: 20 });
    // The distance to the edge is 310 - 20 = 290, within 300. The next search with a range of 290
    // finds nothing, so the range itself is excluded. The hidden unit would be nearer if it could
    // be targeted.
    expect(findCloseTarget(b.hero.node, BattleTeam.Enemy, 300)).toBe(edge);
    expect(findCloseTarget(b.hero.node, BattleTeam.Enemy, 290)).toBeNull();
    expect(findCloseTarget(b.hero.node, BattleTeam.All, 300)).toBe(b.hero);
  });

  it("ties keep the unit of the lower team, then the earlier one", async () => {
    b = await heroTestBattle();
    // About 1414 from the probe, the hero is out of the 500 range and cannot win the search over
    // all teams; the three dummies are all 100 away.
    b.hero.node.setPosition(1000, 1000);
    const from = new Node("probe");
    b.field.addChild(from);
    const friend = b.dummy({ team: BattleTeam.Hero, at: [100, 0] });
    const first = b.dummy({ at: [-100, 0] });
    b.dummy({ at: [0, 100] });
    expect(findCloseTarget(from, BattleTeam.All, 500)).toBe(friend);
    expect(findCloseTarget(from, BattleTeam.Enemy, 500)).toBe(first);
  });
});
