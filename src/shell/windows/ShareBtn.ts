import { Button, Component, TextAsset } from "../../engine/index";
import { NativeShare } from "../../platform/NativeShare";
import { instantGames } from "../../social/friends/instantGames";
import { INVITE_PICTURE } from "../../social/friends/InviteBtn";
import { GameManager } from "../GameManager";
import { ResourcesManager } from "../ResourcesManager";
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
    const picture = await ResourcesManager.loadAsync(TextAsset, INVITE_PICTURE);
    if (!picture) return;
    try {
      await instantGames()?.share?.(picture.text);
    } catch (err) {
      console.error("share failed: " + String(err));
    }
  }
}
