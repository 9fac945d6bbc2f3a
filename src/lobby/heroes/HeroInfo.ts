/*
 * Shows a single hero's card and keeps it current. `set` picks the card and draws the whole page,
 * after which the LvUp and WearGear events on the user data's bus redraw the figures and buttons
 * through `refreshInfo`. A press on UPGRADE only asks `cardCore` for the level; the new numbers
 * arrive by way of the event, not from the click handler. Models and effects load asynchronously,
 * so code after each wait checks that the page, and for the model also the hero, is still the one
 * it started with.
 */
import { Button, Component, instantiate, Label, type Node, Prefab } from "../../engine/index";
import type { CardData } from "../../data/CardData";
import { CardEventType } from "../../data/cards/CardEventType";
import { levelCost } from "../../data/cards/cardLevels";
import { GearData } from "../../data/GearData";
import { RuntimeCardData } from "../../data/RuntimeCardData";
import type { SkillUnlock } from "../../data/settings/CardSetting";
import { CardSetting } from "../../data/settings/CardSetting";
import { RareSetting } from "../../data/settings/RareSetting";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { RedPointEventType, type RedPointNode } from "../../shell/RedPointNode";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { StringTable } from "../../shell/StringTable";
import { openSkillList } from "../../battle_ui/skillInfo/openSkillInfo";
import { CardStarDisplay } from "../cards/CardStarDisplay";
import { SkillItem } from "../cards/SkillItem";
import { HeroGearItem } from "./HeroGearItem";

const NUMBERS = "hero_value/TextNumber/";
/** How long the level-up effect stays. */
const EFFECT_MS = 1000;

/** The ids a hero page shows as skill tiles: `unlockSkill` in order, each with the star that unlocks it. */
export function heroSkillTiles(row: Pick<CardSetting, "active" | "passive" | "unlockSkill">): SkillUnlock[] {
  // Ids are keyed as strings, so 7 and "7" are one skill. The first entry wins and actives are
  // read before passives: an id at star 1 in `active` and star 3 in `passive` unlocks at 1.
  const unlock = new Map<string, number>();
  for (const [id, star] of [...row.active, ...row.passive]) if (!unlock.has(String(id))) unlock.set(String(id), star);
  // The filter drops ids that have no star in either list, which is what makes the `!` after it
  // hold. With stars 9→1 and 5→2, `unlockSkill` [5, 7, 9] gives [["5", 2], ["9", 1]].
  return row.unlockSkill.filter((id) => unlock.has(String(id))).map((id): SkillUnlock => [String(id), unlock.get(String(id))!]);
}

/** The page of one hero: model, name, stars, level, figures with gear, skills, gear slots and UPGRADE. */
export class HeroInfo extends Component {
  static componentName = "HeroInfo";

  skillIconPrefab: Prefab | null = null;
  /**
   * The entry of `cardBook` itself. `refreshInfo` reads it again after a level-up, so the level
   * has to change on this same object to be seen.
   */
  data: CardData | null = null;
  private _point: RedPointNode | null = null;
  private _model: Node | null = null;
  private _listening = false;

  start(): void {
    this.node.getChildByName("button_upgrade")?.on(Button.EventType.CLICK, this.upOnClick, this);
    this.node.getChildByName("button_skill")?.on(Button.EventType.CLICK, this.openSkillOnClick, this);
    this.listen();
  }

  onDestroy(): void {
    // Both emitters belong to the game rather than to the page, and would go on calling a
    // destroyed page if it stayed registered.
    GameManager.instance?.runtimeUserData?.dataUpdate.targetOff(this);
    this._point?.event.targetOff(this);
  }

  private listen(): void {
    const bus = GameManager.instance?.runtimeUserData?.dataUpdate;
    if (!bus || this._listening) return;
    this._listening = true;
    bus.on(CardEventType.LvUp, this.lvUp, this);
    bus.on(CardEventType.WearGear, this.refreshInfo, this);
  }

