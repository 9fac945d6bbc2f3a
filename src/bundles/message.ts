/*
 * Builds the yes/no message window: a dimmed full-screen root that blocks input, a page with the
 * message text, and a row of two buttons. The layout is built once as the module loads, and the
 * window sounds are added where the bundle lists it.
 */
import { BlockInputEvents, type BundleDef, Button, Label, Overflow, Prefab, Sprite } from "../engine/index";
import { withWindowSounds } from "../shell/windowSounds";

/**
 * The x places a button's centre within the row: at -130 and 130 with a width of 220 they span
 * -240 to -20 and 20 to 240, which leaves a gap of 40. A wider button needs both values moved.
 */
const button = (name: string, x: number, color: string, text: string) => ({
  name,
  position: [x, 0] as const,
  size: [220, 80] as const,
  color,
  components: [{ type: Sprite }, { type: Button }],
  children: [{ name: "Text", size: [200, 60] as const, components: [{ type: Label, props: { string: text, fontSize: 30 } }] }],
});

const windowMessageYesNo = new Prefab({
  name: "window_message_yesno",
  size: [720, 1280],
  color: "#000000",
  opacity: 160,
  components: [{ type: BlockInputEvents }, { type: Sprite }],
  children: [
    {
      name: "page",
      size: [600, 420],
      color: "#2a2f45",
      components: [{ type: Sprite }],
      children: [
        {
          name: "ScrollView",
          position: [0, 50],
          size: [540, 260],
          children: [
            {
              name: "view",
              size: [540, 260],
              children: [
                {
                  name: "content",
                  size: [540, 260],
                  children: [
                    { name: "Text_message", size: [520, 240], components: [{ type: Label, props: { string: "", fontSize: 28, lineHeight: 36, overflow: Overflow.SHRINK } }] },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    {
      name: "Btn",
      position: [0, -150],
      size: [600, 100],
      children: [button("Button_yes", -130, "#3c8c4c", "OK"), button("Button_no", 130, "#8c3c3c", "Cancel")],
    },
  ],
});

const bundle: BundleDef = {
  name: "message",
  assets: { window_message_yesno: withWindowSounds(windowMessageYesNo) },
};

export default bundle;
