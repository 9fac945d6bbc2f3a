import { costCardsOf, fitsCostCard, isAtMaxStar } from "../../data/cards/starUpMaterials";

/** The material slots a hero's next star asks for, in cost order. */
export const costSlots = costCardsOf;

/** Whether a hero may still gain a star. */
export const belowMaxStar = (card: Parameters<typeof isAtMaxStar>[0]): boolean => !isAtMaxStar(card);

/** Whether a card is what a cost entry wants for the chosen hero. */
export const matches = (cost: Parameters<typeof fitsCostCard>[0], chosen: Parameters<typeof fitsCostCard>[1], other: Parameters<typeof fitsCostCard>[2]): boolean =>
  fitsCostCard(cost, chosen, other);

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
