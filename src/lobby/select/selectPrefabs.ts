/*
 * Describes two windows as data: the choice of hero and the energy bet. The node names are a
 * contract with the components, since SelectHeroWindow looks up its buttons and labels by these
 * very names and paths, and a label it can't find is simply not written. NodeRef and ComponentRef
 * hold paths in place of live nodes, so renaming or moving a node means changing the references to
 * it too. Labels with an empty text are placeholders for values that are known only at run time,
 * such as the hero's figures and the energy cost.
 */
import { ComponentRef, LayoutType, NodeRef, Prefab, ScrollView, Sprite, Toggle, ToggleContainer } from "../../engine/index";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { button, group, label, listRow, modal, panel, type Child, picture } from "../../shell/ui/kit";
import { scrollArea } from "../../shell/ui/scrollArea";
import { cardSquarePrefab, chooseFramePrefab } from "../cards/cardPrefabs";
import { EnergyBetWindow } from "./EnergyBetWindow";
import { SelectHeroWindow } from "./SelectHeroWindow";

/** One figure of the chosen hero: its caption and the label the window writes. */
const stat = (name: string, sid: string, y: number): Child[] => [
  label(name + "_caption", { at: [-80, y], size: [150, 36], fontSize: 26, align: "left", color: "#c9cee0", sid }),
  label(name, { at: [90, y], size: [170, 36], fontSize: 28, bold: true, align: "right", text: "" }),
];

/**
 * The content node, which SelectHeroWindow reaches as heroScroll.content and fills with one tile
 * per hero. The path starts at the window's root and not at the scroll area, so renaming page or
 * heroScroll changes it together with the ComponentRef given to the window.
 */
const TILES_AT = "page/heroScroll/view/content";

/** The window before a battle: the heroes that may fight, the chosen one, the bet and FIGHT. */
export const selectHeroWindowPrefab = new Prefab(
  modal(
    "SelectHeroWindow",
    {
      type: SelectHeroWindow,
      props: {
        chooseFramePrefab,
        cardItemPrefab: cardSquarePrefab,
        heroInfoNode: new NodeRef("page/hero_info"),
        heroScroll: new ComponentRef("page/heroScroll", ScrollView),
      },
    },
    [
      panel("page", { size: [680, 1100], color: "#262d45" }, [
        label("Text_title", { at: [0, 505], size: [480, 60], fontSize: 42, bold: true, sid: "134" }),
        button("button_close", { at: [290, 505], size: [70, 70], color: "#8c3c3c", text: "X", fontSize: 34, components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
        panel("hero_info", { at: [0, 250], size: [640, 400], color: "#1d2336" }, [
          group("hero", { at: [-170, 10], size: [240, 300] }),
          group("hero_value", { at: [150, 10], size: [320, 300] }, [
            group("TextNumber", { size: [320, 300] }, [
              ...stat("Text_Level", "19", 105),
              ...stat("Text_Hp", "attributes_hp", 35),
              ...stat("Text_Atk", "attributes_atk", -35),
              ...stat("Text_Speed", "attributes_speed", -105),
            ]),
          ]),
        ]),
        scrollArea("heroScroll", {
          at: [0, -135],
          size: [640, 340],
          color: "#1d2336",
          content: TILES_AT,
          contentSize: [620, 0],
          layout: { type: LayoutType.GRID, spacingX: 18, spacingY: 14, paddingTop: 12, paddingLeft: 10 },
        }),
      ]),
      button("button_loot", { at: [-200, -400], size: [200, 80], color: "#4a5270", sid: "select_loot" }),
      button("button_Bet", {
        at: [0, -400],
        size: [160, 80],
        color: "#7a4cb0",
        children: [label("TextConfirm", { size: [140, 60], fontSize: 34, bold: true, text: "X1" })],
      }),
      button("button_fight", {
        at: [210, -400],
        size: [220, 100],
        color: "#d08a2c",
        children: [
          label("Text", { at: [-40, 0], size: [130, 56], fontSize: 36, bold: true, sid: "32" }),
          picture("icon_energy", { at: [46, 0], size: [36, 36], frame: "icon_energy" }),
          label("TextEnergy", { at: [86, 0], size: [44, 40], fontSize: 30, text: "" }),
        ],
      }),
    ],
  ),
);

/** One step of the bet: its multiplier and the reward it brings. */
function betToggle(i: number): Child {
  // Rows run downwards from the first step: i of 0 to 3 gives 210, 60, -90 and -240. With a height
  // of 136 and a distance of 150, a gap of 14 stays between neighbours, so a taller row needs a
  // larger distance.
  const y = 210 - i * 150;
  // The names count from 1 while the bet counts from 0: Toggle1 is bet 0, the plain run, and
  // Toggle4 is bet 3. The checkMark path is written from the window's root and carries the same
  // number, so that each toggle shows and hides its own mark; it must follow any change to the
  // name or to the ToggleGroup around it. The energy text and the item row are left empty here.
  return {
    name: "Toggle" + (i + 1),
    position: [0, y],
    size: [600, 136],
    color: "#2f3756",
    components: [
      { type: Sprite },
      { type: Toggle, props: { isChecked: false, checkMark: new ComponentRef(`page/ToggleGroup/Toggle${i + 1}/checkmark`, Sprite) } },
    ],
    children: [
      { name: "checkmark", size: [600, 136], color: "#ffd84a", opacity: 70, components: [{ type: Sprite }] },
      group("icon", { at: [-230, 0], size: [120, 100] }, [
        picture("icon_energy", { at: [-30, 0], size: [44, 44], frame: "icon_energy" }),
        label("text_energy", { at: [24, 0], size: [70, 44], fontSize: 34, bold: true, text: "" }),
      ]),
      listRow("item", { at: [70, 0], size: [440, 110], gap: 10 }),
    ],
  };
}

/** The energy bet: X1 to X4 with the completion reward of each. */
export const energyBetWindowPrefab = new Prefab(
  modal("window_energyBet", { type: EnergyBetWindow }, [
    panel("page", { size: [660, 960], color: "#262d45" }, [
      label("Text_title", { at: [0, 420], size: [560, 60], fontSize: 42, bold: true, sid: "238" }),
      label("Text_info", { at: [0, 340], size: [580, 70], fontSize: 26, color: "#c9cee0", sid: "236" }),
      group("ToggleGroup", { at: [0, -20], size: [600, 600], components: [{ type: ToggleContainer }] }, [0, 1, 2, 3].map(betToggle)),
    ]),
    button("button_ok", { at: [0, -400], size: [240, 84], sid: "5", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
  ]),
);
