/*
 * Draws a gear piece and keeps the level text of an owned one current. An entry is first turned
 * into a GearData by setData, which hands it to setWithGearData; screens holding a piece can call
 * that directly. An owned piece also subscribes to the level-up event, and the subscription ends
 * with the cell.
 */
import { Animation, Label, type Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { GearData, type GearFields } from "../GearData";
import { GearEventType } from "../GearEventType";
import type { ItemEntry } from "../ItemEntry";
import { GearSetting } from "../settings/GearSetting";
import { setIcon } from "./cellParts";
import { ItemUI } from "./ItemUI";
import { ItemViewBase } from "./ItemViewBase";
import { showStars } from "./showStars";

/** The cell of a gear piece: an owned one follows its enhancements, a preview shows what it is given. */
export class GearView extends ItemViewBase {
  /** the piece shown */
  gear: GearFields | null = null;
  private _listening = false;

  override setData(entry: ItemEntry): void {
    super.setData(entry);
    const preview = new GearData();
    preview.initWithItem(entry);
    this.setWithGearData(preview);
  }

  setWithGearData(gear: GearFields): void {
    const bus = GameManager.instance?.runtimeUserData?.dataUpdate;
    // A sid of 0 or more marks an owned piece. The record's own object is preferred to the one
    // passed in, because onLvUp rereads the level from it.
    if (gear.sid >= 0) {
      this.gear = GameManager.instance?.data?.gear[String(gear.sid)] ?? gear;
      // The flag keeps a cell that is set again from subscribing twice.
      if (bus && !this._listening) {
        bus.on(GearEventType.LvUp, this.onLvUp, this);
        this._listening = true;
      }
    } else {
      this.gear = gear;
    }
    const shown = this.gear;
    const stars = this.node.getChildByName("star_object");
    if (stars) {
      stars.active = true;
      showStars(stars, shown.star);
    }
    const rare = GearSetting.lib[shown.gid]?.rare;
    const node: Node = this.node;
    this.scheduleOnce(() => {
      // The cell may be destroyed before the delay ends, hence the check.
      if (node.isValid) node.getComponent(Animation)?.play("animation_q" + rare);
    }, 0.001);
    this.showLv();
    void setIcon(this.node, "icon", GameResource.loadGearSprite(shown.gid));
  }

  private showLv(): void {
    const lv = this.gear?.lv ?? 0;
    const label = this.node.getChildByName("Text_lv");
    if (!label) return;
    label.active = lv > 0;
    const text = label.getComponent(Label);
    if (text) text.string = "+" + lv;
  }

  private onLvUp(sid: number): void {
    // The event arrives for every piece, so the sid picks out this cell's own.
    if (this.gear && sid === this.gear.sid) this.showLv();
  }

  override openInfo(): void {
    if (this.entry) void ItemUI.openGearInfo(this.entry);
  }

  onDestroy(): void {
    if (this._listening) GameManager.instance?.runtimeUserData?.dataUpdate.off(GearEventType.LvUp, this.onLvUp, this);
  }
}
