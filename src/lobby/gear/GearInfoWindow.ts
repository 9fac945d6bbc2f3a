import { Button, Component } from "../../engine/index";
import type { GearFields } from "../../data/GearData";
import { GearInfoPage } from "./GearInfoPage";

/** The gear window: an owned piece with its enhancing, or a piece not owned, for information. */
export class GearInfoWindow extends Component {
  static componentName = "GearInfoWindow";

  private get page(): GearInfoPage | null {
    return this.node.getChildByPath("page/gear_page")?.getComponent(GearInfoPage) ?? null;
  }

  onLoad(): void {
    this.node.getChildByName("button_ok")?.on(Button.EventType.CLICK, () => this.node.isValid && this.node.destroy(), this);
  }

  setSid(sid: number): void {
    this.page?.setSid(sid);
  }

  setData(gear: GearFields): void {
    this.page?.setData(gear);
  }
}
