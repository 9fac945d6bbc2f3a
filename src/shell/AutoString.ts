import { Component, Label } from "../engine/index";
import { StringTable } from "./StringTable";

/** Gives the label on its node the text of a string id, once, when it starts. */
export class AutoString extends Component {
  sid = "";

  start(): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = StringTable.getString(this.sid);
  }
}
