import { Button, ComponentRef, Label, type NodeData, NodeRef, Prefab, Sprite, SpriteFrame } from "../../engine/index";
import { group, label, panel } from "../../shell/ui/kit";
import { CardNeedFrame } from "./CardNeedFrame";
import { CardSquare } from "./CardSquare";
import { CardView } from "./CardView";
import { SkillItem } from "./SkillItem";
import { CardStarDisplay } from "./CardStarDisplay";

type Pair = readonly [number, number];

/** The most star icons a star row shows: a band of five. */
const STAR_ICONS = 5;

/** A row of five star icons, centred; `CardStarDisplay` shows the first ones of a star. */
export function starRow(name: string, o: { at?: Pair; width: number; icon: number }): NodeData {
  const step = o.icon + 2;
  return group(
    name,
    { at: o.at, size: [o.width, o.icon], components: [{ type: CardStarDisplay }] },
    Array.from({ length: STAR_ICONS }, (_, i) => ({
      name: "star_" + (i + 1),
      position: [(i - (STAR_ICONS - 1) / 2) * step, 0] as const,
      size: [o.icon, o.icon] as const,
      components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("icon_star", o.icon, o.icon) } }],
    })),
  );
}

/** The red dot of a tile, with its count. */
export function hintDot(at: Pair): NodeData {
  return panel("hint", { at, size: [30, 30], color: "#e03030", active: false }, [label("text", { size: [30, 26], fontSize: 20, text: "" })]);
}

/** The square hero tile: picture, profession, stars, level and the red dot. A tap chooses it. */
export const cardSquarePrefab = new Prefab({
  name: "item_hero",
  size: [130, 150],
  color: "#3a3f55",
  components: [{ type: Sprite }, { type: Button }, { type: CardSquare }],
  children: [
    { name: "icon_card", position: [0, 12], size: [110, 110], components: [{ type: Sprite }] },
    panel("mark_profession", { at: [-46, 52], size: [34, 34], color: "#20242f" }, [{ name: "icon", size: [26, 26], components: [{ type: Sprite }] }]),
    starRow("star_object", { at: [0, -38], width: 120, icon: 20 }),
    label("text_lv", { at: [0, -60], size: [120, 28], fontSize: 22, text: "" }),
    hintDot([52, 62]),
  ],
});

/** The frame laid over the chosen tile. */
export const chooseFramePrefab = new Prefab({
  name: "chooseFrame",
  size: [136, 156],
  color: "#ffd84a",
  opacity: 90,
  components: [{ type: Sprite }],
});

/** The marker of the hero chosen for a star-up. */
export const chooseMainPrefab = new Prefab({ name: "chooseMain", size: [136, 156], color: "#ffd84a", opacity: 90, components: [{ type: Sprite }] });

/** The marker of a hero put into a material slot; every instance is named "chooseFrame". */
export const chooseMaterialPrefab = new Prefab({ name: "chooseFrame", size: [136, 156], color: "#5ad8ff", opacity: 90, components: [{ type: Sprite }] });

/** A star-up material slot: the hero (or any of the profession), the star and the profession. */
export const cardNeedFramePrefab = new Prefab({
  name: "need",
  size: [130, 150],
  color: "#20242f",
  components: [{ type: Sprite }, { type: CardNeedFrame }],
  children: [
    { name: "need_card", position: [0, 12], size: [110, 110], opacity: 110, components: [{ type: Sprite }] },
    panel("mark_profession", { at: [-46, 52], size: [34, 34], color: "#20242f" }, [{ name: "icon", size: [26, 26], components: [{ type: Sprite }] }]),
    starRow("star_object", { at: [0, -50], width: 120, icon: 20 }),
  ],
});

/** A skill tile: the icon, and the lock with the star that opens it. */
export const skillItemPrefab = new Prefab({
  name: "skill_item",
  size: [88, 88],
  color: "#3a3f55",
  components: [{ type: Sprite }, { type: Button }, { type: SkillItem }],
  children: [
    { name: "skill_icon", size: [76, 76], components: [{ type: Sprite }] },
    panel("lock_mask", { size: [88, 88], color: "#0b0d14", active: false }, [
      { name: "lock", position: [0, 10], size: [36, 36], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("icon_lock", 36, 36) } }] },
      starRow("star_object", { at: [0, -26], width: 84, icon: 14 }),
    ]),
  ],
});

/** The large card of the recruit reveal, in the colour of its star band; a small one has no name. */
export function cardViewPrefab(name: string, color: string, small = false): Prefab {
  const [w, h] = small ? [140, 210] : [200, 280];
  return new Prefab({
    name,
    size: [w, h],
    color,
    components: [
      { type: Sprite },
      {
        type: CardView,
        props: {
          nameLabel: small ? null : new ComponentRef("Text_name", Label),
          heroRoot: new NodeRef("hero"),
          starDisplay: new ComponentRef("star_object", CardStarDisplay),
        },
      },
    ],
    children: [
      // the lobby model is 200 units a side
      { name: "hero", position: [0, small ? 20 : 30], scale: small ? [0.6, 0.6] : [0.9, 0.9], size: [200, 200] },
      starRow("star_object", { at: [0, small ? -75 : -80], width: w - 20, icon: small ? 20 : 24 }),
      ...(small ? [] : [label("Text_name", { at: [0, -115], size: [190, 36], fontSize: 26, bold: true, text: "" })]),
    ],
  });
}
