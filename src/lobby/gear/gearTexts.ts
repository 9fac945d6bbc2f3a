import { enhanceCost } from "../../data/gear/enhanceCost";
import { GearData, type GearFields } from "../../data/GearData";
import { GearEnhanceSetting } from "../../data/settings/GearEnhanceSetting";
import { GearSetting } from "../../data/settings/GearSetting";
import { format } from "../../shell/format";
import { StringTable } from "../../shell/StringTable";

type Str = (id: string) => string;
const str: Str = (id) => StringTable.getString(id);

/** What the gear page writes for a piece; each tier line is absent where the piece never reaches it. */
export interface GearTexts {
  name: string;
  level: string;
  mainName: string;
  mainValue: string;
  /** "gear_hint_5": a piece capped below level 10 has no further attributes */
  none: string | null;
  tiers: [string | null, string | null, string | null];
}

const firstKey = (attrs: Record<string, number> | undefined): [string, number] | null => {
  const k = Object.keys(attrs ?? {})[0];
  return k === undefined ? null : [k, attrs![k]];
};

/** An attribute as a tier line: a fraction as a whole percent, a stat as itself. */
export function attrText([key, value]: [string, number], s: Str = str): string {
  const name = s("attributes_" + key);
  return value < 1 ? `${name} +${Math.round(value * 100)}%` : `${name} +${value}`;
}

/** The inscription of the top tier: a skill it adds or raises, or a buff. */
export function inscriptionText(evoAttr: string, s: Str = str): string {
  const cut = evoAttr.indexOf("_");
  const kind = cut < 0 ? evoAttr : evoAttr.slice(0, cut);
  const rest = cut < 0 ? "" : evoAttr.slice(cut + 1);
  if (kind === "extendSkill" || kind === "evoLv") return format(s(kind), s("SkillName_" + rest));
  if (kind === "buff") return s("buff_" + rest);
  return "error";
}

export function gearTexts(g: GearFields, s: Str = str): GearTexts {
  const maxLv = GearSetting.lib[g.gid]?.maxLv ?? 0;
  const main = firstKey(g.mainAttr);
  const tier = (i: 0 | 1 | 2): string | null => {
    if (maxLv < GearData.attrLvList[i + 1]) return null;
    if (i === 2) return g.evoAttr ? inscriptionText(g.evoAttr, s) : s("gear_unknown_3");
    const attr = firstKey(i === 0 ? g.lv10Attr : g.lv15Attr);
    return attr ? attrText(attr, s) : s(`gear_unknown_${i + 1}`);
  };
  return {
    name: s("gearName_" + g.gid),
    level: `${g.lv}/${maxLv}`,
    mainName: main ? s("attributes_" + main[0]) : "-",
    mainValue: main ? String(Math.round(main[1])) : "-",
    none: maxLv < 10 ? s("gear_hint_5") : null,
    tiers: [tier(0), tier(1), tier(2)],
  };
}

/** Thousands separators as the game writes coin figures. */
export function coins(n: number): string {
  return n.toLocaleString("en-US");
}

/** The enhancement's cost and chance as the page shows them: the core's own figures. */
export function enhanceTexts(g: GearFields, s: Str = str): { cost: string; rate: string } {
  const row = GearEnhanceSetting.lib[String(g.lv)];
  return { cost: coins(enhanceCost(g)), rate: format(s("gear_upgrade_rate"), ((row?.rate ?? 0) * 100).toFixed(1) + "%") };
}
