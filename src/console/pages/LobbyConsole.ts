import { Component, NodeEventType } from "../../engine/index";
import type { ItemEntry } from "../../data/ItemEntry";
import { ItemViewBase } from "../../data/items/ItemViewBase";
import { RecordText } from "../../data/RecordText";
import { UserData } from "../../data/UserData";
import { GoogleGameServise } from "../../platform/GoogleGameServise";
import { GameManager } from "../../shell/GameManager";
import { ItemManager } from "../../shell/ItemManager";
import { MessageUI } from "../../shell/MessageUI";
import { BuildPlatform } from "../../shell/SceenName";
import { Console } from "../Console";
import { clearChoices, hasChoices, joinUiLayer, onClick } from "../consoleUi";
import { openConsolePage } from "./pageOpen";

/** The item cells of the list, smaller than in the game's windows but with their figures still readable. */
export const ITEM_CELL_SCALE = 0.8;
const ITEMS = "items/view/exbtnRoot";

/**
 * The console's hub in the lobby: the other lobby pages, items added to the record one entry at a
 * time, a fresh record, and the game-services actions of the device.
 */
export class LobbyConsole extends Component {
  static componentName = "LobbyConsole";

  /** counts the item lists built: a list still loading when it was closed stops */
  private _listSerial = 0;

  start(): void {
    const page = this.node;
    for (const [button, name] of [
      ["passBtn", "pass"],
      ["goLevelBtn", "level"],
      ["purchaseBtn", "purchase"],
      ["infoBtn", "info"],
      ["userBtn", "user"],
      ["openWindowBtn", "window"],
    ] as const) {
      onClick(page, button, () => openConsolePage(name));
    }
    onClick(page, "addItemBtn", () => void this.toggleItems());
    onClick(page, "delBtn", () => this.askDelete());
    onClick(page, "googleShow", () => void this.googleShow());
    onClick(page, "googleWrite", () => this.googleWrite());
    onClick(page, "googleGet", () => void this.googleGet());
  }

  /** One cell per entry of `consoleAddItem`; a touch on a cell grants that one entry. Pressed again, the list goes. */
  async toggleItems(): Promise<void> {
    const root = this.node.getChildByPath(ITEMS);
    if (!root) return;
    const serial = ++this._listSerial;
    if (hasChoices(root)) {
      clearChoices(root);
      return;
    }
    const entries = GameManager.instance?.constVar.consoleAddItem ?? [];
    for (const row of entries) {
      const entry = [String(row[0]), Number(row[1])] as ItemEntry;
      const cell = await ItemManager.loadItemView(entry);
      if (!cell) continue;
      if (serial !== this._listSerial || !root.isValid) {
        cell.destroy();
        return;
      }
      const view = cell.getComponent(ItemViewBase);
      if (view) view.isOpenInfo = false;
      cell.setScale(ITEM_CELL_SCALE, ITEM_CELL_SCALE);
      cell.name = entry[0];
      joinUiLayer(cell);
      cell.on(NodeEventType.TOUCH_END, () => this.grant(entry));
      cell.setParent(root);
    }
  }

  grant(entry: ItemEntry): void {
    GameManager.instance?.runtimeUserData?.addItemArray([entry]);
  }

  /** "Delete", after a yes: the console steps aside so that the question can be answered. */
  askDelete(): void {
    Console.instance?.hide();
    void MessageUI.openYesNo("Delete the saved record and start as a new player?", () => this.deleteRecord(), () => {});
  }

  /**
   * A new record is stored, then the game starts again on it: the screens and rules of the running
   * game all hold the old record, so they must not go on with the new one in the store.
   */
  deleteRecord(): void {
    const gm = GameManager.instance;
    if (!gm) return;
    const old = gm.data;
    gm.data = new UserData();
    if (!gm.save()) {
      // the device kept the old record: so does the game
      gm.data = old;
      return;
    }
    gm.reStart();
  }

  private get onAndroid(): boolean {
    return GameManager.build === BuildPlatform.Android;
  }

  async googleShow(): Promise<void> {
    if (!this.onAndroid) return;
    await GoogleGameServise.instance.showUI();
    GameManager.instance?.reStart();
  }

  googleWrite(): void {
    const data = GameManager.instance?.data;
    if (!this.onAndroid || !data) return;
    GoogleGameServise.instance.save(RecordText.write(data));
  }

  async googleGet(): Promise<void> {
    if (!this.onAndroid) return;
    try {
      // the record's text is read, not shown: it is the player's, and long
      await GoogleGameServise.instance.getData();
    } catch (err) {
      console.error("getData error:" + (err instanceof Error ? err.message : String(err)));
    }
  }
}
