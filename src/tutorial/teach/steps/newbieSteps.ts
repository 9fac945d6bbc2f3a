import type { Node } from "../../../engine/index";
import { HeroInfo } from "../../../lobby/heroes/HeroInfo";
import { HeroList } from "../../../lobby/heroes/HeroList";
import { resolveTeachPath, shown, TeachStep, windowOpen } from "../TeachStep";

const PAGES = "Canvas/container";
const HERO_PAGE = `${PAGES}/HeroInfo`;

/** The order of the hero page's gear slots, from 1. */
export const GEAR_SLOTS = ["helmet", "chestplate", "gauntlets", "belt", "leg", "boots", "earrings", "necklace", "ring"] as const;

/** The camp tab. */
export class Teach1_1 extends TeachStep {
  static componentName = "Teach1_1";
  protected async run(): Promise<void> {
    await this.tap(await this.control("Canvas/botUI/ToggleGroup/Toggle4"));
    this.end();
  }
}

/** The first tile of the camp's hero list, once the list has built it; ends when the hero page is open. */
export class Teach1_2 extends TeachStep {
  static componentName = "Teach1_2";
  protected async run(): Promise<void> {
    const firstTile = (): Node | null => {
      const list = resolveTeachPath(`${PAGES}/Camp/Container/HeroList`)?.getComponent(HeroList);
      return list?.conatiner?.children[0] ?? null;
    };
    await this.until(() => shown(firstTile()), 0.1);
    // the tile stands where the list's layout puts it only after the list's next frame
    await this.after(0.1);
    await this.tapUntil(firstTile, () => shown(resolveTeachPath(HERO_PAGE)));
  }
}

/** Seconds between an upgrade and the hole's return over UPGRADE. */
const UPGRADE_PAUSE = 0.3;

/** UPGRADE on the hero page, again and again until the hero shown has reached `targetLv`. */
export class Teach1_3 extends TeachStep {
  static componentName = "Teach1_3";
  targetLv = 0;
  protected async run(): Promise<void> {
    for (;;) {
      const button = await this.control(`${HERO_PAGE}/button_upgrade`);
      if (this.ended) return;
      await this.tap(button);
      const lv = resolveTeachPath(HERO_PAGE)?.getComponent(HeroInfo)?.data?.lv ?? 0;
      if (!button || lv >= this.targetLv) return this.end();
      // the new level shows before the hole comes back
      await this.after(UPGRADE_PAUSE);
    }
  }
}

/** A tap anywhere. */
export class Teach1_clickAny extends TeachStep {
  static componentName = "Teach1_clickAny";
  protected async run(): Promise<void> {
    await this.tap(null);
    this.end();
  }
}

/** A gear slot of the hero page (`gear` counts from 1 in the order of GEAR_SLOTS: 2 is the chestplate). */
export class Teach1_clickGear extends TeachStep {
  static componentName = "Teach1_clickGear";
  gear = 2;
  protected async run(): Promise<void> {
    await this.tap(await this.control(`${HERO_PAGE}/gear/Button_gear_${this.gear}`));
    this.end();
  }
}

const GEAR_LIST = "window_selectGear/page/ScrollView/view/content/gear";

/** The first piece of the equip window's list. */
export class Teach1_selectGear extends TeachStep {
  static componentName = "Teach1_selectGear";
  protected async run(): Promise<void> {
    // the equip window may open after this step began: the tutorial goes back above it
    const lift = () => {
      const root = this.node.parent?.parent;
      if (root?.parent) root.setSiblingIndex(root.parent.childrenCount - 1);
      if (shown(resolveTeachPath(GEAR_LIST))) this.unschedule(lift);
    };
    this.schedule(lift, 0);
    await this.tap(await this.control(() => resolveTeachPath(GEAR_LIST)?.children[0]));
    this.end();
  }
}

/** OK of the equip window, which wears the piece chosen. */
export class Teach1_9 extends TeachStep {
  static componentName = "Teach1_9";
  protected async run(): Promise<void> {
    await this.tap(await this.control("window_selectGear/button_ok"));
    this.end();
  }
}

/** Back from the hero page, then back from the camp once the hero page is gone. */
export class Teach1_6 extends TeachStep {
  static componentName = "Teach1_6";
  protected async run(): Promise<void> {
    const back = await this.control(`${HERO_PAGE}/Button_back`);
    await this.tap(back);
    if (back) await this.until(() => !back.isValid, 0.05);
    await this.tap(await this.control(`${PAGES}/Camp/Button_back`));
    this.end();
  }
}

/** START of the lobby home page; ends when hero selection is open. */
export class Teach_clickBattle extends TeachStep {
  static componentName = "Teach_clickBattle";
  protected async run(): Promise<void> {
    await this.tapUntil("Canvas/Lobby/Button_start", () => windowOpen("SelectHeroWindow"));
  }
}

/** FIGHT of hero selection: the battle's scene change ends the tutorial with the windows. */
export class Teach_SelectHeroClickBattle extends TeachStep {
  static componentName = "Teach_SelectHeroClickBattle";
  protected async run(): Promise<void> {
    while (!this.ended) {
      await this.tap(await this.control("SelectHeroWindow/button_fight"));
      await this.after(1);
    }
  }
}
