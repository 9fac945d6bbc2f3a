import { BoxCollider2D, CircleCollider2D, type ComponentData, type NodeData, Prefab, Size, Sprite, SpriteFrame, Vec2 } from "../../../engine/index";
import { CollideGroup } from "../../ColideGroup";
import { HeroBullet } from "../../bullet/HeroBullet";

/*
 * The pictures of the special weapons, drawn from plain shapes so that a player tells them apart
 * at a glance: a fire orb is a round glow, a rune a dark stone with a bright sigil, a knife a
 * steel blade with a guard and grip, the hawk a bird with spread wings. A sprite without a frame
 * is drawn as a rectangle of its node's colour; one with a "bullet_" frame as a glowing oval.
 */

/** A plain rectangle of a colour, turned by `angle` degrees. */
function bar(name: string, x: number, y: number, w: number, h: number, color: string, angle = 0): NodeData {
  return { name, position: [x, y], size: [w, h], angle, color, components: [{ type: Sprite }] };
}

function glow(name: string, frame: string, side: number, color: string): NodeData {
  return { name, size: [side, side], color, components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(frame, side, side) } }] };
}

/** A round body of the hero's side that hits each unit it meets. */
const heroBody = (radius: number): ComponentData[] => [
  { type: CircleCollider2D, props: { radius, group: CollideGroup.Hero, sensor: true } },
  { type: HeroBullet, props: { subBullet: null } },
];

/** A fire orb: a red-orange glow with a hot core, `side` across. */
export function orbPrefab(name: string, side: number, color = "#ff6a2a"): Prefab {
  return new Prefab({
    name,
    size: [side, side],
    components: heroBody(side / 2),
    children: [glow("glow", "bullet_" + name, side, color), glow("core", "bullet_" + name + "_core", side * 0.45, "#ffe08a")],
  });
}

/** A rune: a dark violet stone turned on its corner, with a bright sigil cut into it. */
export function runePrefab(name: string, side: number, color = "#7a3cff"): Prefab {
  const s = side / Math.SQRT2;
  const inner = s * 0.7;
  const ink = "#efe6ff";
  return new Prefab({
    name,
    size: [side, side],
    components: heroBody(side / 2),
    children: [
      bar("stone", 0, 0, s, s, color, 45),
      bar("face", 0, 0, inner, inner, "#24104f", 45),
      bar("stroke", 0, 0, side * 0.09, side * 0.5, ink),
      bar("branchUp", side * 0.08, side * 0.1, side * 0.08, side * 0.26, ink, -40),
      bar("branchDown", side * 0.08, -side * 0.08, side * 0.08, side * 0.26, ink, 40),
    ],
  });
}

/**
 * A knife held out from the owner along +Y: its grip at `from`, its blade reaching `length`
 * beyond; the body covers the blade.
 */
export function knifePrefab(name: string, length: number, from = 40, color = "#dfe7f0"): Prefab {
  const width = Math.max(8, length * 0.11);
  const bladeStart = from + 22;
  const bladeLength = length - 22;
  return new Prefab({
    name,
    components: [
      {
        type: BoxCollider2D,
        props: {
          size: new Size(width * 1.6, bladeLength),
          offset: new Vec2(0, bladeStart + bladeLength / 2),
          group: CollideGroup.Hero,
          sensor: true,
        },
      },
      { type: HeroBullet, props: { subBullet: null } },
    ],
    children: [
      bar("grip", 0, from + 8, width * 0.7, 16, "#4a2e14"),
      bar("guard", 0, from + 18, width * 3.2, 6, "#a8842c"),
      bar("blade", 0, bladeStart + (bladeLength - width) / 2, width, bladeLength - width, color),
      // the point: a square on its corner, half hidden in the blade
      bar("point", 0, bladeStart + bladeLength - width * 0.9, width * 0.72, width * 0.72, color, 45),
      bar("edge", width * 0.22, bladeStart + (bladeLength - width) / 2, width * 0.2, (bladeLength - width) * 0.9, "#ffffff"),
    ],
  });
}

/**
 * A hawk seen from above, head up the screen, gull wings spread `span` wide: golden wings with dark
 * tips, a white head and tail, so it stands out on any floor.
 */
export function hawkLook(span = 90, color = "#c8873a"): NodeData[] {
  const k = span / 110;
  const tip = "#3a2410";
  const white = "#f4efe4";
  const side = (sign: number, name: string): NodeData[] => [
    bar(name + "Inner", sign * 17 * k, 4 * k, 28 * k, 16 * k, color, sign * 15),
    bar(name + "Outer", sign * 40 * k, 2 * k, 26 * k, 12 * k, color, -sign * 25),
    bar(name + "Tip", sign * 53 * k, -4 * k, 11 * k, 9 * k, tip, -sign * 25),
  ];
  return [
    bar("tail", 0, -22 * k, 16 * k, 16 * k, white, 45),
    ...side(-1, "wingLeft"),
    ...side(1, "wingRight"),
    bar("body", 0, -2 * k, 17 * k, 34 * k, "#8b5a2b"),
    bar("head", 0, 17 * k, 15 * k, 15 * k, white, 45),
    bar("beak", 0, 26 * k, 6 * k, 6 * k, "#f2b21e", 45),
  ];

}
