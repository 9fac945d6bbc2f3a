import { BlockInputEvents, Button, Label, Layout, LayoutType, type NodeData, Prefab, Sprite } from "../../engine/index";
import { AutoString } from "../../shell/AutoString";
import { ItemInfoWindow } from "./ItemInfoWindow";
import { PurchaseComplete } from "./PurchaseComplete";

const FULL: [number, number] = [720, 1280];

const label = (name: string, position: [number, number], size: [number, number], fontSize: number, sid?: string): NodeData => ({
  name,
  position,
  size,
  components: [{ type: Label, props: { string: "", fontSize } }, ...(sid ? [{ type: AutoString, props: { sid } }] : [])],
});

export const windowInfoItem = new Prefab({
  name: "window_info_item",
  size: FULL,
  color: "#000000",
  opacity: 160,
  components: [{ type: BlockInputEvents }, { type: Sprite }, { type: ItemInfoWindow }],
  children: [
    {
      name: "page",
      size: [600, 520],
      color: "#2a2f45",
      components: [{ type: Sprite }],
      children: [
        {
          name: "page",
          size: [600, 520],
          children: [
            { name: "item", position: [0, 130], size: [140, 140] },
            { name: "gear_name", position: [0, 20], size: [560, 50], children: [label("Text_gearName", [0, 0], [560, 50], 32)] },
            { name: "gear_info", position: [0, -100], size: [560, 160], children: [label("Text_info", [0, 0], [560, 160], 24)] },
          ],
        },
        {
          name: "button_close",
          position: [0, -220],
          size: [220, 70],
          color: "#3c8c4c",
          components: [{ type: Sprite }, { type: Button }],
          children: [label("Text", [0, 0], [200, 60], 28, "5")],
        },
      ],
    },
  ],
});

export const windowPurchaseComplete = new Prefab({
  name: "window_PurchaseComplete",
  size: FULL,
  color: "#000000",
  opacity: 180,
  components: [{ type: BlockInputEvents }, { type: Sprite }, { type: PurchaseComplete }],
  children: [
    label("Text_title", [0, 360], [600, 70], 44, "154"),
    label("Text_got", [0, 260], [600, 50], 30, "139"),
    {
      name: "item_page",
      size: [640, 360],
      children: [
        {
          name: "item_page",
          size: [640, 360],
          components: [{ type: Layout, props: { type: LayoutType.GRID, spacingX: 16, spacingY: 16 } }],
        },
      ],
    },
    label("Text_hint", [0, -420], [600, 40], 24, "teachClose"),
  ],
});
