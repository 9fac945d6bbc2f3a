import { Component, instantiate, type Node, type Prefab, ScrollView, UITransform } from "../../engine/index";
import { purchaseSupported } from "../../lobby/PageOpenBtn";
import { GameManager } from "../../shell/GameManager";
import { MessageUI } from "../../shell/MessageUI";
import { StringTable } from "../../shell/StringTable";
import { listenForLife } from "../../shell/ui/listen";
import { openBuyWindow } from "./buyWindow";
import { labelOf } from "./passParts";
import { PassPageRewardBox } from "./PassPageRewardBox";
import { PassPageRewardItem } from "./PassPageRewardItem";
import { rewardScrollFraction } from "./passView";
import { usableSeason } from "./season";

/** The product that buys the gold track. */
export const PASS_PID = "pass_card";
/** Rows of the track stand this far apart, top to top. */
export const ROW_STRIDE = 200;
/** Room above the first row, where the marker of level 0 sits. */
const LIST_TOP = 20;
/** The marker lies this far below the reached level's row, on the line to the next one. */
const MARK_SHIFT = 100;
const MARKER = "item_line";

/** The Reward tab: a row per level of the season, the extra box, and the gold track's header. */
export class PassPageReward extends Component {
  static componentName = "PassPageReward";
  rewardBoxPrefab: Prefab | null = null;
  rewardItemPrefab: Prefab | null = null;
  scroll: ScrollView | null = null;
  container: Node | null = null;
  /** level -> its row */
  items = new Map<number, Node>();

  start(): void {
    const season = usableSeason();
    if (!season) return;
    this.build();
    this.drawHeader();
    const price = labelOf(this.node, "title_page/Gold_pass/lock_mark/Text_usd");
    if (price) price.string = GameManager.instance?.purchaseManager?.getPriceStr(PASS_PID) ?? "";
    listenForLife(this, season.ops.dataUpdate, "addItem", (kind: string) => {
      if (kind !== "pass" || !usableSeason()) return;
      this.build();
      this.drawHeader();
    });
  }

  build(): void {
    const season = usableSeason();
    const list = this.container;
    if (!season || !list?.isValid || !this.rewardItemPrefab || !this.rewardBoxPrefab) return;
    this.items.clear();
    for (const child of [...list.children]) if (child.name !== MARKER) child.destroy();
    let rows = 0;
    const place = (node: Node) => {
      node.setParent(list);
      node.setPosition(0, -(LIST_TOP + rows * ROW_STRIDE) - (node.getComponent(UITransform)?.height ?? 0) / 2);
      rows++;
    };
    for (let level = 1; Object.hasOwn(season.ops.passSettings, String(level)); level++) {
      const row = instantiate(this.rewardItemPrefab);
      row.name = "pass_reward_item_" + level;
      place(row);
      this.items.set(level, row);
      row.getComponent(PassPageRewardItem)?.set(level);
    }
    const box = instantiate(this.rewardBoxPrefab);
    place(box);
    box.getComponent(PassPageRewardBox)?.set();
    const t = list.getComponent(UITransform);
    if (t) t.height = LIST_TOP * 2 + rows * ROW_STRIDE;
    this.scheduleOnce(() => this.showReached(rows), 0.01);
  }

  /** The marker at the reached level, and the list scrolled to it. */
  showReached(rows: number): void {
    const pass = usableSeason()?.pass;
    if (!pass || !this.node.isValid) return;
    const marker = this.container?.getChildByName(MARKER);
    const at = this.items.get(Math.max(1, pass.lv));
    if (marker && at) marker.setPosition(marker.position.x, at.position.y + (pass.lv < 1 ? MARK_SHIFT : -MARK_SHIFT));
    this.scroll?.scrollToPercentVertical(rewardScrollFraction(pass.lv, rows));
  }

  drawHeader(): void {
    const gold = usableSeason()?.pass.isGold ?? false;
    const header = this.node.getChildByPath("title_page/Gold_pass");
    const lock = header?.getChildByName("lock_mark");
    const active = header?.getChildByName("active_mark");
    if (lock) lock.active = !gold;
    if (active) active.active = gold;
  }

  /** The gold header's "Get Now!". */
  onGoldClick(): void {
    if (!purchaseSupported()) {
      void MessageUI.openMessage(StringTable.getString("error_iosBuy"));
      return;
    }
    void openBuyWindow();
  }
}
