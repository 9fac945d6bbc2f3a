import { Component, Node } from "../../engine/index";

/** A window that a tap anywhere closes, on it or on the dim around it. */
export class CloseOnTap extends Component {
  static componentName = "CloseOnTap";

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.close, this);
  }

  close(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
