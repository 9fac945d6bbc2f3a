import { Component, type Prefab } from "../../engine/index";
import { addChoices } from "../consoleUi";
import { openWindowIfBuilt } from "./pageOpen";

/** Windows that only come at their moment in play, opened at will. */
export class WindowConsole extends Component {
  static componentName = "WindowConsole";
  btnPrefab: Prefab | null = null;
  /** button caption -> window address, in order */
  list: Record<string, string> = { story: "window_Story_auto", lost: "window_PopOfferLost", teach1: "NewbieTeach1" };

  start(): void {
    const root = this.node.getChildByPath("list/view/exbtnRoot");
    if (!root) return;
    addChoices(
      root,
      this.btnPrefab,
      Object.entries(this.list).map(([text, address]) => ({ text, pick: () => openWindowIfBuilt(address) })),
    );
  }
}
