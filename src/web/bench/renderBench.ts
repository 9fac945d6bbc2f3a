// The render benchmark's page. Case "swarm": 300 sprites of generated art, 300 small plain shapes
// and 100 labels, all moving every frame. Case "battle": a battle drawn with the real art catalogue,
// 216 monsters, 399 drops, 150 bullets and 40 damage labels around the hero on the level's floor.
// It records the renderer's draw time, the time between frames, and the icon decodes during the
// measured frames (there must be none).
import { Camera, Color, Component, director, instantiate, Label, Layers, Node, Prefab, Scene, Sprite, SpriteFrame, SpriteType, UITransform } from "../../engine/index";
import { downUIPrefab, hitTextPrefab, topUIPrefab } from "../../battle_ui/hudPrefabs";
import { joystickPanel } from "../../battle_ui/joystickPanel";
import { IngoreOrderRender } from "../../shell/IngoreOrderRender";
import { ZOrderRender } from "../../shell/ZOrderRender";
import { IconCache } from "../art/IconCache";
import { startWebHost } from "../WebHost";

export interface BenchResult {
  frames: number;
  /** The renderer's own drawing per frame, script side. */
  drawMs: number[];
  /** Between one engine frame and the next, as the animation frames came. */
  intervalMs: number[];
  drawn: number;
  /** SVG decodes and pictures painted during the measured frames */
  decodes: number;
  rasterised: number;
}

declare global {
  interface Window {
    __bench?: { done(): boolean; result(): BenchResult };
  }
}

const params = new URLSearchParams(location.search);
const CASE = params.get("case") ?? "swarm";
const WARMUP = 60;
const FRAMES = Math.max(1, Number(params.get("frames") ?? 600));
const KINDS = ["hero_knight", "monster_slime", "monster_bat", "bullet_fire", "drop_exp", "icon_7"];
const BULLET = KINDS.indexOf("bullet_fire");

/** Moves every child of its node along its own loop each frame. */
class Swarm extends Component {
  private _t = 0;

  update(dt: number): void {
    this._t += dt;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const phase = i * 0.37;
      const r = 80 + (i % 7) * 30;
      kids[i].setPosition(360 + Math.cos(this._t * (0.6 + (i % 5) * 0.1) + phase) * r * 1.5, 640 + Math.sin(this._t * 0.8 + phase) * r * 2.4);
      // bullets fly turned along their path; the rest keep upright, as in a battle
      if (i < 300 && i % KINDS.length === BULLET) kids[i].angle = (this._t * 40 + i) % 360;
    }
  }
}

const host = startWebHost(document.getElementById("app")!);
const scene = new Scene("render-bench");
director.runScene(scene);
const root = new Node("swarm");
scene.addChild(root);

function swarmCase(): void {
  const frames = KINDS.map((k) => new SpriteFrame(`battle/${k}`, 48, 48));
  for (let i = 0; i < 300; i++) {
    const n = new Node(`sprite${i}`);
    n.addComponent(UITransform).setContentSize(48, 48);
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length];
    root.addChild(n);
  }
  for (let i = 0; i < 300; i++) {
    const n = new Node(`shape${i}`);
    n.addComponent(UITransform).setContentSize(12, 12);
    n.color = new Color((i * 53) % 256, (i * 97) % 256, (i * 31) % 256);
    n.addComponent(Sprite);
    root.addChild(n);
  }
  for (let i = 0; i < 100; i++) {
    const n = new Node(`label${i}`);
    n.addComponent(UITransform).setContentSize(160, 30);
    const label = n.addComponent(Label);
    label.fontSize = 22;
    label.string = `Label ${i}`;
    root.addChild(n);
  }
  root.addComponent(Swarm);
}

/** Moves the battle's pieces about the hero every frame: monsters close in, bullets fly out, damage numbers rise. */
class Battle extends Component {
  private _t = 0;
  monsters: Node | null = null;
  bullets: Node | null = null;
  texts: Node | null = null;

