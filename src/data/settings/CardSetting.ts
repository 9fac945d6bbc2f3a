import type { TableColumns } from "../../shell/tableRows";

/** [skill id, minimum star]: the skill may enter the battle's pool from that star on (0 = always). */
export type SkillUnlock = [skillId: string, minStar: number];

/** One hero of the table "cartSetting". */
export class CardSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { cid: "number!", profession: "number!", maxStar: "number!", hp: "number!", atk: "number!", speed: "number!", active: "list!" };
  static lib: Record<string, CardSetting> = {};

  /** profession digit, tier digit, three-digit variant */
  cid = 0;
  /** 1 warrior, 2 wizard, 3 ranger */
  profession = 0;
  maxStar = 0;
  rare = 0;
  hp = 0;
  /** added per level above 1 */
  hpg = 0;
  /** added per star above 1 */
  hps = 0;
  atk = 0;
  atkg = 0;
  atks = 0;
  speed = 0;
  /** the first entry is the hero's starting weapon */
  active: SkillUnlock[] = [];
  passive: SkillUnlock[] = [];
  /** skill ids the hero page shows as the hero's own */
  unlockSkill: string[] = [];
}