  set(sid: number): void {
    const card = GameManager.instance?.data?.cardBook[String(sid)];
    // An unknown sid leaves the page as it was, still showing the former hero.
    if (!card) return;
    this.data = card;
    this.text("Text_HeroName", StringTable.getString("hero_name_" + card.cid));
    this.node.getChildByName("star_object")?.getComponent(CardStarDisplay)?.setStar(card.star);
    this.refreshInfo();
    // Slots are numbered from 1 in the order of `partList`: index 0 goes to `Button_gear_1`.
    GearData.partList.forEach((part, i) => this.node.getChildByPath(`gear/Button_gear_${i + 1}`)?.getComponent(HeroGearItem)?.set(sid, part));
    void this.setHeroObj();
    this.initSkillIcon();
    // The former hero's point is let go before the new one is taken; otherwise its changes would
    // keep calling `showHint` here. The direct call at the end draws the count the new point
    // already has.
    this._point?.event.targetOff(this);
    this._point = GameManager.instance?.redPointManager?.getPoint("camp/card" + sid) ?? null;
    this._point?.event.on(RedPointEventType.onChange, this.showHint, this);
    this.showHint();
  }

  refreshInfo(): void {
    const card = this.data;
    if (!card || !CardSetting.lib[String(card.cid)]) return;
    const rare = RareSetting.lib[String(card.star)];
    const own = new RuntimeCardData();
    own.set(card);
    const worn = new RuntimeCardData();
    worn.setGear(card.gear);
    this.text(NUMBERS + "Text_Level", `${card.lv}/${rare?.maxLv ?? card.lv}`);
    // Hero and gear are added first and rounded once: 10.4 + 12.4 shows 23, where rounding each
    // part would show 22.
    this.text(NUMBERS + "Text_Hp", String(Math.round(own.hp + worn.hp)));
    this.text(NUMBERS + "Text_Atk", String(Math.round(own.atk + worn.atk)));
    this.text(NUMBERS + "Text_Speed", String(Math.round(own.speed + worn.speed)));
    this.text(NUMBERS + "Text_SkillCap", String(rare?.skillGrids ?? ""));
    // Without a row for its star the hero counts as capped, and the level reads as its own
    // maximum. With `maxLv` 25, level 24 still offers UPGRADE and level 25 shows the max button.
    const atCap = !rare || card.lv >= rare.maxLv;
    const up = this.node.getChildByName("button_upgrade");
    const max = this.node.getChildByName("button_max");
    if (up) up.active = !atCap;
    if (max) max.active = atCap;
    if (!atCap) this.text("button_upgrade/TextPay", String(levelCost(card.lv) ?? ""));
  }

  upOnClick(): void {
    if (this.data) GameManager.instance?.cardCore?.lvUp(this.data.sid);
  }

  openSkillOnClick(): void {
    const sid = this.data?.sid;
    if (sid === undefined) return;
    void openSkillList(sid);
  }

  /** Any level-up: only this page levels heroes, so its effect plays for each. */
  async lvUp(): Promise<void> {
    // Drawn before the wait, so the numbers don't depend on the effect's prefab loading.
    this.refreshInfo();
    const prefab = await ResourcesManager.loadBundleAsync(Prefab, "CardWindow", "effect_LvUp");
    const root = GameManager.instance?.windowManager.UIRoot;
    if (!prefab || !root?.isValid || !this.node.isValid) return;
    const effect = instantiate(prefab);
    effect.setParent(root);
    // `scheduleOnce` takes seconds, hence 1000 / 1000 = 1. The effect hangs on the UI root and may
    // already have gone with it, so its validity is checked first.
    this.scheduleOnce(() => effect.isValid && effect.destroy(), EFFECT_MS / 1000);
  }

  private showHint(): void {
    const hint = this.node.getChildByPath("button_upgrade/hint");
    if (hint) hint.active = (this._point?.count ?? 0) > 0;
  }

  private async setHeroObj(): Promise<void> {
    const card = this.data;
    if (!card) return;
    if (this._model?.isValid) this._model.destroy();
    this._model = null;
    const prefab = await GameResource.loadHeroPrefab(card.cid);
    const root = this.node.isValid ? this.node.getChildByName("hero") : null;
    // If another hero was set during the load, `data` is a different card and this late prefab is
    // dropped, so it can't join the new hero's model.
    if (!prefab || !root?.isValid || this.data !== card) return;
    this._model = instantiate(prefab);
    this._model.setParent(root);
  }

  private initSkillIcon(): void {
    const list = this.node.getChildByName("skill_list");
    const card = this.data;
    const row = card ? CardSetting.lib[String(card.cid)] : undefined;
    if (!list || !card || !row || !this.skillIconPrefab) return;
    // Cleared only once everything needed is present: a missing prefab or settings row leaves the
    // old tiles in place.
    list.destroyAllChildren();
    for (const pair of heroSkillTiles(row)) {
      const tile = instantiate(this.skillIconPrefab);
      tile.setParent(list);
      tile.getComponent(SkillItem)?.setData(card.star, pair);
    }
  }

  private text(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
