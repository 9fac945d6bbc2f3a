/*
 * Wires one page button to a fixed grant of pass points.
 */
import { Component } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { onClick } from "../consoleUi";

export const CONSOLE_PASS_POINTS = 1000;

/** Pass points without playing for them. */
export class PassConsole extends Component {
  static componentName = "PassConsole";

  start(): void {
    // Managers are looked up at click time; without user data nothing is granted.
    onClick(this.node, "addPointBtn", () => GameManager.instance?.runtimeUserData?.addpassPoint(CONSOLE_PASS_POINTS));
  }
}
