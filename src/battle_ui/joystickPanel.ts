import { Layers, type NodeData, Sprite, SpriteFrame } from "../engine/index";
import { UI_Joystick } from "./UI_Joystick";

/** Width of the ring; the knob stops at half of it. */
export const RING_SIZE = 220;
const KNOB_SIZE = 90;

/** The joystick panel of the battle UI: a touch area over the whole screen, the ring and its knob. */
export function joystickPanel(width = 720, height = 1280): NodeData {
  const ui = Layers.UI_2D;
  return {
    name: "joystick",
    layer: ui,
    components: [{ type: UI_Joystick }],
    children: [
      {
        name: "checker_movement",
        layer: ui,
        size: [width, height],
        children: [
          {
            name: "ctrl",
            layer: ui,
            active: false,
            size: [RING_SIZE, RING_SIZE],
            opacity: 150,
            components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("joystick_ring", RING_SIZE, RING_SIZE) } }],
            children: [
              {
                name: "pointer",
                layer: ui,
                size: [KNOB_SIZE, KNOB_SIZE],
                components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("joystick_knob", KNOB_SIZE, KNOB_SIZE) } }],
              },
            ],
          },
        ],
      },
    ],
  };
}
