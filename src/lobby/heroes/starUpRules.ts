import type { CardData } from "../../data/CardData";
import { CardSetting } from "../../data/settings/CardSetting";
import { type CostCard, RareSetting } from "../../data/settings/RareSetting";

/** The material slots a hero's next star asks for, in cost order. */
export function costSlots(card: CardData): CostCard[] {
  return RareSetting.lib[String(card.star)]?.costCard ?? [];
}

/** Whether a hero may still gain a star. */
export function belowMaxStar(card: CardData): boolean {
  return card.star < (CardSetting.lib[String(card.cid)]?.maxStar ?? 0);
}

/** Whether a card is what a cost entry wants for the chosen hero. */
export function matches(cost: CostCard, chosen: CardData, other: CardData): boolean {
  const [kind, star] = cost;
  if (other.star !== star) return false;
  if (kind === "self") return other.cid === chosen.cid;
  return CardSetting.lib[String(other.cid)]?.profession === CardSetting.lib[String(chosen.cid)]?.profession;
}

/** What a tap on a hero did to the material slots. */
export type SlotTap = "back" | "emptied" | "filled" | "full";

/** The material slots of one star-up: each holds a sid or -1. */
export class MaterialSlots {
  readonly entries: number[];

  constructor(
    readonly chosen: number,
    slots: number,
  ) {
    this.entries = Array.from({ length: slots }, () => -1);
  }

  /** The chosen hero goes back to selection; a hero in a slot leaves it; another fills the first free slot. */
  tap(sid: number): { did: SlotTap; slot: number } {
    if (sid === this.chosen) return { did: "back", slot: -1 };
    const held = this.entries.lastIndexOf(sid);
    if (held >= 0) {
      this.entries[held] = -1;
      return { did: "emptied", slot: held };
    }
    const free = this.entries.indexOf(-1);
    if (free < 0) return { did: "full", slot: -1 };
    this.entries[free] = sid;
    return { did: "filled", slot: free };
  }

  get isFull(): boolean {
    return this.entries.every((sid) => sid >= 0);
  }
}
