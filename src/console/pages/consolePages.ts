/*
 * Builds the console's page prefabs as plain node data when the module loads and gathers them in
 * one record keyed by page name. Each page pairs a component with the buttons, lists and labels it
 * works on. The two meet only through node names and paths: the component looks its children up
 * when it runs, and a click binding on a missing child is silently skipped. A node renamed or
 * moved here must therefore be changed in its component too.
 */
import {
  ComponentRef,
  HorizontalTextAlignment,
  Label,
  Mask,
  type NodeData,
  NodeRef,
  Overflow,
  type Prefab,
  ScrollView,
  Sprite,
  Toggle,
  ToggleContainer,
  VerticalTextAlignment,
} from "../../engine/index";
import { group, label, panel } from "../../shell/ui/kit";
import { choiceList, clearButtonPrefab, consolePage, toolButton } from "../consoleUi";
import { BattleTool } from "./BattleTool";
import { dataConsole } from "./dataConsole";
import { DynamicAtlasConsole } from "./DynamicAtlasConsole";
import { InfoConsole } from "./InfoConsole";
import { LevelConsole } from "./LevelConsole";
import { LobbyConsole } from "./LobbyConsole";
import { PassConsole } from "./PassConsole";
import { PurchaseConsole } from "./PurchaseConsole";
import { UserConsole } from "./UserConsole";
import { WindowConsole } from "./WindowConsole";

// Every page fills the display's "Contain", 720 x 440, centred on (0, 0): buttons along the top,
// lists below them.

/** Buttons on a grid of four columns, top row first. */
function buttonGrid(buttons: ReadonlyArray<readonly [name: string, text: string]>, top = 180, rowStep = 66): NodeData[] {
  // Column is i % 4, row is floor(i / 4): button 5 lands at x -270 + 180 = -90, y 180 - 66 = 114.
  // At 170 x 56 each, the steps leave gaps of 10.
  return buttons.map(([name, text], i) => toolButton(name, text, [-270 + (i % 4) * 180, top - Math.floor(i / 4) * rowStep], [170, 56]));
}

/**
 * Eleven buttons fill three rows, the last ending at y 20, and the list's top edge is at -15. A
 * twelfth still fits; a thirteenth would open a row at y -18, over the list.
 */
const lobbyPage = consolePage("lobbyConsole", [{ type: LobbyConsole }], [
  ...buttonGrid([
    ["passBtn", "pass"],
    ["goLevelBtn", "level"],
    ["purchaseBtn", "purchase"],
    ["infoBtn", "info"],
    ["userBtn", "user"],
    ["openWindowBtn", "window"],
    ["addItemBtn", "addItem"],
    ["delBtn", "Delete"],
    ["googleShow", "gs show"],
    ["googleWrite", "gs write"],
    ["googleGet", "gs read"],
  ]),
  choiceList("items", [0, -115], [700, 200], "items"),
]);

/**
 * The prefab has to be passed in: without it addChoices returns at once and the level lists stay
 * empty.
 */
const levelPage = consolePage("levelConsole", [{ type: LevelConsole, props: { clearbuttonNode: clearButtonPrefab } }], [
  toolButton("levelBtn", "level", [-235, 180], [210, 56]),
  toolButton("testLevelBtn", "testLevel", [0, 180], [210, 56]),
  toolButton("testBattleBtn", "testBattle", [235, 180], [210, 56]),
  choiceList("list", [0, -40], [700, 350], "list"),
]);

const passPage = consolePage("passConsole", [{ type: PassConsole }], buttonGrid([["addPointBtn", "addPoint"]]));

const userPage = consolePage(
  "userConsole",
  [{ type: UserConsole }],
  buttonGrid([
    ["resetDayBtn", "resetDay"],
    ["resetWeekBtn", "resetWeek"],
    ["resetMonthBtn", "resetMonth"],
    ["lvUp1Btn", "lv+1"],
    ["lvUp10Btn", "lv+10"],
  ]),
);

const purchasePage = consolePage(
  "purchaseConsole",
  [{ type: PurchaseConsole }],
  buttonGrid([
    ["buyBtn", "buy"],
    ["consumeBtn", "comsume"],
  ]),
);

/**
 * "remoteInfo" starts empty and is filled once, when the component starts.
 */
const infoPage = consolePage("infoConsole", [{ type: InfoConsole }], [
  label("uesrInfo", { at: [0, 180], size: [680, 40], fontSize: 24, align: "left", text: "remote configuration" }),
  label("remoteInfo", { at: [0, 20], size: [680, 240], fontSize: 24, align: "left", text: "" }),
]);

/**
 * This component takes the button prefab as btnPrefab, not clearbuttonNode as the level and battle
 * pages do.
 */
const windowPage = consolePage("windowConsole", [{ type: WindowConsole, props: { btnPrefab: clearButtonPrefab } }], [
  choiceList("list", [0, 0], [700, 400], "list"),
]);

const dataPage = consolePage(
  "dataConsole",
  [{ type: dataConsole }],
  buttonGrid([
    ["setDataBtn", "setData"],
    ["flushDataBtn", "flushData"],
    ["saveTestBtn", "saveTest"],
    ["getDataTestBtn", "getTest"],
  ]),
);

