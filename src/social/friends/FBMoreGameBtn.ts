import { Component } from "../../engine/index";
import { platformSupports } from "./instantGames";

/** On the "More Game" tab: the tab exists only where the platform can switch to another game. */
export class FBMoreGameBtn extends Component {
  static componentName = "FBMoreGameBtn";

  start(): void {
    if (!platformSupports("switchGameAsync")) this.node.destroy();
  }
}
