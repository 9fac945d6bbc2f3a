import { Component } from "../engine/index";
import { GameManager } from "./GameManager";

/** Asks whether to take the record another game handed over; each answer counts once. */
export class WindowTransferConfirm extends Component {
  private _answered = false;

  start(): void {
    this.node.getChildByName("button_yes")?.on("click", () => this.answer(false), this);
    this.node.getChildByName("button_no")?.on("click", () => this.answer(true), this);
  }

  private answer(refuse: boolean): void {
    if (this._answered) return;
    this._answered = true;
    if (refuse && GameManager.instance) GameManager.instance.inputUserData = undefined;
    if (this.node.isValid) this.node.destroy();
  }
}
