import { PassPage } from "../../../store/pass/PassPage";
import { TeachStep, resolveTeachPath, shown } from "../TeachStep";

/** The pass button of the lobby home; ends when the pass page is open. */
export class Teach3_1 extends TeachStep {
  static componentName = "Teach3_1";
  protected async run(): Promise<void> {
    // the page pushes its buy window at its third opening: not over the tutorial
    PassPage.openTime = 1;
    await this.tapUntil("Canvas/Lobby/button_pass", () => shown(resolveTeachPath("Canvas/container/Pass")));
  }
}

/** The pass page's Mission tab. */
export class Teach3_3 extends TeachStep {
  static componentName = "Teach3_3";
  protected async run(): Promise<void> {
    await this.tap(await this.control("Canvas/container/Pass/botUI/button/ToggleGroup/Toggle_mission"));
    this.end();
  }
}
