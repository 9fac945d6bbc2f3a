import { Component, Label, Sprite, sys } from "../../engine/index";
import type { LendNewsEntry } from "../../data/UserData";
import { toFloorTime } from "../../shell/duration";
import { GameResource } from "../../shell/GameResource";
import { labelOf } from "../../store/pass/passParts";
import { secondsAgo } from "./lendView";

/** One player the lent hero helped: name, how long ago, and the player's picture. */
export class LendHeroLogField extends Component {
  static componentName = "LendHeroLogField";

  async setData(entry: LendNewsEntry): Promise<void> {
    // names come from other players: a plain label shows them as they are, markup and all
    const name = labelOf(this.node, "text_name");
    if (name) name.string = typeof entry.name === "string" ? entry.name : String(entry.name ?? "");
    const ago = secondsAgo(sys.now(), entry.time);
    const time = this.node.getChildByName("text_time")?.getComponent(Label);
    if (time) time.string = Number.isNaN(ago) ? "" : toFloorTime(ago) + " ago";
    const icon = this.node.getChildByName("play_icon")?.getComponent(Sprite);
    if (icon && typeof entry.photo === "string") await GameResource.loadProfile({ photo: entry.photo }, icon);
  }
}
