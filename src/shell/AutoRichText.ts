import { Component, RichText } from "../engine/index";
import { StringTable } from "./StringTable";

/** Gives the rich text on its node the text of a string id, once, when it starts. */
export class AutoRichText extends Component {
  sid = "";

  start(): void {
    const text = this.node.getComponent(RichText);
    if (text) text.string = StringTable.getString(this.sid);
  }
}