  update(dt: number): void {
    this._t += dt;
    const t = this._t;
    const monsters = this.monsters!.children;
    for (let i = 0; i < monsters.length; i++) {
      const phase = i * 0.618;
      const r = 120 + ((i * 37) % 520) - ((t * 30) % 60);
      monsters[i].setPosition(360 + Math.cos(phase + t * 0.2) * r, 640 + Math.sin(phase + t * 0.2) * r * 1.4);
      monsters[i].setScale(Math.cos(phase + t * 0.2) > 0 ? -1 : 1, 1);
    }
    const bullets = this.bullets!.children;
    for (let i = 0; i < bullets.length; i++) {
      const phase = i * 0.618;
      const r = (t * 400 + i * 23) % 700;
      bullets[i].setPosition(360 + Math.cos(phase) * r, 640 + Math.sin(phase) * r);
      bullets[i].angle = (phase * 180) / Math.PI - 90;
    }
    const texts = this.texts!.children;
    for (let i = 0; i < texts.length; i++) texts[i].setPosition(60 + ((i * 53) % 600), 300 + ((i * 97 + t * 60) % 700));
  }
}

function sprite(parent: Node, name: string, frame: string, w: number, h: number, x = 0, y = 0, z = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y, z);
  n.addComponent(UITransform).setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(frame, w, h);
  parent.addChild(n);
  return n;
}

/**
 * The battle laid out as the battle scene lays it: the tiled floor; the field under its order
 * container (shadows at z -1, monsters' pictures at z 1, like pieces drawn together), with the
 * hero and its health bar, the monsters, the drops, and the shots kept in tree order; the damage
 * numbers beside the field; and on the UI layer the joystick and the HUD's top and bottom bars.
 */
