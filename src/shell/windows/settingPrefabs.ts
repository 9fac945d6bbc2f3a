/*
 * Builds the settings window's node tree and the prefab of a single language toggle. The window
 * starts with an empty language group; `SettingWindow` fills it at start by instantiating the
 * toggle prefab once for each language of the string table. The component gets its switch and
 * group through path references, but finds the captions, the version and the id by child name, so
 * both paths and names here are a contract with its code. Clicks are bound by handler name in the
 * same way.
 */
import { ComponentRef, Layout, LayoutType, Prefab, Sprite, Toggle, ToggleContainer } from "../../engine/index";
import { OpenTextMsgWindowBtn } from "../ui/OpenTextMsgWindowBtn";
import { button, label, modal, panel } from "../ui/kit";
import { TAB_CHECKED_COLOUR, TAB_COLOUR } from "../ui/tab";
import { SettingWindow } from "./SettingWindow";

/**
 * The section panels are 40 narrower than the page, 600 of 640, which leaves a margin of 20 on
 * both sides.
 */
const PAGE_W = 640;
/**
 * Two columns and their gap make 270 * 2 + 20 = 560, which fits the 600 of the language panel.
 */
const LANG_W = 270;
/**
 * The group is sized for two rows, 64 * 2 + 16 = 144, so it has room for four languages; a fifth
 * would need a taller group and panel.
 */
const LANG_H = 64;

/** One language of the list: a toggle whose plate lights while it is the chosen one. */
export const languageTogglePrefab = new Prefab({
  name: "language",
  size: [LANG_W, LANG_H],
  color: TAB_COLOUR,
  components: [{ type: Sprite }, { type: Toggle, props: { isChecked: false, checkMark: new ComponentRef("checkmark", Sprite) } }],
  children: [
    { name: "checkmark", size: [LANG_W, LANG_H], color: TAB_CHECKED_COLOUR, components: [{ type: Sprite }] },
    label("TextEnglish", { size: [LANG_W - 16, LANG_H - 12], fontSize: 28, text: "" }),
  ],
});

/** The music switch: lit and reading ON while the music plays. */
function soundSwitch() {
  // The starting state must agree with itself: checked, `Text_on` shown, `Text_off` hidden.
  // `SettingWindow` then sets the real state without an event and swaps the two texts itself. The
  // tuple casts are needed because the return type is inferred: a bare `[180, 64]` would widen to
  // `number[]`.
  return {
    name: "Toggle_sound",
    position: [170, 0] as [number, number],
    size: [180, 64] as [number, number],
    color: TAB_COLOUR,
    components: [{ type: Sprite }, { type: Toggle, props: { isChecked: true, checkMark: new ComponentRef("checkmark", Sprite) } }],
    children: [
      { name: "checkmark", size: [180, 64] as [number, number], color: "#3c8c4c", components: [{ type: Sprite }] },
      label("Text_on", { size: [160, 52], fontSize: 30, bold: true, sid: "65" }),
      label("Text_off", { size: [160, 52], fontSize: 30, bold: true, sid: "64", active: false }),
    ],
  };
}

/**
 * The handler travels as a plain string, so renaming `closeOnClick` or `deleteOnClick` in
 * `SettingWindow` has to be repeated here by hand.
 */
const click = (handler: string) => ({ component: SettingWindow, handler });

/**
 * The settings window. The version, the player's id and the delete button are children of the
 * window itself; the music switch and the language group are what the component's fields name.
 */
export const settingWindowPrefab = new Prefab(
  modal(
    "SettingWindow",
    {
      type: SettingWindow,
      props: {
        soundToggle: new ComponentRef("page/sound/Toggle_sound", Toggle),
        languageToggle: new ComponentRef("page/language/ToggleGroup", ToggleContainer),
        languageTogglePrefab,
      },
    },
    [
      panel("page", { at: [0, 40], size: [PAGE_W, 1000], color: "#262d45" }, [
        label("Text_title", { at: [0, 440], size: [480, 64], fontSize: 44, bold: true, sid: "setting_0" }),
        panel("sound", { at: [0, 330], size: [PAGE_W - 40, 100], color: "#1d2336" }, [
          label("Text_sound", { at: [-140, 0], size: [280, 50], fontSize: 32, align: "left", sid: "setting_1" }),
          soundSwitch(),
        ]),
        panel("language", { at: [0, 135], size: [PAGE_W - 40, 250], color: "#1d2336" }, [
          label("Text_language", { at: [0, 85], size: [560, 48], fontSize: 32, sid: "setting_2" }),
          {
            name: "ToggleGroup",
            position: [0, -35],
            size: [LANG_W * 2 + 20, LANG_H * 2 + 16],
            components: [{ type: ToggleContainer }, { type: Layout, props: { type: LayoutType.GRID, spacingX: 20, spacingY: 16 } }],
            children: [],
          },
        ]),
        panel("terms", { at: [0, -85], size: [PAGE_W - 40, 150], color: "#1d2336" }, [
          label("Text_terms", { at: [0, 40], size: [560, 44], fontSize: 30, sid: "72" }),
          button("button_privacy", {
            at: [-140, -25],
            size: [270, 70],
            color: "#3a5a9a",
            sid: "70",
            fontSize: 26,
            components: [{ type: OpenTextMsgWindowBtn, props: { textName: "228" } }],
          }),
          button("button_terms", {
            at: [140, -25],
            size: [270, 70],
            color: "#3a5a9a",
            sid: "71",
            fontSize: 26,
            components: [{ type: OpenTextMsgWindowBtn, props: { textName: "229" } }],
          }),
        ]),
        button("button_confirm", { at: [0, -420], size: [300, 84], sid: "8", click: click("closeOnClick") }),
      ]),
      button("button_delete", { at: [-150, -220], size: [240, 110], color: "#8c3c3c", sid: "215", fontSize: 28, click: click("deleteOnClick") }),
      label("text_version", { at: [150, -195], size: [300, 40], fontSize: 26, color: "#c9cee0", text: "" }),
      label("text_userID", { at: [150, -245], size: [300, 40], fontSize: 22, color: "#c9cee0", text: "" }),
    ],
  ),
);
