/** One owned hero card, saved inside `cardBook` under its sid. */
export class CardData {
  sid = -1;
  cid = 0;
  lv = 1;
  star = 1;
  /** gear part name -> sid of the worn gear; an emptied slot keeps its key without a value */
  gear: Record<string, number | undefined> = {};

  /** Hero-list order: higher star first, then higher level, then higher hero id. */
  static OerderNumber(a: CardData, b: CardData): number {
    return b.star - a.star || b.lv - a.lv || b.cid - a.cid;
  }
}
