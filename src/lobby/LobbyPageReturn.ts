/*
 * Looks the lobby up at click time; with none running, the click does nothing.
 */
import { Button, Component } from "../engine/index";
import { LobbyManager } from "./LobbyManager";

/** A page's back button. */
export class LobbyPageReturn extends Component {
  onLoad(): void {
    this.node.on(Button.EventType.CLICK, () => void LobbyManager.current?.returnPage(), this);
  }
}
