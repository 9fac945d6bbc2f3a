/*
 * Fills the card for a sid in the player's card book: name and stars at once, the model when its
 * prefab has loaded. An unknown sid leaves the card as it was.
 */
import { Component, instantiate, Label, type Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { StringTable } from "../../shell/StringTable";
import { CardStarDisplay } from "./CardStarDisplay";

/** The large card of a hero, as the recruit reveal turns it over: name, stars and model. */
export class CardView extends Component {
  nameLabel: Label | null = null;
  heroRoot: Node | null = null;
  starDisplay: CardStarDisplay | null = null;
  private _shown = 0;

  set(sid: number): void {
    const card = GameManager.instance?.data?.cardBook[String(sid)];
    if (!card) return;
    if (this.nameLabel) this.nameLabel.string = StringTable.getString("hero_name_" + card.cid);
    this.starDisplay?.setStar(card.star);
    // Numbers each request: if a second `set` makes `_shown` 2, the first load still holds 1 and
    // its late prefab is dropped.
    const shown = ++this._shown;
    void GameResource.loadHeroPrefab(card.cid).then((prefab) => {
      const root = this.heroRoot;
      if (!prefab || !root?.isValid || shown !== this._shown) return;
      root.destroyAllChildren();
      instantiate(prefab).setParent(root);
    });
  }
}
