import { Animation, Sprite } from "../../engine/index";
import { GearSetting } from "../../data/settings/GearSetting";
import { GameResource } from "../../shell/GameResource";
import { BattleManager } from "../BattleManager";
import { DropBase } from "./DropBase";

/** A gear piece: shows the piece and glows by its rarity; picked up, it joins the battle's loot. */
export class DropItemGear extends DropBase {
  static componentName = "DropItemGear";

  override initDrop(): void {
    super.initDrop();
    const entry = this.itemData;
    const gid = entry[0].split("_")[1] ?? "";
    const sprite = this.node.getChildByName("icon_gear")?.getComponent(Sprite);
    if (sprite) {
      void GameResource.loadGearSprite(gid).then((frame) => {
        // a pooled node may have started another life meanwhile: the late icon is not its own
        if (frame && sprite.isValid && this.itemData === entry) sprite.spriteFrame = frame;
      });
    }
    const rare = GearSetting.lib[gid]?.rare;
    if (rare === undefined) {
      console.error(`gear ${gid} has no gear row`);
      return;
    }
    this.scheduleOnce(() => this.node.getComponent(Animation)?.play("animation_gear_q" + rare), 0.001);
  }

  override get(): void {
    BattleManager.instance?.heroData?.addItem(this.itemData);
  }
}
