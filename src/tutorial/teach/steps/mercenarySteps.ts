import { BorrowHeroWindow } from "../../../battle_ui/borrow/BorrowHeroWindow";
import { GameManager } from "../../../shell/GameManager";
import { TeachStep, resolveTeachPath, shown, windowOpen } from "../TeachStep";

/** A hire of a stranger's hero costs this many tickets. */
const HIRE_TICKETS = 2;

/** Tops the mercenary tickets up to the price of a hire; more are left as they are. */
export function topUpTickets(): void {
  const ops = GameManager.instance?.runtimeUserData;
  if (!ops) return;
  const held = ops.getItem("mercenariesTicket");
  if (held < HIRE_TICKETS) ops.addItemArray([["mercenariesTicket", HIRE_TICKETS - held]]);
}

/** The mercenary hall's button on the lobby's side bar; ends when the hall's window is open. */
export class TeachMercenary1_1 extends TeachStep {
  static componentName = "TeachMercenary1_1";
  protected async run(): Promise<void> {
    await this.tapUntil("Canvas/leftUI_sidebar/button_lend", () => windowOpen("window_lendHero"));
  }
}

/** The battle's help button; ends when the hire window is open. */
export class TeachMercenary2_1 extends TeachStep {
  static componentName = "TeachMercenary2_1";
  protected async run(): Promise<void> {
    topUpTickets();
    await this.tapUntil("UI/Canvas/DownUI/helpbutton", () => windowOpen("window_borrowHero"));
  }
}

/** Hire of the hire window's first candidate; ends when the window is gone. */
export class TeachMercenary2_3 extends TeachStep {
  static componentName = "TeachMercenary2_3";
  protected async run(): Promise<void> {
    topUpTickets();
    const win = resolveTeachPath("window_borrowHero");
    const call = () => win?.getComponent(BorrowHeroWindow)?.fieldNode[0]?.getChildByName("button_Call");
    await this.tapUntil(call, () => !shown(win));
  }
}
