import { Component } from "../../engine/index";
import { GameManager } from "../GameManager";

/** Marks a layered window: tells the window manager when it shows and when it goes. */
export class WindowPushLayer extends Component {
  static componentName = "WindowPushLayer";

  onEnable(): void {
    GameManager.instance?.windowManager?.addWindowLayer();
  }

  onDisable(): void {
    GameManager.instance?.windowManager?.refWindowLayer();
  }
}
