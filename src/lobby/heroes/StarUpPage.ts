/*
 * Runs the star-up tab as two modes over one scrolling list. Select mode lists heroes that can
 * still gain a star; a tap leads to `setMaterialMode`, which builds the slots and lists the heroes
 * able to fill them. From then on taps go through `fullMaterial`, where `MaterialSlots` decides
 * what a tap means and the page only draws the answer. UPGRADE hands the chosen sids to
 * `cardCore`, and the StarUp event brings the tab back to select mode.
 */
import { Button, Component, instantiate, Label, type Node, type Prefab } from "../../engine/index";
import { CardData } from "../../data/CardData";
import { CardEventType } from "../../data/cards/CardEventType";
import { CardSetting } from "../../data/settings/CardSetting";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { StringTable } from "../../shell/StringTable";
import { CardNeedFrame } from "../cards/CardNeedFrame";
import { CardSquare } from "../cards/CardSquare";
import { belowMaxStar, costSlots, matches, MaterialSlots } from "./starUpRules";
import { UpgradeStarInfoWIndow } from "./UpgradeStarInfoWIndow";

/** The toast of UPGRADE with a slot still empty: a fixed text, as the design gives it. */
const NOT_ENOUGH = "no enought";
const MARK = "chooseFrame";
const RESULT_WINDOW = "CardWindow/window_upgrade_star";

/**
 * The camp's star-up tab: first a hero below its top star, then the heroes its next star consumes,
 * one per material slot, then UPGRADE.
 */
export class StarUpPage extends Component {
  static componentName = "StarUpPage";

  materialMode: Node | null = null;
  conatiner: Node | null = null;
  itemPrefab: Prefab | null = null;
  frameAddPrefab: Prefab | null = null;
  chooseMainPrefab: Prefab | null = null;
  chooseMaterialPrefab: Prefab | null = null;

  selectSid = 0;
  /**
   * Shares its array with `_slots.entries`, so a change made there in place shows here too.
   */
  selectCost: number[] = [];
  /**
   * Index i is the frame of slot i in `_slots`; `fillSlot` and `emptySlot` rely on the two
   * agreeing.
   */
  needFrames: CardNeedFrame[] = [];
  /**
   * Tiles of the list now shown, by sid; refilled whenever the list is rebuilt.
   */
  heroItems: Map<number, Node> = new Map();
  private _slots: MaterialSlots | null = null;
  private _model: Node | null = null;
  /** set from UPGRADE until the result window opens: a second press does nothing */
  private _upgrading = false;

  start(): void {
    GameManager.instance?.runtimeUserData?.dataUpdate.on(CardEventType.StarUp, this.setSelectMode, this);
    this.materialMode?.getChildByName("Button_upgrade")?.on(Button.EventType.CLICK, this.upOnclick, this);
    this.setSelectMode();
  }

  onDestroy(): void {
    GameManager.instance?.runtimeUserData?.dataUpdate.targetOff(this);
  }

  private get book(): Record<string, CardData> {
    return GameManager.instance?.data?.cardBook ?? {};
  }

  /** Tiles of the heroes that pass the filter, best first; a tap runs the action. */
  creatHeroList(filter: (card: CardData) => boolean, action: (sid: number) => void): void {
    const list = this.conatiner;
    if (!list || !this.itemPrefab) return;
    // The tiles and the map are emptied together, so no sid leads to a tile of the former list.
    list.destroyAllChildren();
    this.heroItems.clear();
    for (const card of Object.values(this.book).sort(CardData.OerderNumber)) {
      if (!filter(card)) continue;
      const tile = instantiate(this.itemPrefab);
      tile.name = "card_" + card.sid;
      tile.setParent(list);
      const square = tile.getComponent(CardSquare);
      square?.set(card.sid);
      square?.setStarMode();
      tile.on(Button.EventType.CLICK, () => action(card.sid), this);
      this.heroItems.set(card.sid, tile);
    }
    const empty = this.node.getChildByPath("ScrollView/text_empty");
    if (empty) empty.active = this.heroItems.size === 0;
  }

  setSelectMode(): void {
    // Also the StarUp listener, so it can run in the middle of `upOnclick`. Sid 0 stands for no
    // hero chosen.
    this.selectSid = 0;
    this._slots = null;
    this.tip("140");
    if (this.materialMode) this.materialMode.active = false;
    this.creatHeroList(belowMaxStar, (sid) => this.setMaterialMode(sid));
  }

