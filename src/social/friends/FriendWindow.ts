import { Component, instantiate, Label, type Prefab, type Sprite } from "../../engine/index";
import type { LeadboardItemData } from "../../data/LeadboardItemData";
import { showPortrait } from "../../battle/friend/portrait";
import { SupportSkillSetting } from "../../battle/settings/SupportSkillSetting";
import type { SkillUnlock } from "../../data/settings/CardSetting";
import type { CardSquare } from "../../lobby/cards/CardSquare";
import type { SkillItem } from "../../lobby/cards/SkillItem";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { type FriendHero, friendHero, mainHeroStar } from "./friendHero";

/** One friend: name, level, portrait, the hero they lend (or a bot's) and its first support skill. */
export class FriendField extends Component {
  static componentName = "FriendField";

  profile: Sprite | null = null;
  skill: SkillItem | null = null;
  cardSquare: CardSquare | null = null;
  tempData: LeadboardItemData | null = null;
  /** the hero the row shows: the friend's lent hero, or a bot's */
  hero: FriendHero | undefined = undefined;

  async set(entry: LeadboardItemData): Promise<void> {
    this.tempData = entry;
    // a name from the server is shown as it stands, in a plain label: never as markup
    const name = this.node.getChildByName("Text_name")?.getComponent(Label);
    if (name) name.string = String(entry.name);
    const lv = this.node.getChildByName("Text_Lv")?.getComponent(Label);
    if (lv) lv.string = format(StringTable.getString("213"), entry.level);
    const hero = friendHero(entry, mainHeroStar(GameManager.instance?.data));
    this.hero = hero;
    if (this.cardSquare) {
      this.cardSquare.node.active = !!hero;
      if (hero) this.cardSquare.setWithCardData(hero.card);
    }
    const support = hero && Object.hasOwn(SupportSkillSetting.lib, String(hero.card.cid)) ? SupportSkillSetting.lib[String(hero.card.cid)].sid[0] : undefined;
    if (this.skill) {
      this.skill.node.active = !!support;
      if (support) this.skill.setSupportSkillData([support[0], support[1]] as SkillUnlock);
    }
    if (this.profile) await showPortrait(entry, this.profile);
  }
}

/** The player's friends from this launch's leaderboard, the player's own row left out. */
export class FriendWindow extends Component {
  static componentName = "FriendWindow";

  PlayerPrefab: Prefab | null = null;
  datas: LeadboardItemData[] = [];

  start(): void {
    this.datas = GameManager.instance?.runtimeUserData?.runtimeLeadBoard?.friends ?? [];
    const list = this.node.getChildByPath("page/ScrollView/view/content");
    list?.destroyAllChildren();
    const me = GameManager.instance?.runtimeUserData?.playerID ?? "";
    let rows = 0;
    for (const entry of this.datas) {
      if (!list || !this.PlayerPrefab || (me !== "" && entry.playerId === me)) continue;
      const row = instantiate(this.PlayerPrefab);
      row.setParent(list);
      rows += 1;
      void row.getComponent(FriendField)?.set(entry);
    }
    const none = this.node.getChildByPath("page/ScrollView/Text_noHero");
    if (none) none.active = rows === 0;
  }

  closeOnClick(): void {
    this.node.destroy();
  }
}
