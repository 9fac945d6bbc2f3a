/** A weighted list of attribute names for one gear slot pool (table "attrConst"). */
export class GearAttrConstSetting {
  static lib: Record<string, GearAttrConstSetting> = {};

  /** [[weights], [names]], two lists of equal length */
  attr: [number[], string[]] | undefined = undefined;
}
