/*
 * Lists the unworn pieces and lets taps put them into or out of a selection, whose total and SELL
 * button follow each tap. The picked sids, the running total and the marks on the cells are
 * changed together in pick, so they stay in step. SELL hands the selection to the gear core once
 * and closes the window.
 */
import { Button, Component, instantiate, Label, type Node, NodeEventType, type Prefab } from "../../engine/index";
import { salePrice } from "../../data/gear/salePrice";
import { GameManager } from "../../shell/GameManager";
import { ownedGearCell } from "./gearCells";
import { GearInfoPage } from "./GearInfoPage";
import { coins } from "./gearTexts";

/** The sell window: pick unworn pieces, see their total, SELL them for coins. */
export class GearSellWindow extends Component {
  static componentName = "GearSellWindow";

  conatiner: Node | null = null;
  gaerInfo: GearInfoPage | null = null;
  totalCoinLabel: Label | null = null;
  sellBtn: Button | null = null;
  tagPrefab: Prefab | null = null;
  itemNodeDic: Map<number, Node> = new Map();
  tagNodeDic: Map<number, Node> = new Map();
  pickID: number[] = [];
  totlaCoin = 0;
  /** set by SELL: the pieces are sold once, whatever taps follow before the window is gone */
  private _sold = false;

  start(): void {
    if (this.gaerInfo) this.gaerInfo.node.active = false;
    this.sellBtn?.node.on(Button.EventType.CLICK, this.onSell, this);
    this.node.getChildByName("button_cancel")?.on(Button.EventType.CLICK, () => this.node.isValid && this.node.destroy(), this);
    this.showTotal();
    void this.list();
  }

  private async list(): Promise<void> {
    const d = GameManager.instance?.data;
    if (!d) return;
    for (const key of d.getOrderGearSids()) {
      const g = d.gear[key];
      if (!g || g.wearer !== undefined) continue;
      const cell = await ownedGearCell(g);
      if (!cell) continue;
      // The window can be closed during the load; the cell would then have no parent to go down
      // with.
      if (!this.conatiner?.isValid) {
        cell.destroy();
        return;
      }
      cell.setParent(this.conatiner);
      cell.on(NodeEventType.TOUCH_END, () => this.pick(g.sid), this);
      this.itemNodeDic.set(g.sid, cell);
    }
  }

  pick(sid: number): void {
    const g = GameManager.instance?.data?.gear[String(sid)];
    if (!g || this._sold) return;
    // A second tap undoes the first: tapping 4, 9 and 4 again leaves only 9 picked and only its
    // price in the total.
    const at = this.pickID.indexOf(sid);
    if (at >= 0) {
      this.pickID.splice(at, 1);
      this.totlaCoin -= salePrice(g);
      this.tagNodeDic.get(sid)?.destroy();
      this.tagNodeDic.delete(sid);
    } else {
      this.pickID.push(sid);
      this.totlaCoin += salePrice(g);
      const cell = this.itemNodeDic.get(sid);
      if (cell && this.tagPrefab) {
        const tag = instantiate(this.tagPrefab);
        tag.setParent(cell);
        this.tagNodeDic.set(sid, tag);
      }
      if (this.gaerInfo) {
        this.gaerInfo.node.active = true;
        this.gaerInfo.setInfo(g);
      }
    }
    this.showTotal();
  }

  private showTotal(): void {
    if (this.totalCoinLabel) this.totalCoinLabel.string = coins(this.totlaCoin);
    if (this.sellBtn) this.sellBtn.interactable = this.pickID.length > 0 && !this._sold;
  }

  onSell(): void {
    const core = GameManager.instance?.gearCore;
    if (!core || this._sold || this.pickID.length === 0) return;
    // Set before the sale, so pick and onSell refuse further work even if the sale's events or
    // another tap come back here. The core gets a copy of the list, so it cannot change the
    // window's own.
    this._sold = true;
    core.sell([...this.pickID]);
    this.showTotal();
    if (this.node.isValid) this.node.destroy();
  }
}
