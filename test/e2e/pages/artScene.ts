// The art catalogue laid out as a sheet: each case is a named cell at a known place, so the art
// test can compare pictures, and a person can look the whole catalogue over in one screenshot.
import { Button, Color, Component, director, Label, Layers, Node, ProgressBar, ProgressBarMode, Scene, Sprite, SpriteFrame, UITransform } from "../../../src/engine/index";
import { IconCache } from "../../../src/web/art/IconCache";
import { startWebHost } from "../../../src/web/WebHost";
import { exposeProbe } from "./pageProbe";

/**
 * The host comes first because the probe reads its canvas and context. The page must hold an
 * element with id app; the ! only quiets the type checker.
 */
const host = startWebHost(document.getElementById("app")!);
exposeProbe(host);
const scene = new Scene("art-sheet");
director.runScene(scene);

/** Cell centres by case name, in design units (y up). */
const cells: Record<string, { x: number; y: number; size: number }> = {};

/**
 * Builds one square node and records it in cells. extra runs before the node joins the scene, so
 * what it adds is there from the start. The recorded size is the argument as passed: a
 * setContentSize in extra or afterwards does not change it, and a second cell of the same name
 * would replace the first one's record.
 */
function cell(name: string, frame: string | null, x: number, y: number, size: number, extra?: (n: Node, s: Sprite) => void): Node {
  const n = new Node(name);
  n.layer = Layers.UI_2D;
  n.setPosition(x, y);
  n.addComponent(UITransform).setContentSize(size, size);
  const s = n.addComponent(Sprite);
  if (frame) s.spriteFrame = new SpriteFrame(frame, size, size);
  extra?.(n, s);
  scene.addChild(n);
  cells[name] = { x, y, size };
  return n;
}

/**
 * With the defaults a ninth cell is centred at 44 + 8 * 78 = 668 and ends at 700, inside the
 * 720-unit width; a tenth would stick out.
 */
const row = (names: Array<[string, string]>, y: number, size = 64, x0 = 44, step = 78): void =>
  names.forEach(([name, frame], i) => cell(name, frame, x0 + i * step, y, size));

const heroes = ["10001", "11001", "12001", "12002", "14001", "10002", "21001", "22001", "22002", "24001", "31001", "32001", "32002", "34001"];
// Nine heroes to a line, 74 units between lines: the tenth, i = 9, goes back to x 30 and down to y
// 1156.
heroes.forEach((cid, i) => cell("hero_" + cid, "hero_" + cid, 30 + (i % 9) * 78, 1230 - Math.floor(i / 9) * 74, 64));
row([["common", "monster/common/10001"], ["elite", "monster/elite/20001"], ["boss", "monster/boss/30001"], ["special", "monster/special/40001"], ["zombie", "monster/common/10002"], ["spider", "monster/common/10003"], ["pack", "monster/common/100031"], ["turret", "monster/common/10402"]], 1070, 72, 44, 86);
row(
  [["exp", "drop_exp_2"], ["coin", "drop_coins_2"], ["food", "drop_food"], ["bomb", "drop_bomb"], ["magnet", "drop_magnet"], ["chest", "drop_chest_1"], ["gearBox", "drop_gearBox"], ["tip", "drop_tip_arrow"], ["gear", "drop_gear"]],
  970,
);
row([["shot", "bullet_202_Bullet"], ["arrow", "bullet_301_Arrow"], ["hostileShot", "bullet_801_Bullet"], ["area", "bullet_206_Area"], ["hostileArea", "bullet_806_Area"], ["bomb_effect", "drop_bomb_effect"], ["facing", "facing_arrow"], ["star", "star_full"], ["lock", "lock_mask"]], 880);
// the same look twice: painted once
cell("coin_again", "drop_coins_2", 680, 970, 64);
row([["skill_101", "skill_icon_101"], ["skill_202", "skill_icon_202"], ["skill_9202", "skill_icon_9202"], ["skill_001", "skill_icon_001"], ["skill_801", "skill_icon_801"], ["icon_coin", "icon_coin"], ["icon_gem", "icon_gem"], ["icon_energy", "icon_energy"], ["gear_941", "gear_icon_941"]], 790);
row([["floor_1", "battle_bg_1"], ["floor_2", "battle_bg_2"], ["floor_3", "battle_bg_3"], ["floor_4", "battle_bg_4"], ["floor_5", "battle_bg_5"], ["floor_6", "battle_bg_6"], ["floor_7", "battle_bg_7"], ["floor_8", "battle_bg_8"]], 700, 70, 44, 86);

