import { Button, Component, instantiate, type Prefab } from "../../engine/index";
import { GameManager } from "../GameManager";

/**
 * A button that opens a window: the address `resourcePath` through the window manager when it is
 * set, else a copy of `page` straight under the window root (on no layer, and not counted among the
 * open windows).
 */
export class WindowOpenBtn extends Component {
  static componentName = "WindowOpenBtn";
  page: Prefab | null = null;
  resourcePath = "";

  onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  onClick(): void {
    const wm = GameManager.instance?.windowManager;
    if (!wm) return;
    if (this.resourcePath !== "") {
      void wm.open(this.resourcePath);
    } else if (this.page && wm.UIRoot?.isValid) {
      instantiate(this.page).setParent(wm.UIRoot);
    }
  }
}
