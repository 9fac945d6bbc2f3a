import { Button, Layout, LayoutType, Prefab, Sprite, SpriteFrame } from "../../engine/index";
import { button, DESIGN_SIZE, group, label, panel, picture } from "../../shell/ui/kit";
import { BattlePage } from "./BattlePage";
import { passHomeButton } from "../../store/pass/passPrefabs";

/** A friend at the chapter shown: the portrait, tapped for what the friend may do. */
export const friendIconPrefab = new Prefab({
  name: "item_friend",
  size: [76, 76],
  color: "#3a3f55",
  components: [{ type: Sprite }, { type: Button }],
  children: [{ name: "icon", size: [64, 64], components: [{ type: Sprite }] }],
});

const arrow = (name: string, x: number, step: string, text: string) =>
  button(name, { at: [x, 150], size: [84, 140], color: "#2d3550", text, fontSize: 44, click: { component: BattlePage, handler: "next", data: step } });

/**
 * The lobby home page: the chapter's map with its boss, its name and best time, the arrows to the
 * chapters beside, the friends at it, and START with the energy a run costs.
 */
export const lobbyHomePrefab = new Prefab(
  group("Lobby", { size: DESIGN_SIZE, components: [{ type: BattlePage, props: { otherPlayerPrefab: friendIconPrefab } }] }, [
    { name: "bg", size: DESIGN_SIZE, color: "#1d2336", components: [{ type: Sprite }] },
    // narrow enough to leave the left side bar's wider buttons beside it
    panel("map_object", { at: [0, 150], size: [510, 640], color: "#262d45" }, [
      label("text_map_name", { at: [0, 280], size: [480, 56], fontSize: 40, bold: true, text: "" }),
      group("mapRoot", { at: [0, 10], size: [500, 460] }),
      label("text_survived", { at: [0, -275], size: [480, 40], fontSize: 28, color: "#d8dcef", text: "" }),
    ]),
    arrow("button_arrow_left", -312, "-1", "<"),
    arrow("button_arrow_right", 312, "1", ">"),
    group("friends", {
      at: [0, -222],
      size: [300, 80],
      components: [{ type: Layout, props: { type: LayoutType.HORIZONTAL, spacingX: 12 } }],
    }),
    button("Button_start", {
      at: [0, -340],
      size: [340, 120],
      color: "#d08a2c",
      click: { component: BattlePage, handler: "battleOnClick" },
      children: [
        label("Text", { at: [-40, 0], size: [200, 60], fontSize: 44, bold: true, sid: "lobby_start" }),
        picture("icon_energy", { at: [90, 0], size: [44, 44], frame: "icon_energy" }),
        label("text_energy", { at: [136, 0], size: [56, 44], fontSize: 34, text: "" }),
      ],
    }),
    passHomeButton(),
  ]),
);

/** The map of a look: its picture, and "monster" where the chapter's boss stands. */
export function mapPrefab(skin: number): Prefab {
  return new Prefab({
    name: "map_" + skin,
    size: [500, 460],
    components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(`map/map_${skin}`, 500, 460) } }],
    children: [{ name: "monster", position: [0, -40], size: [200, 200] }],
  });
}
