import { Component, instantiate, type Prefab, runContext } from "../../engine/index";
import { LevelConstSetting } from "../../battle/settings/LevelConstSetting";
import { TrialField } from "./TrialField";
import { trialKeys } from "./trialLock";

const CONTENT = "Container/ScrollView/view/content";

/** The trials of one line, in order, each a field with its cost and lock. */
export class TrialList extends Component {
  /** the line last chosen; kept so the page shows the same line again after a battle */
  static job = "1";

  fieldPrefab: Prefab | null = null;

  start(): void {
    const content = this.node.getChildByPath(CONTENT);
    if (!content || !this.fieldPrefab) return;
    for (const key of trialKeys(LevelConstSetting.tralslib, TrialList.job)) {
      const field = instantiate(this.fieldPrefab);
      field.setParent(content);
      field.getComponent(TrialField)?.initLv(key);
    }
  }
}

runContext.register("TrialList", () => (TrialList.job = "1"));
