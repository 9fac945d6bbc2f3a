/*
 * Builds the tiles of the camp's heroes once, in `start`, and keeps the count of heroes against
 * places up to date. Only the counter listens for changes: HeroCountMaxChange redraws the label,
 * while the tiles stay as first built. Both fields have to be set before `start`, or no tiles are
 * made.
 */
import { Button, Component, instantiate, Label, type Node, type Prefab } from "../../engine/index";
import { CardData } from "../../data/CardData";
import { UserDataEventType } from "../../data/UserDataEventType";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { CardSquare } from "../cards/CardSquare";
import { CardUI } from "../cards/CardUI";

/** The camp's hero list: every hero, best first, each opening its page; the counter and "+". */
export class HeroList extends Component {
  static componentName = "HeroList";

  conatiner: Node | null = null;
  itemPrefab: Prefab | null = null;

  start(): void {
    const gm = GameManager.instance;
    const d = gm?.data;
    if (!d) return;
    gm.runtimeUserData?.dataUpdate.on(UserDataEventType.HeroCountMaxChange, this.showCount, this);
    this.node.getChildByPath("ScrollView/hero_max/button_+")?.on(Button.EventType.CLICK, this.openCapacity, this);
    const content = this.conatiner;
    if (content && this.itemPrefab) {
      // `Object.values` gives a new array, so sorting it leaves the book untouched.
      for (const card of Object.values(d.cardBook).sort(CardData.OerderNumber)) {
        const tile = instantiate(this.itemPrefab);
        tile.name = "card_" + card.sid;
        tile.setParent(content);
        const square = tile.getComponent(CardSquare);
        square?.set(card.sid);
        square?.setLvMode();
        tile.on(Button.EventType.CLICK, () => void CardUI.openCardInfo(card.sid), this);
      }
    }
    this.showCount();
  }

  onDestroy(): void {
    GameManager.instance?.runtimeUserData?.dataUpdate.targetOff(this);
  }

  showCount(): void {
    const gm = GameManager.instance;
    const label = this.node.getChildByPath("ScrollView/hero_max/Text_limit")?.getComponent(Label);
    if (!label || !gm?.data || !gm.runtimeUserData) return;
    // Heroes owned, then places: five heroes and 50 places read 5/50.
    label.string = format(StringTable.getString("136"), Object.keys(gm.data.cardBook).length, gm.runtimeUserData.heroMax);
  }

  /**
   * The window sells the places; the label follows through the event, not through this call.
   */
  openCapacity(): void {
    void GameManager.instance?.windowManager.open("window_getHeroList");
  }
}
