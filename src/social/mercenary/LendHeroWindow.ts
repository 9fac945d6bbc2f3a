/*
 * Fills the mercenary window from the player record. start draws the hero, the reward rows and the
 * pass bar once, and after that a setHero event redraws only the hero. update rewrites the
 * countdown on each frame. The draw methods get the record through lendRules and draw nothing when
 * it gives null.
 */
import { Component, instantiate, type Label, type Node, type Prefab, sys } from "../../engine/index";
import { RuntimeCardData } from "../../data/RuntimeCardData";
import { SupportSkillSetting } from "../../battle/settings/SupportSkillSetting";
import { SkillItem } from "../../lobby/cards/SkillItem";
import { toFloorTime } from "../../shell/duration";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { StringTable } from "../../shell/StringTable";
import { listenForLife } from "../../shell/ui/listen";
import { labelOf, showBar } from "../../store/pass/passParts";
import { LendHeroEventType } from "../LendHeroEventType";
import { lendRules } from "./lendPass";
import { LendHeroRewardField } from "./LendHeroRewardField";
import { lendPassBar } from "./lendView";

/** "Be a Mercenary": the lent hero, the weekly medal pass and its rewards, the time to the week's end. */
export class LendHeroWindow extends Component {
  static componentName = "LendHeroWindow";
  heroInfoNode: Node | null = null;
  heroRoot: Node | null = null;
  refreshTimeLabel: Label | null = null;
  tempHeroNode: Node | null = null;
  itemSkillPrefab: Prefab | null = null;
  lendHeroRewardPrefab: Prefab | null = null;
  /** moves on with every drawing, so a model of an earlier hero that lands late is dropped */
  private _drawn = 0;

  start(): void {
    const rules = lendRules();
    if (!rules) return;
    this.drawHero();
    this.drawRewards();
    this.drawPass();
    // Subscribed after the first drawHero, which may itself call setHero, so an event sent during
    // that call does not start a nested drawing.
    listenForLife(this, GameManager.instance?.gameEvent, LendHeroEventType.setHero, this.drawHero);
  }

  update(): void {
    const next = GameManager.instance?.data?.resetTime["7"];
    if (!this.refreshTimeLabel?.isValid || next === undefined) return;
    // Both times are milliseconds: a reset 90,000 ms ahead is passed on as 90 seconds. Once it has
    // passed, the clamp holds the text at zero until resetTime moves on.
    this.refreshTimeLabel.string = format(StringTable.getString("67"), toFloorTime(Math.max(0, (next - sys.now()) / 1000)));
  }

  drawHero(): void {
    const rules = lendRules();
    if (!rules || !this.node.isValid) return;
    const d = rules.ops.data;
    // the first opening lends the main hero, so there is always a mercenary to show
    if (d.lendHero < 0 && Object.hasOwn(d.cardBook, String(d.mainHero))) rules.lend.setHero(d.mainHero, "teach");
    // Counted before the early return below, so even a drawing that finds no card cancels a model
    // load still under way.
    const drawn = ++this._drawn;
    if (this.tempHeroNode?.isValid) this.tempHeroNode.destroy();
    this.tempHeroNode = null;
    const card = Object.hasOwn(d.cardBook, String(d.lendHero)) ? d.cardBook[String(d.lendHero)] : undefined;
    if (!card) return;
    const stats = new RuntimeCardData();
    stats.set(card);
    const info = this.heroInfoNode;
    const put = (path: string, value: number) => {
      const l = labelOf(info, path);
      if (l) l.string = String(Math.round(value));
    };
    put("Text_Lv", card.lv);
    put("Text_HP", stats.hp);
    put("Text_ATK", stats.atk);
    const skills = info?.getChildByName("item_skill");
    if (skills) {
      // Loops over a copy, because destroying an icon may change the children list during the
      // loop.
      for (const old of [...skills.children]) old.destroy();
      const row = Object.hasOwn(SupportSkillSetting.lib, String(card.cid)) ? SupportSkillSetting.lib[String(card.cid)] : undefined;
      // Each entry is a pair of skill id and star, handed to the icon with the card's own star. A
      // hero without a row leaves the skill list empty.
      for (const [id, star] of row?.sid ?? []) {
        if (!this.itemSkillPrefab) break;
        const icon = instantiate(this.itemSkillPrefab);
        icon.setParent(skills);
        icon.getComponent(SkillItem)?.setData(card.star, [id, star]);
      }
    }
    void GameResource.loadHeroPrefab(card.cid).then((prefab) => {
      // With two quick choices, the load that kept drawn 1 finds _drawn at 2 and gives up, so two
      // models never stand under heroRoot. The window may also have closed while the prefab
      // loaded, hence the check on heroRoot.
      if (!prefab || drawn !== this._drawn || !this.heroRoot?.isValid) return;
      this.tempHeroNode = instantiate(prefab);
      this.tempHeroNode.setParent(this.heroRoot);
    });
  }

  drawRewards(): void {
    const rules = lendRules();
    const list = this.node.getChildByPath("page_mercenaries/ScrollView/view/content");
    if (!rules || !list || !this.lendHeroRewardPrefab) return;
    const rows = rules.ops.lendPassSettings;
    // Levels run from 1 to the first missing key, so a table with 1, 2, 3 and 5 would show three
    // rows.
    for (let level = 1; Object.hasOwn(rows, String(level)); level++) {
      const field = instantiate(this.lendHeroRewardPrefab);
      field.name = "item_lendHeroReward_" + level;
      field.setParent(list);
      field.getComponent(LendHeroRewardField)?.initField(level);
    }
  }

  drawPass(): void {
    const rules = lendRules();
    const token = this.node.getChildByPath("page_mercenaries/bg_token");
    if (!rules || !token) return;
    // At level 4 with 2 medals, and level 5 needing 3, the text reads "2/3" and the badge shows 5,
    // the level being worked toward.
    const bar = lendPassBar(rules.ops.data.lendPassData, rules.ops.lendPassSettings);
    showBar(token.getChildByName("Bar"), bar.fraction, labelOf(token, "Text_number"), `${bar.point}/${bar.need}`);
    const lv = labelOf(token, "icon_lv/Text_lv");
    if (lv) lv.string = String(bar.level);
  }
}
