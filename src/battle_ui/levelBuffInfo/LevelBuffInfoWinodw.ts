import { Component, instantiate, Label, type Node, type Prefab, Sprite, SpriteFrame } from "../../engine/index";
import { FieldEffectSetting } from "../../battle/settings/FieldEffectSetting";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { StringTable } from "../../shell/StringTable";
import { noticeRows } from "./noticeRows";

/**
 * The notice of a level's field effects, shown before the battle's clock runs: one row per effect,
 * helpful or harmful, with its icon, name and explanation. The battle waits until it is closed.
 */
export class LevelBuffInfoWinodw extends Component {
  static componentName = "LevelBuffInfoWinodw";

  /** the row of a boon */
  buffPrefab: Prefab | null = null;
  /** the row of a hazard */
  debuffPrefab: Prefab | null = null;

  set(ids: readonly string[]): void {
    const list = this.node.getChildByPath("page/buff_list");
    if (!list) return;
    for (const { id, buff } of noticeRows(ids, FieldEffectSetting.lib)) {
      const prefab = buff ? this.buffPrefab : this.debuffPrefab;
      if (!prefab) continue;
      const row = instantiate(prefab);
      setText(row, "text_name", StringTable.getString("FieldEffect_name_" + id));
      setText(row, "text_info", StringTable.getString("FieldEffect_info_" + id));
      list.addChild(row);
      void this.loadIcon(row, id);
    }
  }

  /** The icon comes in the background, after the row is shown. */
  private async loadIcon(row: Node, id: string): Promise<void> {
    const frame = await ResourcesManager.loadBundleAsync(SpriteFrame, "buffIcon", `icon_${id}/spriteFrame`);
    // the player may have closed the notice while the icon was on its way
    if (!frame || !row.isValid) return;
    const sprite = row.getChildByName("icon")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
}

function setText(row: Node, name: string, text: string): void {
  const label = row.getChildByName(name)?.getComponent(Label);
  if (label) label.string = text;
}
