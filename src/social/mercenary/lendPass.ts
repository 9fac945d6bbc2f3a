import type { RuntimeUserData } from "../../data/RuntimeUserData";
import { GameManager } from "../../shell/GameManager";
import { RuntimeLendPass } from "../RuntimeLendPass";

/** The record operations and their mercenary rules, while a game runs. */
export function lendRules(): { ops: RuntimeUserData; lend: RuntimeLendPass } | null {
  const ops = GameManager.instance?.runtimeUserData;
  const lend = ops?.runtimeLendPass;
  if (!ops || !(lend instanceof RuntimeLendPass)) return null;
  return { ops, lend };
}
