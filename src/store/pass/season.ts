import type { PassData } from "../../data/PassData";
import type { RuntimeUserData } from "../../data/RuntimeUserData";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { type PassProgress, passProgress } from "./passView";
import { labelOf, showBar } from "./passParts";
import type { Node } from "../../engine/index";

/** The running season as the screens use it. */
export interface Season {
  ops: RuntimeUserData;
  pass: PassData;
  maxLv: number;
}

/**
 * The season the screens may show: one runs and its level table is in. A pass whose table failed is
 * no season at all for them, so no screen reads levels it does not have.
 */
export function usableSeason(): Season | null {
  const ops = GameManager.instance?.runtimeUserData;
  const pass = ops?.data.PassData;
  if (!ops || !pass || !ops.runtimePass.usable || ops.maxPassLv === undefined) return null;
  return { ops, pass, maxLv: ops.maxPassLv };
}

export function seasonProgress(s: Season): PassProgress {
  return passProgress(s.pass, s.ops.passSettings, s.maxLv);
}

/** Draws the level, "points/need" and the bar: `barRoot` holds "Bar" and "text_points". */
export function drawProgress(s: Season, barRoot: Node | null | undefined, levelLabelPath: string, levelRoot: Node | null | undefined): PassProgress {
  const p = seasonProgress(s);
  showBar(barRoot?.getChildByName("Bar"), p.fraction, labelOf(barRoot, "text_points") ?? labelOf(barRoot, "Bar/text_points"), `${p.points}/${p.need}`);
  const lv = labelOf(levelRoot, levelLabelPath);
  if (lv) lv.string = String(p.level);
  return p;
}

/** A text of the string table with its "{0}" filled. */
export const text = (id: string, ...args: unknown[]): string => format(StringTable.getString(id), ...args);
