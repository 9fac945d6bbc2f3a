import { Button, Component, TextAsset } from "../../engine/index";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { StringTable } from "../../shell/StringTable";
import { instantGames, platformSupports } from "./instantGames";

/** The invitation picture, a data address in a text asset of the resources bundle. */
export const INVITE_PICTURE = "base64Image/invite";

/** Invites friends through the instant-games platform; hidden where the platform cannot share. */
export class InviteBtn extends Component {
  static componentName = "InviteBtn";

  start(): void {
    if (!platformSupports("shareAsync")) {
      this.node.active = false;
      return;
    }
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  async onClick(): Promise<void> {
    const picture = await ResourcesManager.loadAsync(TextAsset, INVITE_PICTURE);
    if (!picture) return;
    try {
      await instantGames()?.invite?.(StringTable.getString("167"), picture.text);
    } catch (err) {
      console.error("invite failed: " + String(err));
    }
  }
}
