import { Component, find, instantiate, Label, type Node } from "../../engine/index";
import { CardData } from "../../data/CardData";
import { RuntimeCardData } from "../../data/RuntimeCardData";
import { RareSetting } from "../../data/settings/RareSetting";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { CardStarDisplay } from "../cards/CardStarDisplay";

/** The sound manager as the window plays its sound; it comes with the game's sound. */
interface EffectPlayer {
  playEffect?(clip: unknown): void;
}

/** "Upgraded!": the hero after its star-up, its old star's figures beside the new one's. */
export class UpgradeStarInfoWIndow extends Component {
  static componentName = "UpgradeStarInfoWIndow";

  /** the star-up sound, set in the prefab once the game has its sounds */
  upgradeAudio: unknown = null;

  start(): void {
    if (!this.upgradeAudio) return;
    const sound = find("SoundManager")?.getComponent("SoundManager") as EffectPlayer | null | undefined;
    sound?.playEffect?.(this.upgradeAudio);
  }

  set(sid: number): void {
    const card = GameManager.instance?.data?.cardBook[String(sid)];
    if (!card) return;
    this.panel("page_hero_info/hero_value/TextNumber_Old", card, card.star - 1);
    this.panel("page_hero_info/hero_value/TextNumber_New", card, card.star);
    void GameResource.loadHeroPrefab(card.cid).then((prefab) => {
      const root = this.node.isValid ? this.node.getChildByPath("page_hero_info/Hero_object") : null;
      if (prefab && root?.isValid) instantiate(prefab).setParent(root);
    });
  }

  /** The figures of the same hero and level at one star, with no gear. */
  private panel(path: string, card: CardData, star: number): void {
    const node: Node | null = this.node.getChildByPath(path);
    const rare = RareSetting.lib[String(star)];
    if (!node || !rare) return;
    const at = Object.assign(new CardData(), { cid: card.cid, lv: card.lv, star });
    const stats = new RuntimeCardData();
    stats.set(at);
    const put = (name: string, value: unknown) => {
      const label = node.getChildByName(name)?.getComponent(Label);
      if (label) label.string = String(value);
    };
    node.getChildByName("star_object")?.getComponent(CardStarDisplay)?.setStar(star);
    put("Text_Level", rare.maxLv);
    put("Text_Hp", stats.hp);
    put("Text_Atk", stats.atk);
    put("Text_Speed", stats.speed);
    put("Text_Number", rare.skillGrids ?? "");
  }
}
