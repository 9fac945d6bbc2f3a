/*
 * A click takes one of two paths by build: outside FB it opens the native share and ends there, on
 * FB it first awaits a picture and then the platform's share call.
 */
import { Button, Component } from "../../engine/index";
import { NativeShare } from "../../platform/NativeShare";
import { instantGames } from "../../social/friends/instantGames";
import { loadInvitePicture } from "../../platform/instant/invitePictureText";
import { GameManager } from "../GameManager";
import { BuildPlatform } from "../SceenName";
import { ShareSettings } from "./ShareSettings";

/** Shares the game: the store page through the device's share sheet, or the invitation picture on the instant-games target. */
export class ShareBtn extends Component {
  static componentName = "ShareBtn";

  onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  async onClick(): Promise<void> {
    if (GameManager.build !== BuildPlatform.FB) {
      NativeShare.share(ShareSettings.storePageUrl);
      return;
    }
    const picture = await loadInvitePicture();
    if (picture === "") return;
    try {
      // Without an instant-games object, or a `share` on it, this does nothing; a rejected share
      // is logged below.
      await instantGames()?.share?.(picture);
    } catch (err) {
      console.error("share failed: " + String(err));
    }
  }
}
