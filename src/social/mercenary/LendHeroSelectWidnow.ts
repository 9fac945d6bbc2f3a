import { Button, Component, instantiate, Label, type Node, type Prefab } from "../../engine/index";
import { VirtualList } from "../../kits/VirtualList";
import { CardSquare } from "../../lobby/cards/CardSquare";
import { format } from "../../shell/format";
import { StringTable } from "../../shell/StringTable";
import { lendRules } from "./lendPass";
import { bookOrder } from "./lendView";

/** The hero choice: every hero in a scrolling list, and Confirm lends the one chosen. */
export class LendHeroSelectWidnow extends Component {
  static componentName = "LendHeroSelectWidnow";
  chooseFramePrefab: Prefab | null = null;
  runtimeChooseFrameNode: Node | null = null;
  /** the card ids listed */
  bookTemp: number[] = [];
  /** the card id chosen now */
  nowChoose = -1;
  private _confirmed = false;
  /** each reused cell's own touch handler, so a cell chooses only the hero it shows now */
  private _touch = new Map<Node, () => void>();

  start(): void {
    const rules = lendRules();
    if (!rules) return;
    if (this.chooseFramePrefab) {
      this.runtimeChooseFrameNode = instantiate(this.chooseFramePrefab);
      this.runtimeChooseFrameNode.name = "choose";
    }
    this.bookTemp = bookOrder(rules.ops.data.cardBook);
    this.nowChoose = rules.ops.data.lendHero;
    const list = this.node.getChildByPath("page/ScrollView")?.getComponent(VirtualList);
    if (!list) return;
    list.renderItem = (cell, n) => this.renderCell(cell, n);
    list.setCount(this.bookTemp.length);
  }

  renderCell(cell: Node, n: number): void {
    const sid = this.bookTemp[n];
    const card = lendRules()?.ops.data.cardBook[String(sid)];
    cell.name = "item_lendHero_" + sid;
    if (sid === this.nowChoose) this.frameOn(cell);
    else {
      const frame = cell.getChildByName("choose");
      if (frame) frame.active = false;
    }
    if (card) {
      cell.getChildByName("item_hero")?.getComponent(CardSquare)?.setWithCardData(card);
      const name = cell.getChildByName("Text_name")?.getComponent(Label);
      if (name) name.string = StringTable.getString("hero_name_" + card.cid);
      const lv = cell.getChildByName("Text_lv")?.getComponent(Label);
      if (lv) lv.string = format(StringTable.getString("213"), card.lv);
    }
    // the cell is reused for other heroes: its earlier touch must not choose the earlier one
    const earlier = this._touch.get(cell);
    if (earlier) cell.off(Button.EventType.CLICK, earlier, this);
    const touch = () => this.choose(cell, sid);
    this._touch.set(cell, touch);
    cell.on(Button.EventType.CLICK, touch, this);
  }

  choose(cell: Node, sid: number): void {
    this.nowChoose = sid;
    this.frameOn(cell);
  }

  private frameOn(cell: Node): void {
    const frame = this.runtimeChooseFrameNode;
    if (!frame?.isValid) return;
    frame.active = true;
    if (frame.parent !== cell) frame.setParent(cell);
  }

  onConfirm(): void {
    if (this._confirmed) return;
    this._confirmed = true;
    const rules = lendRules();
    if (rules && this.nowChoose !== rules.ops.data.lendHero && Object.hasOwn(rules.ops.data.cardBook, String(this.nowChoose))) {
      rules.lend.setHero(this.nowChoose, "select");
    }
    this.node.destroy();
  }

  onDestroy(): void {
    // the frame may hang under a cell or under nothing at all
    if (this.runtimeChooseFrameNode?.isValid && !this.runtimeChooseFrameNode.parent) this.runtimeChooseFrameNode.destroy();
  }
}
