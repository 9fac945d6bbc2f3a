/*
 * Builds the statistics list once, when the window starts: it takes the rows from the battle's
 * figures, finds the highest damage among them and makes one item for each row. Without a hero,
 * page or prefab the list stays empty.
 */
import { Component, instantiate, type Prefab } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { statisticsRows } from "./pauseRules";
import { StatisticsItem } from "./StatisticsItem";

/** Every active skill the hero learnt in this battle: level, damage, time held, a bar against the best. */
export class StatisticsWindow extends Component {
  static componentName = "StatisticsWindow";

  itemPrefab: Prefab | null = null;

  start(): void {
    this.setItems();
  }

  setItems(): void {
    const bm = BattleManager.instance;
    const page = this.node.getChildByPath("page_statistics/page");
    if (!bm?.heroData || !page || !this.itemPrefab) return;
    const rows = statisticsRows(bm.heroData.statistics, bm.runtimeTimeSinceStart);
    // Starting from 0 keeps an empty list valid. Damages 30, 120 and 60 give 120, so the first bar
    // fills to 0.25.
    const maxDamage = rows.reduce((m, r) => Math.max(m, r.dam), 0);
    for (const r of rows) {
      const node = instantiate(this.itemPrefab);
      node.setParent(page);
      // Called after setParent, because the item's onLoad must have found its child nodes first.
      node.getComponent(StatisticsItem)?.setId(r.id, maxDamage);
    }
  }
}
