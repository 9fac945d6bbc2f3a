import type { TableColumns } from "../../shell/tableRows";

/** [skill id, level index]: that skill learnt at this level index or higher. */
export type SkillNeed = [skillId: string, lvIndex: number];

/** One evolution of the table "advanve": an advanced active skill that replaces its base. */
export class AdvancedSkillSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { sid: "text!", need: "list!" };
  static lib: Record<string, AdvancedSkillSetting> = {};

  sid = "";
  need: SkillNeed[] = [];
  /** skills that learning this one takes away */
  remove: string[] = [];
}
