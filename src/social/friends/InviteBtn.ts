/*
 * On start this checks for share support and listens for clicks only if it is there. Each click
 * then loads the invite picture before passing it, with a text, to the client.
 */
import { Button, Component } from "../../engine/index";
import { loadInvitePicture } from "../../platform/instant/invitePictureText";
import { StringTable } from "../../shell/StringTable";
import { instantGames, platformSupports } from "./instantGames";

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
    const picture = await loadInvitePicture();
    if (picture === "") return;
    try {
      // Awaiting inside the try also catches a rejected promise; a missing client or invite call
      // does nothing.
      await instantGames()?.invite?.(StringTable.getString("167"), picture);
    } catch (err) {
      console.error("invite failed: " + String(err));
    }
  }
}
