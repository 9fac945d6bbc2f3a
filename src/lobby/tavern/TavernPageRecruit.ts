/*
 * Runs the paid recruits, where recruitName alone decides which costs are shown and what drawCard
 * draws. Start writes the prices and wires both buttons to recruit, which draws, opens the reveal
 * and refreshes the page. The subclass changes the name and shows the player's stock of dog tags
 * in place of the guarantee.
 */
import { Button, Component, Label } from "../../engine/index";
import { RecuritSetting } from "../../data/settings/RecuritSetting";
import { UserData } from "../../data/UserData";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { openReveal } from "./recruitReveal";
import { untilGuarantee } from "./tavernRules";

/** A paid recruit, of one or ten: the gem recruit, and (as its subclass) the dog-tag recruit. */
export class TavernPageRecruit extends Component {
  static componentName = "TavernPageRecruit";

  recruitName = "normal";

  start(): void {
    // The first entry is the price of one draw and the second that of ten; a missing entry leaves
    // its label empty.
    const costs = RecuritSetting.lib[this.recruitName]?.cost ?? [];
    this.text("Button_recruit/Text_cost", String(costs[0]?.[1] ?? ""));
    this.text("Button_recruitx10/Text_cost", String(costs[1]?.[1] ?? ""));
    this.node.getChildByName("Button_recruit")?.on(Button.EventType.CLICK, () => void this.recruit(1), this);
    this.node.getChildByName("Button_recruitx10")?.on(Button.EventType.CLICK, () => void this.recruit(10), this);
    this.draw();
  }

  draw(): void {
    const d = GameManager.instance?.data;
    if (!d) return;
    const left = untilGuarantee(d, this.recruitName);
    if (left !== null) this.text("Text_guarantee", format(StringTable.getString("142"), left));
  }

  async recruit(count: number): Promise<void> {
    const sids = GameManager.instance?.drawCardCore?.drawCard(this.recruitName, count) ?? [];
    // No sids means nothing was drawn, so there is neither a reveal nor a redraw.
    if (sids.length === 0) return;
    await openReveal(sids);
    if (this.node.isValid) this.draw();
  }

  protected text(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}

/** The dog-tag recruit: 2-star heroes only, paid with the dog tags broken-down heroes left. */
export class TavernPageHeroClipRecruit extends TavernPageRecruit {
  static override componentName = "TavernPageHeroClipRecruit";

  override recruitName = "green";

  override start(): void {
    super.start();
    // The first count is already drawn by super.start, which calls the overridden draw; this keeps
    // it current when the bag changes.
    GameManager.instance?.runtimeUserData?.dataUpdate.on(UserData.bagChangeEventName, this.draw, this);
  }

  onDestroy(): void {
    // Removes by target, which works because this was passed when listening.
    GameManager.instance?.runtimeUserData?.dataUpdate.targetOff(this);
  }

  /**
   * Doesn't call super.draw, so no guarantee is written here.
   */
  override draw(): void {
    const ops = GameManager.instance?.runtimeUserData;
    if (ops) this.text("chpis/Text_chips", String(ops.getItem("chipHero")));
  }
}
