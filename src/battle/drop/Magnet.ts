import { BattleManager } from "../BattleManager";
import { DropBase } from "./DropBase";
import { dropFamily } from "./dropKind";
import { HeroCollecter } from "./HeroCollecter";

/** A magnet: every orb on the field flies to the hero; with "superMagnet" coins and gear too. */
export class Magnet extends DropBase {
  static componentName = "Magnet";

  override get(): void {
    const bm = BattleManager.instance;
    const collector = bm?.hero?.getChildByName("collecter")?.getComponent(HeroCollecter);
    if (!bm || !collector) return;
    const families = bm.heroData?.buff["superMagnet"] ? ["exp", "coins", "gear"] : ["exp"];
    for (const node of [...bm.runtimeDropNodeTemp]) {
      const drop = node.getComponent(DropBase);
      if (drop && families.includes(dropFamily(drop.itemData[0]))) collector.addCollect(drop);
    }
  }
}