const atlasPage = consolePage("DynamicAtlasConsole", [{ type: DynamicAtlasConsole }], [
  label("infoLabel", { at: [0, 100], size: [680, 120], fontSize: 26, align: "left", text: "" }),
]);

/** A panel toggle with a fixed caption, lit while checked. */
function panelToggle(name: string, text: string, x: number, checked: boolean): NodeData {
  // The checkmark reference is a path from the page's root, so this toggle works only inside
  // "ScrollView/ToggleGroup" of a page.
  return {
    name,
    position: [x, 0],
    size: [150, 46],
    color: "#39405a",
    components: [
      { type: Sprite },
      { type: Toggle, props: { isChecked: checked, checkMark: new ComponentRef(`ScrollView/ToggleGroup/${name}/checkmark`, Sprite) } },
    ],
    children: [
      { name: "checkmark", size: [150, 46], color: "#d08a2c", components: [{ type: Sprite }] },
      label("Text", { size: [140, 40], fontSize: 24, text }),
    ],
  };
}

/**
 * Shifted down by 30 in the panel, the view spans y -200 to 140, which keeps the scrolling text
 * below the toggles, whose lower edge is at 157.
 */
const INFO_VIEW: [number, number] = [340, 340];

/** The info text grows downwards from the top of its scrolling content. */
function infoLabel(): NodeData {
  // The width of 330 also feeds BattleTool.refreshInfo, which divides by it to estimate wrapped
  // rows: 60 characters at size 20 count as 720 / 330, so 3 rows.
  const d = label("infoLabel", { size: [330, 0], fontSize: 20, align: "left", text: "" });
  // With the anchor on the top edge, a growing height extends the text downwards and its first
  // line stays put. Only the Label component gets the new overflow and alignment; others pass
  // through unchanged.
  return {
    ...d,
    position: [0, 0],
    anchor: [0.5, 1],
    components: d.components?.map((c) =>
      c.type === Label
        ? { ...c, props: { ...c.props, overflow: Overflow.RESIZE_HEIGHT, verticalAlign: VerticalTextAlignment.TOP, horizontalAlign: HorizontalTextAlignment.LEFT } }
        : c,
    ),
  };
}

/**
 * The first of each pair is the node name BattleTool binds under "btns/", the second the caption.
 * Order sets the place: two columns, filled row by row.
 */
const BATTLE_BUTTONS: ReadonlyArray<readonly [string, string]> = [
  ["speed", "speed"],
  ["killSelf", "killSelf"],
  ["addSkill", "addSkill"],
  ["addBuff", "addBuff"],
  ["pass", "pass"],
  ["data", "data"],
  ["lvUP", "lvUP"],
  ["addItem", "addItem"],
];

/**
 * Each call builds a separate prefab with the same layout and component, differing only in the
 * root's name. "Toggle1" starts checked to agree with BattleTool's initial currentInfo of 0, the
 * wave counters. Eight buttons make four rows, the last at y -1; a ninth would sit at y -63, on
 * top of the list. The list's path includes "btns/" because it is nested in that group.
 */
function battlePage(name: string): Prefab {
  return consolePage(name, [{ type: BattleTool, props: { clearbuttonNode: clearButtonPrefab } }], [
    panel(
      "ScrollView",
      { at: [-180, -5], size: [350, 430], color: "#05070d", components: [{ type: ScrollView, props: { content: new NodeRef("ScrollView/view/content") } }] },
      [
        group("ToggleGroup", { at: [0, 180], size: [320, 50], components: [{ type: ToggleContainer }] }, [
          panelToggle("Toggle1", "Level", -80, true),
          panelToggle("Toggle2", "Hero", 80, false),
        ]),
        {
          name: "view",
          position: [0, -30],
          size: INFO_VIEW,
          components: [{ type: Mask }],
          children: [{ name: "content", position: [0, INFO_VIEW[1] / 2], anchor: [0.5, 1], size: [INFO_VIEW[0], 0], children: [infoLabel()] }],
        },
      ],
    ),
    group(
      "btns",
      { at: [180, 0], size: [360, 440] },
      [
        ...BATTLE_BUTTONS.map(([n, text], i) => toolButton(n, text, [-88 + (i % 2) * 176, 185 - Math.floor(i / 2) * 62], [168, 54])),
        choiceList("exList", [0, -120], [352, 196], "btns/exList"),
      ],
    ),
  ]);
}

/** The pages of the bundle "console", by asset path. */
export const consolePages: Record<string, Prefab> = {
  lobbyConsole: lobbyPage,
  levelConsole: levelPage,
  passConsole: passPage,
  userConsole: userPage,
  purchaseConsole: purchasePage,
  infoConsole: infoPage,
  windowConsole: windowPage,
  dataConsole: dataPage,
  DynamicAtlasConsole: atlasPage,
  battleConsole: battlePage("battleConsole"),
  battletestConsole: battlePage("battletestConsole"),
};
