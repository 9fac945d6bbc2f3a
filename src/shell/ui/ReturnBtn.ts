import { Button, Component, type Node } from "../../engine/index";

/** A button that closes its window: `closeTarget`, or the button's parent when none is set. */
export class ReturnBtn extends Component {
  static componentName = "ReturnBtn";
  closeTarget: Node | null = null;

  onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  start(): void {
    if (!this.closeTarget) this.closeTarget = this.node.parent;
  }

  onClick(): void {
    if (this.closeTarget?.isValid) this.closeTarget.destroy();
  }
}
