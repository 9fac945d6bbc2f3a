import type { TableColumns } from "../../shell/tableRows";

/** [skill id, star]: the helper uses the skill when the lent card's star is above that number. */
export type SupportSkill = [skillId: string, star: number];

/** What a friend's hero brings when it helps, by card id (table "support"). */
export class SupportSkillSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { cid: "number!", sid: "list!" };
  static lib: Record<string, SupportSkillSetting> = {};

  cid = 0;
  /** 1 follows a leader, 2 stays where it arrives */
  follow = 1;
  sid: SupportSkill[] = [];
  /** seconds the helper stays */
  time = 10;
}
