/*
 * Keeps a cell for each unworn gear piece in the wardrobe's scroll list, matched to the game data.
 * A sale or a change of worn gear comes over the data bus into draw, which drops cells that no
 * longer belong, loads the missing ones one by one and puts them in order. The map from sid to
 * cell decides what is missing, so cells that still fit are kept, not rebuilt.
 */
import { Button, Component, Label, type Node, NodeEventType } from "../../engine/index";
import { GearEventType } from "../../data/GearEventType";
import { CardEventType } from "../../data/cards/CardEventType";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { ownedGearCell } from "./gearCells";
import { GearUI } from "./GearUI";

/** The camp's wardrobe: every unworn piece, best first, each opening its page; the counter, SELL and "+". */
export class GearList extends Component {
  static componentName = "GearList";

  conatiner: Node | null = null;
  gearNodesDic: Map<number, Node> = new Map();
  /** moves on with every drawing, so a drawing that an older one overtook stops */
  private _drawing = 0;

  start(): void {
    const bus = GameManager.instance?.runtimeUserData?.dataUpdate;
    bus?.on(GearEventType.GearCountMaxChange, this.showCount, this);
    bus?.on(GearEventType.Sell, this.draw, this);
    bus?.on(CardEventType.WearGear, this.draw, this);
    this.node.getChildByName("button_sell")?.on(Button.EventType.CLICK, () => void GameManager.instance?.windowManager.open("gearWindow/window_sellGear"), this);
    this.node.getChildByPath("ScrollView/gear_max/button_+")?.on(Button.EventType.CLICK, () => void GameManager.instance?.windowManager.open("gearWindow/window_getbag"), this);
    void this.draw();
  }

  onDestroy(): void {
    GameManager.instance?.runtimeUserData?.dataUpdate.targetOff(this);
  }

  showCount(): void {
    const ops = GameManager.instance?.runtimeUserData;
    const label = this.node.getChildByPath("ScrollView/gear_max/Text_limit")?.getComponent(Label);
    if (ops && label) label.string = format(StringTable.getString("gear_bagLimit"), ops.gaerCount, ops.gearMax);
  }

  async draw(): Promise<void> {
    const d = GameManager.instance?.data;
    const list = this.conatiner;
    if (!d || !list) return;
    const drawing = ++this._drawing;
    this.showCount();
    for (const [sid, cell] of this.gearNodesDic) {
      const g = d.gear[String(sid)];
      // Sold pieces are gone from the data and worn ones have a wearer; both lose their cell.
      // Deleting from a Map while looping over it is allowed.
      if (g && g.wearer === undefined) continue;
      if (cell.isValid) cell.destroy();
      this.gearNodesDic.delete(sid);
    }
    for (const key of d.getOrderGearSids()) {
      const g = d.gear[key];
      if (!g || g.wearer !== undefined || this.gearNodesDic.has(g.sid)) continue;
      const cell = await ownedGearCell(g);
      if (!cell) continue;
      // Loading takes time, so everything is checked again after it: the page may have closed, a
      // newer draw may have started, or the piece may already have its cell. The fresh cell has no
      // parent yet, so it has to be destroyed here.
      if (!list.isValid || !this.node.isValid || drawing !== this._drawing || this.gearNodesDic.has(g.sid)) {
        cell.destroy();
        if (!list.isValid || !this.node.isValid) return;
        continue;
      }
      cell.setParent(list);
      cell.on(NodeEventType.TOUCH_END, () => void GearUI.openInfo(g.sid), this);
      this.gearNodesDic.set(g.sid, cell);
    }
    this.sortCells();
  }

  /** The cells in the gear order, a new one in its place. */
  private sortCells(): void {
    const d = GameManager.instance?.data;
    if (!d) return;
    let i = 0;
    for (const key of d.getOrderGearSids()) {
      const cell = this.gearNodesDic.get(Number(key));
      // The index counts only pieces that have a cell: with the order 5, 3, 8 and 3 worn, 5 gets 0
      // and 8 gets 1.
      if (cell?.isValid) cell.setSiblingIndex(i++);
    }
  }
}
