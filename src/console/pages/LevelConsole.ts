import { Component, type Prefab } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { LevelConstSetting } from "../../battle/settings/LevelConstSetting";
import { GameManager } from "../../shell/GameManager";
import { addChoices, clearChoices, hasChoices, onClick } from "../consoleUi";

/** The scene of the battle test, and the battle name it plays. */
export const BATTLE_TEST_SCENE = "battleTest";
export const BATTLE_TEST_NAME = "test_111";
const LIST = "list/view/exbtnRoot";

/** Any main chapter or test level into the hero selection, or the battle test scene. */
export class LevelConsole extends Component {
  static componentName = "LevelConsole";
  clearbuttonNode: Prefab | null = null;

  start(): void {
    onClick(this.node, "levelBtn", () => this.toggle(Object.keys(LevelConstSetting.lib), "main_"));
    onClick(this.node, "testLevelBtn", () => this.toggle(GameManager.instance?.constVar.consoleTestLevel ?? [], "test_"));
    onClick(this.node, "testBattleBtn", () => this.testBattle());
  }

  /** A list of levels; a choice names the battle and opens the hero selection. Pressed again, the list goes. */
  toggle(keys: readonly string[], prefix: string): void {
    const root = this.node.getChildByPath(LIST);
    if (!root) return;
    if (hasChoices(root)) {
      clearChoices(root);
      return;
    }
    addChoices(
      root,
      this.clearbuttonNode,
      keys.map((key) => ({ text: String(key), pick: () => this.choose(prefix + key) })),
    );
  }

  choose(battleName: string): void {
    BattleManager.BattleName = battleName;
    void GameManager.instance?.windowManager.open("SelectHeroWindow");
  }

  testBattle(): void {
    BattleManager.BattleName = BATTLE_TEST_NAME;
    void GameManager.instance?.goScene(BATTLE_TEST_SCENE);
  }
}
