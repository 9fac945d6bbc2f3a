import { Button, Component } from "../../engine/index";
import { CardEventType } from "../../data/cards/CardEventType";
import { GearView } from "../../data/items/GearView";
import { GearSetting } from "../../data/settings/GearSetting";
import { GameManager } from "../../shell/GameManager";
import { GearUI } from "../gear/GearUI";

/** Marks a slot not drawn yet, so the first draw always runs. */
const NOT_DRAWN = -1;

/** One gear slot of the hero page: the piece worn in its part, or a hint that unworn gear of it exists. */
export class HeroGearItem extends Component {
  wearerSid = 0;
  part = "";
  /** the gear sid shown; undefined for an empty slot */
  cureentGearSid: number | undefined = NOT_DRAWN;
  private _bound = false;

  onDestroy(): void {
    GameManager.instance?.runtimeUserData?.dataUpdate.targetOff(this);
  }

  set(wearerSid: number, part: string): void {
    this.wearerSid = wearerSid;
    this.part = part;
    if (!this._bound) {
      this._bound = true;
      this.node.on(Button.EventType.CLICK, this.onClick, this);
      GameManager.instance?.runtimeUserData?.dataUpdate.on(CardEventType.WearGear, this.draw, this);
    }
    const lock = this.node.getChildByName("mask_lock");
    if (lock) lock.active = false;
    const hint = this.node.getChildByName("hint");
    if (hint) hint.active = false;
    this.cureentGearSid = NOT_DRAWN;
    this.draw();
  }

  draw(): void {
    const d = GameManager.instance?.data;
    if (!d) return;
    const worn = d.cardBook[String(this.wearerSid)]?.gear[this.part];
    if (worn !== this.cureentGearSid) {
      this.cureentGearSid = worn;
      const cell = this.node.getChildByName("item_gear");
      const piece = worn === undefined ? undefined : d.gear[String(worn)];
      if (cell) {
        cell.active = !!piece;
        const view = cell.getComponent(GearView);
        if (piece && view) {
          view.isOpenInfo = false;
          view.setWithGearData(piece);
        }
      }
    }
    const hint = this.node.getChildByName("hint");
    if (hint) hint.active = worn === undefined && Object.values(d.gear).some((g) => g.wearer === undefined && GearSetting.lib[g.gid]?.parts === this.part);
  }

  onClick(): void {
    void GearUI.openSelect(this.wearerSid, this.part);
  }
}
