import { Button, Component } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";

/** The ranking button of the side bar: gone while nobody is ranked, otherwise it opens the ranking. */
export class RankBtn extends Component {
  static componentName = "RankBtn";

  start(): void {
    const total = GameManager.instance?.runtimeUserData?.runtimeLeadBoard?.total ?? 0;
    if (total === 0) {
      this.node.destroy();
      return;
    }
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  onClick(): void {
    void GameManager.instance?.windowManager.open("window_rank");
  }
}
