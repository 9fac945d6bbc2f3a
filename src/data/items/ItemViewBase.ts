import { Component, Node } from "../../engine/index";
import type { ItemEntry } from "../ItemEntry";

/** The amount as a cell shows it: 999 stands for "for good". */
export function amountText(amount: number): string {
  return amount === 999 ? "∞" : String(amount);
}

/** Base of the item cells: keeps the entry shown and opens the item's information on a tap. */
export class ItemViewBase extends Component {
  dataTemp: ItemEntry | [] = [];
  /** Screens that handle taps themselves switch this off right after creating the cell. */
  isOpenInfo = true;

  start(): void {
    // a millisecond later, so that the screen that made the cell can switch the tap off first
    this.scheduleOnce(() => {
      if (this.isOpenInfo) this.node.on(Node.EventType.TOUCH_END, this.openInfo, this);
    }, 0.001);
  }

  openInfo(): void {}

  setData(entry: ItemEntry): void {
    this.dataTemp = entry;
  }

  protected get entry(): ItemEntry | null {
    return this.dataTemp.length >= 2 ? (this.dataTemp as ItemEntry) : null;
  }
}
