import { Collider2D, Component, instantiate, Label, type Node, Prefab, RigidBody2D, Sprite } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { LevelConstSetting } from "../../battle/settings/LevelConstSetting";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { StringTable } from "../../shell/StringTable";
import { bestTime, clampChapter, friendsAt } from "./chapterRules";

/**
 * The lobby home page: one main chapter at a time on its map with its boss, its name, the best
 * survival time and the friends at it; START goes to hero selection for it.
 */
export class BattlePage extends Component {
  static componentName = "BattlePage";

  otherPlayerPrefab: Prefab | null = null;
  /** the chapter shown */
  runtimelv = -1;
  costHp = 5;
  maxLv = 3;
  private _map: Node | null = null;
  /** moves on with every chapter shown, so a map or boss of an earlier showing that lands late is dropped */
  private _showing = 0;

  start(): void {
    const gm = GameManager.instance;
    this.costHp = gm?.constVar.levelHpNeed ?? 5;
    this.maxLv = Object.keys(LevelConstSetting.lib).length || this.maxLv;
    const d = gm?.data;
    this.setMap(d && d.lastLevel > 0 ? d.lastLevel : (d?.mainLne ?? 1));
  }

  /** The arrows: `step` is their click data, "-1" or "1". */
  next(_event: unknown, step: string | number): void {
    const n = Number(step);
    if (!Number.isFinite(n)) return;
    this.setMap(this.runtimelv + n);
  }

  setMap(chapter: number): void {
    const t = clampChapter(chapter, this.maxLv);
    if (t === this.runtimelv) return;
    const d = GameManager.instance?.data;
    this.runtimelv = t;
    const start = this.node.getChildByName("Button_start");
    const cost = start?.getChildByName("text_energy")?.getComponent(Label);
    if (cost) cost.string = String(this.costHp);
    if (start) start.active = t <= (d?.mainLne ?? 1);
    this.text("map_object/text_map_name", StringTable.getString("dungeon_name_" + t));
    this.showMap(t);
    this.showFriends(t);
    this.text("map_object/text_survived", format(StringTable.getString("120"), bestTime(d?.score ?? {}, t)));
  }

  /** START: hero selection for the chapter shown, once the energy and the wardrobe allow a run. */
  battleOnClick(): void {
    const ops = GameManager.instance?.runtimeUserData;
    if (!ops || !ops.checkHpEnought(this.costHp)) return;
    BattleManager.BattleName = "main_" + this.runtimelv;
    void GameManager.instance?.windowManager.open("SelectHeroWindow");
  }

  private text(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private async showMap(t: number): Promise<void> {
    const showing = ++this._showing;
    if (this._map?.isValid) this._map.destroy();
    this._map = null;
    const row = LevelConstSetting.lib[String(t)];
    if (!row) return;
    const prefab = await ResourcesManager.loadBundleAsync(Prefab, "Map", "map_" + row.skin);
    const root = this.node.isValid ? this.node.getChildByPath("map_object/mapRoot") : null;
    // the player may have stepped on while it loaded
    if (!prefab || !root || this._showing !== showing) return;
    const map = instantiate(prefab);
    map.setParent(root);
    this._map = map;
    const monster = await GameResource.loadMonsterPrefab(row.monster);
    const slot = map.isValid ? map.getChildByName("monster") : null;
    if (!monster || !slot || this._showing !== showing) return;
    const boss = instantiate(monster);
    // only a picture here: nothing of it may take part in contacts
    boss.getComponent(RigidBody2D)?.destroy();
    for (const c of boss.getComponents(Collider2D)) c.destroy();
    boss.setParent(slot);
    boss.setPosition(0, 0);
  }

  private showFriends(t: number): void {
    const root = this.node.getChildByName("friends");
    if (!root) return;
    root.destroyAllChildren();
    const ops = GameManager.instance?.runtimeUserData;
    if (!this.otherPlayerPrefab || !ops) return;
    for (const friend of friendsAt(ops.runtimeLeadBoard?.friends, t, ops.playerID)) {
      const icon = instantiate(this.otherPlayerPrefab);
      icon.setParent(root);
      const sprite = icon.getChildByName("icon")?.getComponent(Sprite);
      if (sprite) void GameResource.loadProfile(friend, sprite);
      icon.on("click", async () => {
        const win = await GameManager.instance?.windowManager.open("friends/window_friendProgess");
        const text = win?.getChildByPath("page/ScrollView/view/content/Text_message")?.getComponent(Label);
        if (text) text.string = format(StringTable.getString("219"), friend.name);
      });
    }
  }
}

