import { Component, instantiate, type Prefab } from "../../engine/index";
import { FBSwitchGameBtn } from "./FBSwitchGameBtn";
import { SocialSettings } from "./SocialSettings";

/** The "More Game" page: one entry per game of the build's settings, each switching to its game. */
export class MoreGamePage extends Component {
  static componentName = "MoreGamePage";

  entryPrefab: Prefab | null = null;

  start(): void {
    const content = this.node.getChildByPath("view/content");
    if (!content || !this.entryPrefab) return;
    SocialSettings.moreGameIds.forEach((appId, i) => {
      const entry = instantiate(this.entryPrefab!);
      entry.name = "game_" + (i + 1);
      const button = entry.getComponent(FBSwitchGameBtn);
      if (button) button.appId = appId;
      entry.setParent(content);
    });
  }
}
