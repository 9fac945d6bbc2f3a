import { Button, Component } from "../../engine/index";
import { MessageUI } from "../MessageUI";
import { StringTable } from "../StringTable";

/** A button that shows the text of a string id in a message box (the privacy and terms texts). */
export class OpenTextMsgWindowBtn extends Component {
  static componentName = "OpenTextMsgWindowBtn";
  textName = "";

  onLoad(): void {
    this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  onClick(): void {
    void MessageUI.openMessage(StringTable.getString(this.textName));
  }
}
