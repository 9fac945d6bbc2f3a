import { TeachStep, resolveTeachPath, shown, windowOpen } from "../TeachStep";

/** The tavern tab; ends when the tavern page is open. */
export class Teach2_1 extends TeachStep {
  static componentName = "Teach2_1";
  protected async run(): Promise<void> {
    await this.tapUntil("Canvas/botUI/ToggleGroup/Toggle2", () => shown(resolveTeachPath("Canvas/container/Tavern")));
  }
}

const GEM_RECRUIT = "Canvas/container/Tavern/Container/RecruitHero/ScrollView/view/content/TavernItem_recruit_hero_gem/Button_recruit";

/** The single recruit for gems; ends when its reveal is open. */
export class Teach2_2 extends TeachStep {
  static componentName = "Teach2_2";
  protected async run(): Promise<void> {
    await this.tapUntil(GEM_RECRUIT, () => windowOpen("window_recruit_x1"));
  }
}

/** "Awesome!" of the reveal, shown once the last card has turned. */
export class Teach2_5 extends TeachStep {
  static componentName = "Teach2_5";
  protected async run(): Promise<void> {
    await this.tap(await this.control("window_recruit_x1/Button_awesome"));
    this.end();
  }
}
