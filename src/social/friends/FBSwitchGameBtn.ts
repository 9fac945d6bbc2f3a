import { Component, Node } from "../../engine/index";
import { instantGames } from "./instantGames";

/** An entry of the "More Game" page: a tap switches to that game on the instant-games platform. */
export class FBSwitchGameBtn extends Component {
  static componentName = "FBSwitchGameBtn";

  appId = "";

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  async onTouchEnd(): Promise<void> {
    try {
      await instantGames()?.switchGame?.(this.appId, "");
    } catch (err) {
      console.error("switchGame failed: " + String(err));
    }
  }
}
