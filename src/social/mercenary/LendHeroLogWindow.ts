import { Component, instantiate, type Node, type Prefab } from "../../engine/index";
import type { LendNewsEntry } from "../../data/UserData";
import { GameManager } from "../../shell/GameManager";
import { LendHeroLogField } from "./LendHeroLogField";

/** Adds one news row per entry under `list`, in order. */
export function addNewsRows(list: Node | null, prefab: Prefab | null, news: readonly LendNewsEntry[]): void {
  if (!list || !prefab) return;
  news.forEach((entry, i) => {
    const row = instantiate(prefab);
    row.name = "item_lend_player_" + i;
    row.setParent(list);
    void row.getComponent(LendHeroLogField)?.setData(entry);
  });
}

/** "Mercenary Log": the players the lent hero helped, as saved. */
export class LendHeroLogWindow extends Component {
  static componentName = "LendHeroLogWindow";
  logFieldprefab: Prefab | null = null;

  start(): void {
    const news = GameManager.instance?.data?.lendNews ?? [];
    addNewsRows(this.node.getChildByPath("page_mercenariesLog/ScrollView/view/content"), this.logFieldprefab, news);
  }
}
