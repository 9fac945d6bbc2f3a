/** One gear type of the table "gearSetting"; rarity fixes price and cap. */
export class GearSetting {
  static lib: Record<string, GearSetting> = {};

  id: string | undefined = undefined;
  /** slot name, one of the part list of gear */
  parts: string | undefined = undefined;
  /** 1..4 */
  rare: number | undefined = undefined;
  /** base sale price in coins */
  price: number | undefined = undefined;
  /** enhancement cap */
  maxLv: number | undefined = undefined;
}
