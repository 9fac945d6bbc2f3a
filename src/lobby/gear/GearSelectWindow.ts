import { Button, Component, instantiate, type Node, NodeEventType, type Prefab } from "../../engine/index";
import { GearSetting } from "../../data/settings/GearSetting";
import { GameManager } from "../../shell/GameManager";
import { MessageUI } from "../../shell/MessageUI";
import { StringTable } from "../../shell/StringTable";
import { ownedGearCell } from "./gearCells";
import { GearInfoPage } from "./GearInfoPage";

const CONTENT = "page/ScrollView/view/content";
/** Where the marker waits while no cell is chosen: out of sight. */
const AWAY = -10000;
/** The marker goes onto its cell once the list has been laid out. */
const MARK_DELAY = 0.05;

/** The equip window of one slot: the part's gear, the choice, its panel; the choice is worn when the window closes. */
export class GearSelectWindow extends Component {
  static componentName = "GearSelectWindow";

  gearItemPrefab: Prefab | null = null;
  wearerSid = 0;
  part = "";
  currentSid: number | undefined = undefined;
  itemNodeDic: Map<number, Node> = new Map();
  /** what the hero wore in the slot when the window opened */
  private _worn: number | undefined = undefined;
  private _bound = false;

  onLoad(): void {
    this.node.getChildByName("button_ok")?.on(Button.EventType.CLICK, () => this.node.isValid && this.node.destroy(), this);
  }

  onDestroy(): void {
    if (!this._bound || this.currentSid === this._worn) return;
    GameManager.instance?.cardCore?.wearGear(this.wearerSid, this.part, this.currentSid);
  }

  async initSid(wearerSid: number, part: string): Promise<void> {
    const d = GameManager.instance?.data;
    if (!d) return;
    this._bound = true;
    this.wearerSid = wearerSid;
    this.part = part;
    this.currentSid = d.cardBook[String(wearerSid)]?.gear[part];
    this._worn = this.currentSid;
    this.marker()?.setPosition(AWAY, AWAY);
    const list = this.node.getChildByPath(CONTENT + "/gear");
    const sids = d.getOrderGearSids().filter((k) => {
      const g = d.gear[k];
      return GearSetting.lib[g.gid]?.parts === part && (g.wearer === undefined || g.wearer === wearerSid);
    });
    const empty = this.node.getChildByPath("page/ScrollView/view/TextNoGear");
    if (empty) empty.active = sids.length === 0;
    this.showPanel();
    for (const key of sids) {
      const g = d.gear[key];
      const cell = await ownedGearCell(g);
      if (!cell) continue;
      if (!list?.isValid) {
        cell.destroy();
        return;
      }
      cell.setParent(list);
      cell.on(NodeEventType.TOUCH_END, () => this.choose(g.sid), this);
      this.itemNodeDic.set(g.sid, cell);
    }
    this.scheduleOnce(() => this.placeMarker(), MARK_DELAY);
  }

  /** A tap on a piece: the chosen one is let go (unless the wardrobe has no room for it), another is chosen. */
  choose(sid: number): void {
    const ops = GameManager.instance?.runtimeUserData;
    if (!ops) return;
    if (sid === this.currentSid) {
      if (ops.gaerCount >= ops.gearMax) {
        void MessageUI.openMessage(StringTable.getString("gear_hint_1"));
        return;
      }
      this.currentSid = undefined;
    } else {
      this.currentSid = sid;
    }
    this.placeMarker();
    this.showPanel();
  }

  private marker(): Node | null {
    return this.node.getChildByPath(CONTENT + "/tag/choose_gear");
  }

  private placeMarker(): void {
    const marker = this.marker();
    const cell = this.currentSid === undefined ? undefined : this.itemNodeDic.get(this.currentSid);
    if (!marker?.isValid) return;
    if (!cell?.isValid) {
      marker.setPosition(AWAY, AWAY);
      return;
    }
    marker.setWorldPosition(cell.worldPosition);
  }

  private showPanel(): void {
    const page = this.node.getChildByPath("page/gear_page");
    const none = this.node.getChildByPath("page/not_gear");
    const chosen = this.currentSid !== undefined;
    if (page) page.active = chosen;
    if (none) none.active = !chosen;
    if (chosen) page?.getComponent(GearInfoPage)?.setSid(this.currentSid!);
  }
}
