import { BlockInputEvents, LayoutType, type NodeData, Prefab } from "../../engine/index";
import { button, label, panel } from "../../shell/ui/kit";
import { scrollArea } from "../../shell/ui/scrollArea";
import { CONSOLE_COLOUR, onUi, toolButton } from "../consoleUi";
import { BattleTestUI } from "./BattleTestUI";

// Positions are from the centre of the screen: the test buttons in a column on the left, between
// the top bar and the speed control, the skill under test on the right.

/** A menu button: its caption is the id it stands for. */
export const testBtnPrefab = new Prefab(
  onUi({ ...button("testBtn", { size: [120, 50], color: "#4c4c6c" }), children: [label("Label", { size: [112, 44], fontSize: 22, text: "" })] }) as NodeData,
);

const MENU: [number, number] = [400, 560];

/** A scrolling grid of menu buttons, growing up and to the right from the corner it is placed at. */
export const testMenuPrefab = new Prefab(
  onUi(
    scrollArea("meum", {
      anchor: [0, 0],
      size: MENU,
      color: CONSOLE_COLOUR + "f0",
      components: [{ type: BlockInputEvents }],
      content: "view/content",
      viewAt: [MENU[0] / 2, MENU[1] / 2],
      layout: { type: LayoutType.GRID, spacingX: 8, spacingY: 8, paddingTop: 8, paddingLeft: 8 },
    }),
  ) as NodeData,
);

/** The test panel, on the screen's layer of the battle test scene. */
export function battleTestPanel(): NodeData {
  return onUi({
    name: "BattleTestUI",
    size: [720, 1280],
    components: [{ type: BattleTestUI, props: { BtnPrefab: testBtnPrefab, menuPrefab: testMenuPrefab } }],
    children: [
      toolButton("testSkillBtn", "testSkill", [-250, -180], [200, 60]),
      toolButton("testCharcterBtn", "testCharacter", [-250, -250], [200, 60]),
      toolButton("creatMonsterBtn", "creatMonster", [-250, -320], [200, 60]),
      toolButton("addSkillBtn", "addSkill", [-250, -390], [200, 60]),
      panel("info", { at: [170, -300], size: [320, 90], color: CONSOLE_COLOUR + "e0" }, [label("Label", { size: [300, 70], fontSize: 28, text: "" })]),
    ],
  }) as NodeData;
}
