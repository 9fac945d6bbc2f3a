import { Component } from "../engine/index";
import { GameManager } from "./GameManager";

/** Reports a scene ready as soon as it starts; stands in for a scene whose controller has none. */
export class SceneReady extends Component {
  start(): void {
    GameManager.instance?.SceneInitComplete(this.node);
  }
}
