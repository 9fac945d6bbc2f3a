import { Component, Label } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";

/** "remote: " and every remote value as "key:value", two spaces apart. */
export function remoteText(remote: Readonly<Record<string, string>>): string {
  return "remote: " + Object.entries(remote).map(([k, v]) => `${k}:${v}  `).join("");
}

/** The remote configuration as the game read it. */
export class InfoConsole extends Component {
  static componentName = "InfoConsole";

  start(): void {
    const label = this.node.getChildByName("remoteInfo")?.getComponent(Label);
    if (label) label.string = remoteText(GameManager.instance?.analytices.remoteDic ?? {});
  }
}
