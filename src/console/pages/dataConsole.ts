import { Component, sys } from "../../engine/index";
import { RecordText } from "../../data/RecordText";
import { GameManager } from "../../shell/GameManager";
import { onClick } from "../consoleUi";

/** What the page asks of the instant-games platform's player data; a build without that client has none. */
interface PlayerData {
  saveData(key: string, text: string, flush: boolean): unknown;
  flushData(): unknown;
  getData(key: string): Promise<unknown>;
}

function playerData(): PlayerData | null {
  return GameManager.instance?.fb ?? null;
}

/** The instant-games platform's player data: the record stored, flushed, and a test key written and read back. */
export class dataConsole extends Component {
  static componentName = "dataConsole";

  start(): void {
    onClick(this.node, "setDataBtn", () => {
      const fb = playerData();
      const data = GameManager.instance?.data;
      if (!fb || !data) return;
      data.saveTime = sys.now();
      void fb.saveData("data", RecordText.write(data), false);
    });
    onClick(this.node, "flushDataBtn", () => void playerData()?.flushData());
    onClick(this.node, "saveTestBtn", () => void playerData()?.saveData("test", new Date(sys.now()).toString(), true));
    onClick(this.node, "getDataTestBtn", () => void this.getTest());
  }

  /** The test key goes to the log, where the console shows it. */
  private async getTest(): Promise<void> {
    const fb = playerData();
    if (!fb) return;
    try {
      console.log(await fb.getData("test"));
    } catch (err) {
      console.error("getData test: " + String(err));
    }
  }
}
