// A scene with one small case per drawing rule, at known places; the render test samples pixels.
import {
  Color,
  director,
  Label,
  Layers,
  Mask,
  MaskType,
  Node,
  Overflow,
  ProgressBar,
  ProgressBarMode,
  RichText,
  Scene,
  Sprite,
  SpriteFillType,
  SpriteFrame,
  SpriteType,
  UITransform,
} from "../../../src/engine/index";
import { ZOrderRender } from "../../../src/shell/ZOrderRender";
import { startWebHost } from "../../../src/web/WebHost";
import { exposeProbe } from "./pageProbe";

const host = startWebHost(document.getElementById("app")!);
exposeProbe(host);

const scene = new Scene("render-cases");
director.runScene(scene);

function node(name: string, parent: Node, x: number, y: number, w?: number, h?: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (w !== undefined && h !== undefined) n.addComponent(UITransform).setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function rect(name: string, parent: Node, x: number, y: number, w: number, h: number, hex: string): Sprite {
  const n = node(name, parent, x, y, w, h);
  n.color = Color.fromHex(hex);
  return n.addComponent(Sprite);
}

function art(name: string, path: string, x: number, y: number): Sprite {
  const s = rect(name, scene, x, y, 120, 120, "#ffffff");
  s.spriteFrame = new SpriteFrame(path, 120, 120);
  return s;
}

// y up, anchor at the bottom-left corner: covers x 20..120, y 1100..1200
rect("anchor", scene, 20, 1100, 100, 100, "#ff0000").node.getComponent(UITransform)!.setAnchorPoint(0, 0);
// later siblings on top
rect("under", scene, 250, 1150, 100, 100, "#00ff00");
rect("over", scene, 250, 1150, 100, 100, "#0000ff");
// opacity multiplies down the tree
const half = node("half", scene, 430, 1150);
half.opacity = 128;
rect("white", half, 0, 0, 100, 100, "#ffffff");
// the UI layer draws above the default layer, whatever the tree order
rect("ui", scene, 570, 1150, 100, 100, "#ffff00").node.layer = Layers.UI_2D;
rect("world", scene, 570, 1150, 100, 100, "#ff00ff");

const clip = node("mask", scene, 70, 1000, 100, 100);
clip.addComponent(Mask);
rect("wide", clip, 0, 0, 300, 40, "#00ffff");
const oval = node("ellipse", scene, 250, 1000, 100, 100);
oval.addComponent(Mask).type = MaskType.ELLIPSE;
rect("round", oval, 0, 0, 100, 100, "#ffffff");
const hole = node("inverted", scene, 430, 1000, 60, 60);
hole.addComponent(Mask).inverted = true;
rect("around", hole, 0, 0, 120, 120, "#ffffff");
const fill = rect("fill", scene, 610, 1000, 100, 100, "#ffffff");
fill.type = SpriteType.FILLED;
fill.fillType = SpriteFillType.HORIZONTAL;
fill.fillRange = 0.5;

rect("turned", scene, 120, 850, 200, 20, "#ffffff").node.angle = 90;
const big = node("scaled", scene, 300, 850);
big.setScale(2, 2);
rect("small", big, 0, 0, 20, 20, "#00ff00");
const barRoot = node("progress", scene, 560, 850, 200, 20);
const bar = rect("bar", barRoot, 0, 0, 200, 20, "#ff8000");
const progress = barRoot.addComponent(ProgressBar);
progress.mode = ProgressBarMode.HORIZONTAL;
progress.totalLength = 200;
progress.barSprite = bar;
progress.progress = 0.25;
node("bare", scene, 680, 880, 60, 40);
rect("hidden", scene, 680, 820, 60, 40, "#ff0000").node.active = false;

art("hero", "battle/hero_knight", 80, 680);
art("monster", "battle/monster_slime", 220, 680);
art("bullet", "battle/bullet_fire", 360, 680);
art("drop", "battle/drop_exp", 500, 680);
art("floor", "battle/floor_grass", 640, 680);
const redHero = art("tinted", "battle/hero_knight", 80, 520);
redHero.node.color = new Color(255, 0, 0);
art("grey", "battle/monster_slime", 220, 520).grayscale = true;

// a picture hung from its top-right corner under a parent that doubles it: x 520..600, y 520..580
const doubled = node("doubled", scene, 600, 580);
doubled.setScale(2, 2);
const corner = art("corner", "battle/floor_grass", 0, 0);
corner.node.setParent(doubled);
corner.node.getComponent(UITransform)!.setContentSize(40, 30);
corner.node.getComponent(UITransform)!.setAnchorPoint(1, 1);
corner.node.color = new Color(255, 0, 0);

const hello = node("label", scene, 200, 400, 300, 60);
Object.assign(hello.addComponent(Label), { string: "HELLO", fontSize: 40 });
const cut = node("clamped", scene, 500, 400, 100, 40);
Object.assign(cut.addComponent(Label), { string: "WWWWWWWWWW", fontSize: 60, overflow: Overflow.CLAMP, enableWrapText: false });
const rich = node("rich", scene, 200, 300, 300, 60);
Object.assign(rich.addComponent(RichText), { string: "<color=#00ff00>GREEN</color> text", fontSize: 40 });

// an order container: every shadow (z -1) before every monster (z 1), whatever the tree order
const order = node("order", scene, 0, 0);
order.addComponent(ZOrderRender);
for (const [name, y] of [
  ["front", 150],
  ["behind", 190],
] as const) {
  const unit = node(name, order, 100, y);
  rect("shadow", unit, 0, -30, 60, 20, "#000000").node.setPosition(0, -30, -1);
  rect("monster", unit, 0, 0, 60, 60, "#ff0000").node.setPosition(0, 0, 1);
}
// hanging over the canvas's left edge: only its last 10 units show, and those are drawn
rect("edge", order, -20, 80, 60, 30, "#00ff00");
// taken over beneath a mask, still clipped by it
const clipped = node("clipped", order, 400, 150, 40, 40);
clipped.addComponent(Mask);
rect("wide", clipped, 0, 0, 160, 40, "#00ff00");

// a window's nodes hang on the default layer under a UI-layer root: they are drawn with the UI,
// above a default-layer root that comes after them
const uiRoot = node("uiRoot", scene, 0, 0);
uiRoot.layer = Layers.UI_2D;
rect("held", uiRoot, 620, 240, 60, 60, "#00ff00");
rect("after", scene, 620, 240, 60, 60, "#ff00ff");
// with no camera there is no battle world and no bands: a later panel covers a label
const text = node("text", scene, 620, 150, 120, 60);
Object.assign(text.addComponent(Label), { string: "WW", fontSize: 40 });
rect("cover", scene, 620, 150, 120, 60, "#0000ff");

// turned round by a negative scale: a picture faces the other way, a placeholder keeps its
// caption readable, and a picture hung from its corner reaches out to the other side of it
function facing(name: string, path: string, x: number, y: number, sx: number): void {
  const holder = node(name, scene, x, y);
  holder.setScale(sx, 1);
  rect(`${name}Art`, holder, 0, 0, 60, 60, "#ffffff").spriteFrame = new SpriteFrame(path, 60, 60);
}
facing("faces", "monster/common/10001", 430, 300, 1);
facing("facesBack", "monster/common/10001", 510, 300, -1);
facing("reads", "fixture/Fq", 430, 220, 1);
facing("readsBack", "fixture/Fq", 510, 220, -1);
// x 600..640, y 300..330
const underside = node("underside", scene, 600, 300);
underside.setScale(-2, -2);
const hung = rect("hung", underside, 0, 0, 20, 15, "#ff0000");
hung.node.getComponent(UITransform)!.setAnchorPoint(1, 1);
hung.spriteFrame = new SpriteFrame("battle/floor_grass", 20, 15);

// a picture at the size it was painted, placed half a pixel off (x 310 + 0.5 .. 351 + 0.5): drawn on whole pixels
rect("halfPixel", scene, 331, 539.5, 41, 19, "#ff0000").spriteFrame = new SpriteFrame("battle/floor_grass", 41, 19);

// the same text twice: once upright (drawn from a picture of its text once it stays the same),
// once under a scale a hair off square (always drawn as text)
for (const [name, x, sy] of [
  ["kept", 150, 1],
  ["direct", 450, 1.000001],
] as const) {
  const holder = node(name, scene, x, 60);
  holder.setScale(1, sy);
  const text = node(`${name}Text`, holder, 0, 0, 200, 50);
  Object.assign(text.addComponent(Label), { string: "Wave 12", fontSize: 36 });
}
