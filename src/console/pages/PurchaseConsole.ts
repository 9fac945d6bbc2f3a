import { Component } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { onClick } from "../consoleUi";

/**
 * A test purchase on the device's billing itself: nothing is granted and nothing reported, so the
 * product stays owned until consumed here, or is granted by the next start's order check.
 */
export class PurchaseConsole extends Component {
  static componentName = "PurchaseConsole";
  testPid = "gem_usd1";

  start(): void {
    const purchaser = () => GameManager.instance?.purchaseManager?.purchaser;
    onClick(this.node, "buyBtn", () => void purchaser()?.purchase(this.testPid));
    onClick(this.node, "consumeBtn", () => purchaser()?.consume(this.testPid));
  }
}
