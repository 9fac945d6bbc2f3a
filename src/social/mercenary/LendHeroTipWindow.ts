import { Component, type Prefab } from "../../engine/index";
import { labelOf } from "../../store/pass/passParts";
import { lendRules } from "./lendPass";
import { addNewsRows } from "./LendHeroLogWindow";

/** The medals of this launch: who the lent hero helped since the last one. Shown once a run. */
export class LendHeroTipWindow extends Component {
  static componentName = "LendHeroTipWindow";
  logFieldprefab: Prefab | null = null;

  start(): void {
    const rules = lendRules();
    if (!rules) return;
    const count = labelOf(this.node, "item_page/Text_number");
    if (count) count.string = String(rules.lend.unReadPoint);
    // read now: the lobby does not show the window again in this run
    rules.lend.unReadPoint = 0;
    addNewsRows(this.node.getChildByPath("ScrollView/view/content"), this.logFieldprefab, rules.lend.runtimeNews);
  }
}