  setMaterialMode(sid: number): void {
    const chosen = this.book[String(sid)];
    // A hero that is gone from the book or already at its top star can't be raised, so the tab
    // falls back to selection.
    if (!chosen || !belowMaxStar(chosen)) {
      this.setSelectMode();
      return;
    }
    const costs = costSlots(chosen);
    this.tip("141");
    this.selectSid = sid;
    const panel = this.materialMode;
    if (panel) panel.active = true;
    const name = panel?.getChildByName("Text_heroName")?.getComponent(Label);
    if (name) name.string = StringTable.getString("hero_name_" + chosen.cid);
    const need = panel?.getChildByName("Need");
    this.needFrames = [];
    if (need && this.itemPrefab && this.frameAddPrefab) {
      need.destroyAllChildren();
      const own = instantiate(this.itemPrefab);
      own.setParent(need);
      own.getComponent(CardSquare)?.set(sid);
      // The chosen hero's own tile in the panel works as a way back, like its tile in the list.
      own.once(Button.EventType.CLICK, () => this.setSelectMode(), this);
      const profession = CardSetting.lib[String(chosen.cid)]?.profession ?? 0;
      costs.forEach(([kind, star], i) => {
        const slot = instantiate(this.frameAddPrefab!);
        slot.name = "need_" + (i + 1);
        slot.setParent(need);
        const frame = slot.getComponent(CardNeedFrame)!;
        // A "self" cost passes the chosen hero's cid; another kind passes 0, leaving the star and
        // profession to describe the need.
        frame.set(kind === "self" ? chosen.cid : 0, star, profession);
        this.needFrames.push(frame);
      });
    }
    this._slots = new MaterialSlots(sid, costs.length);
    this.selectCost = this._slots.entries;
    const first = costs[0];
    // The chosen hero stays in the list so that tapping it can lead back. The other tiles are
    // picked by the first cost entry; with no entry the chosen hero is listed alone.
    this.creatHeroList((card) => card.sid === sid || (!!first && matches(first, chosen, card)), (s) => this.fullMaterial(s));
    const tile = this.heroItems.get(sid);
    if (tile && this.chooseMainPrefab) instantiate(this.chooseMainPrefab).setParent(tile);
    this.setUpgradeInteractable();
    void this.showModel(chosen.cid);
  }

  fullMaterial(sid: number): void {
    const slots = this._slots;
    if (!slots) return;
    // With hero 3 chosen and two slots, tapping 4 and then 5 fills slots 0 and 1; tapping 4 again
    // empties slot 0 and leaves 5 where it is. Any other answer changes no tile or frame.
    const { did, slot } = slots.tap(sid);
    if (did === "back") {
      this.setSelectMode();
      return;
    }
    if (did === "emptied") this.emptySlot(slot, sid);
    else if (did === "filled") this.fillSlot(slot, sid);
    this.setUpgradeInteractable();
  }

  private fillSlot(slot: number, sid: number): void {
    const frame = this.needFrames[slot];
    // The slot is already taken in `_slots` by now; without a frame or prefab only the drawing is
    // skipped.
    if (frame && this.itemPrefab) {
      const content = instantiate(this.itemPrefab);
      content.name = "content";
      content.setParent(frame.node);
      content.setPosition(0, 0);
      content.getComponent(CardSquare)?.set(sid);
      // Tapping the hero inside the slot runs the same path as tapping its list tile, so either
      // one takes it out again.
      content.once(Button.EventType.CLICK, () => this.fullMaterial(sid), this);
      frame.isFull = true;
    }
    const tile = this.heroItems.get(sid);
    if (tile && this.chooseMaterialPrefab) {
      const mark = instantiate(this.chooseMaterialPrefab);
      mark.name = MARK;
      mark.setParent(tile);
    }
  }

  private emptySlot(slot: number, sid: number): void {
    const frame = this.needFrames[slot];
    if (frame) {
      frame.node.getChildByName("content")?.destroy();
      frame.isFull = false;
    }
    // The mark is found by the name `fillSlot` gave it, so both have to use `MARK`.
    this.heroItems.get(sid)?.getChildByName(MARK)?.destroy();
  }

  private setUpgradeInteractable(): void {
    const button = this.materialMode?.getChildByName("Button_upgrade")?.getComponent(Button);
    if (button) button.interactable = !!this._slots?.isFull;
  }

  async upOnclick(): Promise<void> {
    const gm = GameManager.instance;
    const slots = this._slots;
    if (!gm?.data || !gm.cardCore || this._upgrading) return;
    if (!slots || !slots.isFull) {
      gm.windowManager.showError(NOT_ENOUGH);
      return;
    }
    // A copy, so `cardCore` gets an array that doesn't change with the slots.
    const materials = [...slots.entries];
    // The lent hero can be put in a slot; it is refused here, before anything is consumed, and the
    // slots stay filled.
    if (materials.includes(gm.data.lendHero)) {
      gm.windowManager.showError(StringTable.getString("hintStar_mercenary"));
      return;
    }
    // Kept in a local because the StarUp listener sets `selectSid` to 0, while the result window
    // still needs the hero.
    const sid = this.selectSid;
    this._upgrading = true;
    try {
      gm.cardCore.startUp(sid, materials);
      // the get-item window of the star-up first, then the comparison of the two stars
      await gm.windowManager.waitEmpty();
      const win = await gm.windowManager.open(RESULT_WINDOW);
      win?.getComponent(UpgradeStarInfoWIndow)?.set(sid);
    } finally {
      // Runs on failure too; otherwise one error would leave UPGRADE dead for as long as the tab
      // lives.
      this._upgrading = false;
    }
  }

  private tip(id: string): void {
    const label = this.node.getChildByPath("ScrollView/text_tip")?.getComponent(Label);
    if (label) label.string = StringTable.getString(id);
  }

  private async showModel(cid: number): Promise<void> {
    if (this._model?.isValid) this._model.destroy();
    this._model = null;
    const prefab = await GameResource.loadHeroPrefab(cid);
    const root = this.materialMode?.isValid ? this.materialMode.getChildByName("heroNode") : null;
    // Going back to selection sets `selectSid` to 0, which finds no card, so a prefab that arrives
    // afterwards is dropped. The same check drops it when a hero with another cid was chosen
    // meanwhile.
    if (!prefab || !root?.isValid || this.book[String(this.selectSid)]?.cid !== cid) return;
    this._model = instantiate(prefab);
    this._model.setParent(root);
  }
}