// the skin: a panel with a title, buttons in their three states, tabs, a bar, a slot
const panel = cell("panel", null, 360, 470, 10);
// Covers x 20..700 and y 320..620, and is added before the controls that lie on it so that they
// are drawn over it. Its record in cells still says 10, a small square round the centre.
panel.getComponent(UITransform)!.setContentSize(680, 300);
cell("btn_normal", null, 150, 540, 10, (n) => {
  n.getComponent(UITransform)!.setContentSize(200, 80);
  n.color = new Color(60, 140, 76);
  n.addComponent(Button);
});
cell("btn_disabled", null, 370, 540, 10, (n) => {
  n.getComponent(UITransform)!.setContentSize(200, 80);
  n.addComponent(Button).interactable = false;
});
cell("tab_a", null, 560, 540, 10, (n) => n.getComponent(UITransform)!.setContentSize(140, 60));
const track = cell("hp_bar", null, 250, 440, 10, (n) => n.getComponent(UITransform)!.setContentSize(400, 30));
const fill = new Node("fill");
fill.layer = Layers.UI_2D;
fill.addComponent(UITransform).setContentSize(400, 30);
fill.color = new Color(80, 200, 90);
const fillSprite = fill.addComponent(Sprite);
track.addChild(fill);
const bar = track.addComponent(ProgressBar);
bar.mode = ProgressBarMode.HORIZONTAL;
bar.totalLength = 400;
bar.barSprite = fillSprite;
// 0.6 of a totalLength of 400 stands for 240 filled units.
bar.progress = 0.6;
cell("slot_1", null, 560, 440, 76);
/**
 * Built without cell, so cells has no entry for it.
 */
const label = new Node("label");
label.layer = Layers.UI_2D;
label.setPosition(360, 370);
label.addComponent(UITransform).setContentSize(640, 60);
Object.assign(label.addComponent(Label), { string: "Héros — 英雄 — ヒーロー — Anh hùng", fontSize: 32 });
scene.addChild(label);

// one panel keeps its size and is drawn whole; its twin grows every frame and is drawn in pieces:
// their left ends must look the same
class Grow extends Component {
  /**
   * Nothing stops the growth: from 300 wide at x 30 it reaches the design's right edge, 720, after
   * 390 updates.
   */
  update(): void {
    const t = this.node.getComponent(UITransform)!;
    t.setContentSize(t.width + 1, t.height);
  }
}
for (const [name, y] of [["panel_still", 230], ["panel_growing", 90]] as const) {
  const n = new Node(name);
  n.layer = Layers.UI_2D;
  n.setPosition(30, y);
  n.addComponent(UITransform).setContentSize(300, 100);
  // With the anchor at x 0 the left end stays at 30 however wide the panel gets; a centred anchor
  // would move it left by half a unit per update.
  n.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  n.addComponent(Sprite);
  if (name === "panel_growing") n.addComponent(Grow);
  scene.addChild(n);
}

declare global {
  interface Window {
    __sheet?: { ready(): boolean; cells(): typeof cells; rasterised(): number; decodes(): number; skinPainted(): number };
  }
}
let iconsReady = false;
void IconCache.preload().then(() => (iconsReady = true));
window.__sheet = {
  // Waits for the preloaded icons and for at least four frames. If the preload rejects, iconsReady
  // stays false and so does this.
  ready: () => iconsReady && director.frameCount > 3,
  cells: () => cells,
  // This and the two counters below are read at the moment of the call, so a test can compare two
  // readings.
  rasterised: () => host.renderer.sprites.images.rasterised,
  decodes: () => IconCache.decodes,
  skinPainted: () => host.renderer.sprites.skins.painted,
};
