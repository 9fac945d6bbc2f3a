import { Animation, Button, Component, instantiate, Label, type Node, type Prefab } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { PromiseUtil } from "../../shell/PromiseUtil";
import { CardView } from "../cards/CardView";

/** The clip a reveal card turns over with, and the window's own opening clip. */
export const FLIP_CLIP = "animation_flip";
export const OPEN_CLIP = "animation_open";
/** How often the reveal looks whether a group has turned. */
const POLL_MS = 100;

/** The card prefab of a star: 1-star, 2-star, and every higher star. */
export function cardPrefabIndex(star: number): number {
  return star <= 1 ? 0 : star === 2 ? 1 : 2;
}

/**
 * The reveal of new cards: each in its slot face down, turned over star group by star group, the
 * lowest first; "Awesome!" closes it, and closing it breaks duplicate 1-star heroes down.
 */
export class DrawCardAnim extends Component {
  static componentName = "DrawCardAnim";

  recuritCardPrefab: Prefab[] = [];
  /** star -> the cards of that star, in slot order */
  groups: Map<number, Node[]> = new Map();
  /** the turning is over and "Awesome!" shows */
  revealed = false;

  onDestroy(): void {
    const gm = GameManager.instance;
    const given = gm?.drawCardCore?.AutoBreakDown() ?? [];
    const tags = given.find(([id]) => id === "chipHero")?.[1] ?? 0;
    if (tags > 0) void openBreakDown(tags);
  }

  setSid(sids: number[]): void {
    const close = this.node.getChildByName("Button_awesome");
    if (close) {
      close.active = false;
      close.once(Button.EventType.CLICK, () => this.node.isValid && this.node.destroy(), this);
    }
    const slots = this.node.getChildByName("card_itme")?.children ?? [];
    const book = GameManager.instance?.data?.cardBook ?? {};
    slots.forEach((slot, i) => {
      const sid = sids[i];
      const card = sid === undefined ? undefined : book[String(sid)];
      const prefab = card ? this.recuritCardPrefab[cardPrefabIndex(card.star)] : undefined;
      if (!card || !prefab) return;
      const node = instantiate(prefab);
      node.setParent(slot);
      node.getComponent(CardView)?.set(sid);
      const group = this.groups.get(card.star) ?? [];
      group.push(node);
      this.groups.set(card.star, group);
    });
    void this.reveal();
  }

  /** Turns the groups in ascending star once the window has opened; "Awesome!" always shows at the end. */
  private async reveal(): Promise<void> {
    // the window's own clip starts with the window, on the next frame
    await PromiseUtil.wait(0);
    await this.until(() => !playing(this.node.getComponent(Animation), OPEN_CLIP));
    for (const star of [...this.groups.keys()].sort((a, b) => a - b)) {
      if (!this.node.isValid) return;
      const cards = this.groups.get(star)!;
      // a card without its clip is turned already
      for (const card of cards) card.getComponent(Animation)?.play(FLIP_CLIP);
      const last = cards[cards.length - 1];
      await this.until(() => !last.isValid || !playing(last.getComponent(Animation), FLIP_CLIP));
    }
    if (!this.node.isValid) return;
    this.revealed = true;
    const close = this.node.getChildByName("Button_awesome");
    if (close) close.active = true;
  }

  /** Waits, looking every 100 ms, until the test holds or the window is gone. */
  private async until(test: () => boolean): Promise<void> {
    while (this.node.isValid && !test()) await PromiseUtil.wait(POLL_MS);
  }
}

function playing(anim: Animation | null, clip: string): boolean {
  const state = anim?.getState(clip);
  return !!anim?.enabledInHierarchy && !!state && state.isPlaying;
}

/** The window of the dog tags duplicate 1-star heroes left. */
async function openBreakDown(tags: number): Promise<void> {
  const node = await GameManager.instance?.windowManager.open("DrawCardWindow/window_BreakDown");
  if (!node) return;
  const label = node.getChildByPath("dogtage_page/Text_DogTag")?.getComponent(Label);
  if (label) label.string = String(tags);
  node.getChildByName("button_ok")?.once(Button.EventType.CLICK, () => node.isValid && node.destroy());
}
