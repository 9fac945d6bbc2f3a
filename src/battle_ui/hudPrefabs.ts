import {
  Animation,
  AnimationClip,
  Button,
  ComponentRef,
  Layers,
  type NodeData,
  Prefab,
  ProgressBar,
  ProgressBarMode,
  Sprite,
  SpriteFillType,
  SpriteFrame,
  SpriteType,
  Toggle,
  ToggleContainer,
  WrapMode,
} from "../engine/index";
import { button, group, label, panel } from "../shell/ui/kit";
import { AdMagnetBtn } from "./AdMagnetBtn";
import { BattleHelpBtn } from "./BattleHelpBtn";
import { BattleSpeedUI } from "./BattleSpeedUI";
import { BattleTopUI } from "./BattleTopUI";

// Positions are from the centre of the 720 x 1280 screen: the top bar across the top, the speed
// control and HELP along the bottom edge, the middle of the field left free.

/** The HUD is drawn with the screen's layer, over the field. */
function onUi(d: NodeData): NodeData {
  return { ...d, layer: Layers.UI_2D, children: d.children?.map((c) => ("prefab" in c ? c : onUi(c))) };
}

/**
 * A bar: its frame, the fill growing from the left, and what lies on it. `parent` is the path of
 * the node it goes under, from the prefab's root: references into a prefab are found from there.
 */
function bar(parent: string, name: string, size: [number, number], fill: string, frame: string, children: NodeData[] = []): NodeData {
  const [w, h] = size;
  return {
    name,
    size,
    color: "#1c1f2c",
    components: [
      { type: Sprite, props: { spriteFrame: new SpriteFrame(frame, w, h) } },
      { type: ProgressBar, props: { mode: ProgressBarMode.HORIZONTAL, totalLength: w - 6, progress: 0, barSprite: new ComponentRef(`${parent}/${name}/bar`, Sprite) } },
    ],
    children: [{ name: "bar", position: [-(w - 6) / 2, 0], size: [0, h - 6], anchor: [0, 0.5], color: fill, components: [{ type: Sprite }] }, ...children],
  };
}

const icon = (name: string, frame: string, at: [number, number], side: number): NodeData => panel(name, { at, size: [side, side], frame, color: "#ffffff" });

/** Level and experience across the very top; clock, progress, coins, kills and pause below; the boss's health under them. */
export const topUIPrefab = new Prefab(onUi(
  group("TopUI", { size: [720, 260], at: [0, 510] }, [
    { ...group("UI_exp_bar", { at: [0, 100], size: [720, 40] }), children: [bar("UI_exp_bar", "expBar", [700, 32], "#3aa0f0", "hud_bar_exp", [label("text_lv", { size: [160, 28], fontSize: 22 })])] },
    {
      ...group("UI_top", { at: [0, 30], size: [720, 100] }),
      components: [{ type: BattleTopUI }],
      children: [
        group("coins_page", { at: [-250, 0], size: [210, 60] }, [
          icon("icon", "icon_coin", [-80, 0], 44),
          label("text_coins", { at: [25, 0], size: [150, 40], fontSize: 28, align: "left", text: "0" }),
        ]),
        group("time_page", { at: [-10, 8], size: [200, 90] }, [
          label("text_time", { at: [0, 16], size: [200, 48], fontSize: 40, text: "00:00", bold: true }),
          label("text_level", { at: [0, -28], size: [200, 30], fontSize: 24, text: "0%" }),
        ]),
        group("kill_page", { at: [165, 0], size: [160, 60] }, [
          icon("icon", "icon_kill", [-55, 0], 44),
          label("text_kill", { at: [25, 0], size: [100, 40], fontSize: 28, align: "left", text: "0" }),
        ]),
        button("button_pause", { at: [305, 0], size: [90, 90], color: "#2a2f45", children: [icon("icon", "icon_pause", [0, 0], 56)] }),
      ],
    },
    group("UI_boss_hp", { at: [0, -60], size: [540, 44] }, [
      bar("UI_boss_hp", "ProgressBar", [520, 32], "#d03a3a", "hud_bar_boss"),
      label("Text_bossHp", { size: [140, 28], fontSize: 22, text: "100%" }),
    ]),
  ]),
));

