import { Component, type NodeData, Prefab, Sprite } from "../../engine/index";

/** The design area the overlay covers. */
const W = 720;
const H = 1280;
const FLAKES = 70;

/**
 * Flakes drifting down the screen, wrapping round at the bottom. It is weather on the glass, not
 * part of the fight, so it keeps to the engine's clock.
 */
export class SnowFall extends Component {
  /** design units a second at full speed */
  speed = 90;
  private _t = 0;

  update(dt: number): void {
    this._t += dt;
    const flakes = this.node.children;
    for (let i = 0; i < flakes.length; i++) {
      const f = flakes[i];
      if (f.name !== "flake") continue;
      const slow = 0.55 + 0.45 * frac(i * 0.618);
      let y = f.position.y - this.speed * slow * dt;
      if (y < -H / 2 - 10) y += H + 20;
      const sway = Math.sin(this._t * (0.8 + slow) + i) * 14 * dt;
      let x = f.position.x + sway;
      if (x < -W / 2 - 10) x += W + 20;
      else if (x > W / 2 + 10) x -= W + 20;
      f.setPosition(x, y);
    }
  }
}

const frac = (v: number) => v - Math.floor(v);

/**
 * The storm's overlay: a faint cold veil and scattered flakes over the whole screen, light enough
 * that the fight below stays readable.
 */
export function stormOverlayPrefab(): Prefab {
  const flakes: NodeData[] = Array.from({ length: FLAKES }, (_, i) => {
    const side = 4 + Math.round(frac(i * 0.37) * 6);
    return {
      name: "flake",
      position: [Math.round((frac(i * 0.618) - 0.5) * W), Math.round((frac(i * 0.754 + 0.3) - 0.5) * H)],
      size: [side, side],
      angle: 45,
      color: "#ffffff",
      opacity: 150 + Math.round(frac(i * 0.29) * 80),
      components: [{ type: Sprite }],
    };
  });
  return new Prefab({
    name: "effect_hint_storm",
    size: [W, H],
    components: [{ type: SnowFall }],
    children: [{ name: "veil", size: [W, H], color: "#bcd8f0", opacity: 38, components: [{ type: Sprite }] }, ...flakes],
  });
}
