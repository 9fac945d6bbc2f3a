import { Component, NodeEventType, Prefab } from "../../engine/index";
import { label, modal, panel } from "../../shell/ui/kit";

/**
 * The first battle's one-page hint: how to move, with the finger or the keys. A tap anywhere closes
 * it; the battle waits for that.
 */
export class NewbieTeachWindow extends Component {
  static componentName = "NewbieTeachWindow";

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.close, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.close, this);
  }

  close(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

export const newbieTeachWindowPrefab = new Prefab(
  modal("NewbieTeachWindow", { type: NewbieTeachWindow }, [
    panel("page_box", { at: [0, -120], size: [640, 520], color: "#2c3454" }, [
      label("Text_move", { at: [0, 190], size: [580, 70], fontSize: 40, bold: true, sid: "hint_move" }),
      label("Text_story", { at: [0, 70], size: [580, 130], fontSize: 26, sid: "story_talk_6", color: "#c9cee0" }),
      label("Text_keys", { at: [0, -70], size: [580, 110], fontSize: 26, sid: "teach0_0" }),
      label("Text_hint", { at: [0, -205], size: [580, 40], fontSize: 24, sid: "teachClose", color: "#ffd966" }),
    ]),
  ]),
);