/** One speed toggle with its caption and its lock. */
function speedToggle(name: string, sid: string, x: number, checked: boolean, locked: boolean): NodeData {
  return {
    name,
    position: [x, 0],
    size: [104, 76],
    color: "#2a2f45",
    components: [
      { type: Sprite, props: { spriteFrame: new SpriteFrame("btn_speed", 104, 76) } },
      // the mark is found from the prefab root, DownUI
      { type: Toggle, props: { isChecked: checked, checkMark: new ComponentRef(`speed/ToggleGroup/${name}/checkmark`, Sprite) } },
    ],
    children: [
      { name: "checkmark", size: [104, 76], color: "#3c8c4c", components: [{ type: Sprite }] },
      label("Text", { size: [96, 36], fontSize: 28, sid }),
      // x1 is never locked
      panel("lock_mask", { size: [104, 76], frame: "lock_mask", color: "#101018", active: locked }, [icon("icon", "icon_lock", [0, 0], 40)]),
    ],
  };
}

/** The speed control and HELP, along the bottom edge. */
export const downUIPrefab = new Prefab(onUi(
  group("DownUI", { size: [720, 180], at: [0, -545] }, [
    {
      ...group("speed", { at: [-150, 0], size: [340, 150] }),
      components: [{ type: BattleSpeedUI }],
      children: [
        label("Text_speed", { at: [0, 50], size: [330, 32], fontSize: 24, sid: "187" }),
        {
          ...group("ToggleGroup", { at: [0, -15], size: [340, 80] }),
          components: [{ type: ToggleContainer }],
          children: [speedToggle("x1", "X1", -115, true, false), speedToggle("x12", "x1.2", 0, false, true), speedToggle("x15", "x1.5", 115, false, true)],
        },
      ],
    },
    {
      name: "helpbutton",
      position: [265, 0],
      size: [130, 130],
      color: "#8c6a2c",
      components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("btn_help", 130, 130) } }, { type: Button }, { type: BattleHelpBtn }],
      children: [
        icon("icon", "icon_help", [0, 18], 60),
        label("Text", { at: [0, -36], size: [120, 34], fontSize: 28, sid: "HELP" }),
        {
          name: "mask_cd",
          size: [130, 130],
          color: "#000000",
          opacity: 150,
          components: [
            {
              type: Sprite,
              props: { type: SpriteType.FILLED, fillType: SpriteFillType.RADIAL, fillStart: 0.25, fillRange: 1 },
            },
          ],
        },
        // over the button, leaving its HELP readable; the unlock text has room for two lines
        panel("lock", { at: [0, 24], size: [130, 82], color: "#101018" }, [icon("icon", "icon_lock", [0, 26], 30), label("Text", { at: [0, -16], size: [124, 50], fontSize: 20, sid: "208" })]),
      ],
    },
  ]),
));

/** One damage number: it rises and fades; the pool takes it back when the clip ends. */
export const hitTextPrefab = new Prefab({
  name: "hit_text",
  size: [160, 40],
  components: [
    {
      type: Animation,
      props: {
        clips: [
          new AnimationClip("animation_hit_text", 0.6, {
            tracks: [
              { path: "text_damage", property: "position", keys: [{ time: 0, value: { x: 0, y: 20 } }, { time: 0.6, value: { x: 0, y: 80 } }] },
              { path: "text_damage", property: "scale", keys: [{ time: 0, value: { x: 0.6, y: 0.6 } }, { time: 0.1, value: { x: 1.2, y: 1.2 } }, { time: 0.2, value: { x: 1, y: 1 } }] },
              { path: "text_damage", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.35, value: 255 }, { time: 0.6, value: 0 }] },
            ],
          }),
        ],
      },
    },
  ],
  children: [label("text_damage", { at: [0, 20], size: [160, 40], fontSize: 30, color: "#ffe14a", bold: true, overflow: "none" })],
});

/** The magnet offer beside the hero's way, gone by itself when its clip ends. */
export const adMagnetPrefab = new Prefab(onUi({
  name: "ad_magnet",
  position: [-250, 260],
  size: [140, 140],
  components: [
    {
      type: Animation,
      props: {
        playOnLoad: true,
        defaultClip: new AnimationClip("animation_ad_magnet", 6, {
          wrapMode: WrapMode.Normal,
          tracks: [
            {
              path: "button",
              property: "scale",
              keys: [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5].map((time, i) => ({ time, value: i % 2 ? { x: 1.1, y: 1.1 } : { x: 1, y: 1 } })),
            },
            { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 5.2, value: 255 }, { time: 6, value: 0 }] },
          ],
        }),
      },
    },
    { type: AdMagnetBtn },
  ],
  children: [
    {
      name: "button",
      size: [130, 130],
      color: "#ffffff",
      components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("btn_ad_magnet", 130, 130) } }, { type: Button }],
      children: [icon("icon", "icon_ad", [40, 40], 40)],
    },
  ],
}));
