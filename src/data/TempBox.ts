/** An item as an id and an amount; further elements are attributes the box does not read. */
export type TempBoxEntry = readonly [id: string, amount: number, ...rest: unknown[]];

/** Sums item amounts by id. */
export class TempBox {
  items: Record<string, number> = {};

  addItem(entry: TempBoxEntry): void {
    const [id, amount] = entry;
    this.items[id] = (this.items[id] ?? 0) + amount;
  }

  /** The entries with an amount above 0, in key order. */
  getArray(): [string, number][] {
    return Object.keys(this.items)
      .filter((id) => this.items[id] > 0)
      .map((id) => [id, this.items[id]]);
  }
}
