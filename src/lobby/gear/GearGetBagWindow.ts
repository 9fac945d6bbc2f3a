import { GetHeroBagWindow } from "../heroes/GetHeroBagWindow";

/** The wardrobe's capacity window: the camp's window on the wardrobe's row of the table. */
export class GearGetBagWindow extends GetHeroBagWindow {
  static override componentName = "GearGetBagWindow";
  override capacity = "wardrobe";
}
