// The render benchmark's page: 300 sprites of generated art, 300 small plain shapes and 100 labels,
// all moving every frame; it records the renderer's draw time and the time between frames.
import { Color, Component, director, Label, Node, Scene, Sprite, SpriteFrame, UITransform } from "../../engine/index";
import { startWebHost } from "../WebHost";

export interface BenchResult {
  frames: number;
  /** The renderer's own drawing per frame, script side. */
  drawMs: number[];
  /** Between one engine frame and the next, as the animation frames came. */
  intervalMs: number[];
  drawn: number;
}

declare global {
  interface Window {
    __bench?: { done(): boolean; result(): BenchResult };
  }
}

const params = new URLSearchParams(location.search);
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

const result: BenchResult = { frames: 0, drawMs: [], intervalMs: [], drawn: 0 };
let last = 0;
let seen = 0;
// after the renderer in the draw phase, so each frame's figures are complete
director.addSystem("draw", {
  update() {
    const now = performance.now();
    seen++;
    if (seen > WARMUP && result.frames < FRAMES) {
      result.frames++;
      result.drawMs.push(host.renderer.lastDrawMs);
      result.intervalMs.push(now - last);
      result.drawn = host.renderer.drawCount;
    }
    last = now;
  },
});

window.__bench = { done: () => result.frames >= FRAMES, result: () => result };