function battleCase(): void {
  const bg = new Node("bg");
  scene.addChild(bg);
  const floor = sprite(bg, "bg-001", "battle_bg_1", 720, 1280, 360, 640);
  floor.getComponent(Sprite)!.type = SpriteType.TILED;
  floor.getComponent(Sprite)!.spriteFrame = new SpriteFrame("battle_bg_1", 256, 256);
  const manager = new Node("BattleManager");
  scene.addChild(manager);
  const field = new Node("battle");
  field.addComponent(ZOrderRender);
  manager.addChild(field);
  const hero = new Node("hero");
  hero.setPosition(360, 640);
  field.addChild(hero);
  const model = new Node("HeroObject");
  hero.addChild(model);
  sprite(model, "heroBattle_21001", "hero_21001", 90, 90);
  const hp = sprite(hero, "hpBar", "", 90, 10, 0, -60);
  hp.getComponent(Sprite)!.spriteFrame = null;
  hp.color = new Color(58, 16, 16);
  const hpFill = sprite(hp, "bar", "", 90, 10, -45, 0);
  hpFill.getComponent(Sprite)!.spriteFrame = null;
  hpFill.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  hpFill.color = new Color(58, 208, 90);
  sprite(hero, "arrow", "facing_arrow", 28, 28, 80, 0);
  // the camera follows the hero; a battle's world is seen through it, and only such a world is drawn in bands
  const eye = new Node("Camera");
  eye.addComponent(Camera);
  hero.addChild(eye);
  const monsters = new Node("Monster");
  field.addChild(monsters);
  const drops = new Node("Drop");
  field.addChild(drops);
  const bullets = new Node("Bullet");
  bullets.addComponent(IngoreOrderRender);
  field.addChild(bullets);
  const ids = ["10001", "10002", "10003", "10006", "10010", "10402", "20001", "20005", "30001", "100031"];
  const dropKinds = ["exp_1", "exp_2", "exp_3", "coins_1", "coins_3", "food", "bomb", "magnet", "chest_1", "gearBox"];
  const shots = ["bullet_201_Bullet", "bullet_202_Bullet", "bullet_301_Arrow", "bullet_215_Lance", "bullet_206_Area", "bullet_801_Bullet"];
  for (let i = 0; i < 399; i++) {
    const d = dropKinds[i % dropKinds.length];
    const s = d.startsWith("exp") ? 24 : 40;
    const n = sprite(drops, d, "drop_" + d, s, s, 20 + ((i * 71) % 680), 20 + ((i * 131) % 1240));
    sprite(n, "shadow", "drop_shadow", s, s / 4, 0, -s / 2, -1);
  }
  for (let i = 0; i < 216; i++) {
    const id = ids[i % ids.length];
    const rank = Number(id.charAt(0));
    const size = rank === 3 ? 150 : rank === 2 ? 96 : 64;
    const m = new Node(id);
    monsters.addChild(m);
    const shadow = sprite(m, "shadow", "shadow", size * 0.7, size * 0.2, 0, -size * 0.4, -1);
    shadow.color = new Color(0, 0, 0);
    shadow.opacity = 90;
    sprite(m, "monster", `monster/${["", "common", "elite", "boss"][rank]}/${id}`, size, size, 0, 0, 1);
    m.addChild(new Node("skill_effect"));
  }
  for (let i = 0; i < 150; i++) {
    const b = shots[i % shots.length];
    const area = b.endsWith("Area");
    sprite(bullets, b, b, area ? 160 : 30, area ? 160 : 44);
  }
  const texts = new Node("HitText");
  manager.addChild(texts);
  for (let i = 0; i < 40; i++) {
    const n = instantiate(hitTextPrefab);
    n.getChildByName("text_damage")!.getComponent(Label)!.string = String(10 + ((i * 37) % 990));
    texts.addChild(n);
  }
  const battle = manager.addComponent(Battle);
  battle.monsters = monsters;
  battle.bullets = bullets;
  battle.texts = texts;
  const ui = new Node("UI");
  ui.layer = Layers.UI_2D;
  scene.addChild(ui);
  const canvas = new Node("Canvas");
  canvas.layer = Layers.UI_2D;
  canvas.setPosition(360, 640);
  canvas.addComponent(UITransform).setContentSize(720, 1280);
  ui.addChild(canvas);
  canvas.addChild(instantiate(new Prefab(joystickPanel())));
  const stick = canvas.getChildByPath("joystick/checker_movement/ctrl")!;
  stick.active = true;
  stick.setPosition(0, -300);
  canvas.addChild(instantiate(topUIPrefab));
  canvas.addChild(instantiate(downUIPrefab));
}

const result: BenchResult = { frames: 0, drawMs: [], intervalMs: [], drawn: 0, decodes: 0, rasterised: 0 };
let started = !CASE.startsWith("battle");
if (CASE === "battle") {
  // the catalogue's icons are decoded before the measured frames, as the game does at start-up
  void IconCache.preload().then(() => {
    battleCase();
    started = true;
  });
} else swarmCase();


let last = 0;
let decodesAt = 0;
let rasterisedAt = 0;
let seen = 0;
// after the renderer in the draw phase, so each frame's figures are complete
director.addSystem("draw", {
  update() {
    const now = performance.now();
    if (!started) return;
    seen++;
    if (seen === WARMUP) {
      decodesAt = IconCache.decodes;
      rasterisedAt = host.renderer.sprites.images.rasterised;
    }
    if (seen > WARMUP && result.frames < FRAMES) {
      result.frames++;
      result.drawMs.push(host.renderer.lastDrawMs);
      result.intervalMs.push(now - last);
      result.drawn = host.renderer.drawCount;
      result.decodes = IconCache.decodes - decodesAt;
      result.rasterised = host.renderer.sprites.images.rasterised - rasterisedAt;
    }
    last = now;
  },
});

window.__bench = { done: () => result.frames >= FRAMES, result: () => result };
