import type { TableColumns } from "../../shell/tableRows";

/**
 * One behaviour step as the table writes it: [behaviour text] or [behaviour text, weapon ids]. The
 * text is a behaviour key and its arguments joined by "_".
 */
export type MonsterStepRow = [behavior: string, weapons?: string[]];

/** One behaviour group as the table writes it: [hp fraction, steps]. */
export type MonsterGroupRow = [hp: number, steps: MonsterStepRow[]];

/** One monster of the table "monsterSetting", keyed by its id as text. */
export class MonsterSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { id: "number!", hp: "number!", dam: "number!", speed: "number!" };
  static lib: Record<string, MonsterSetting> = {};

  /** The first digit is the kind: 1 common, 2 elite, 3 boss, 4 special. */
  id = 0;
  /** base maximum health, multiplied by the wave's hp */
  hp = 0;
  /** base attack, multiplied by the wave's atk; the contact damage */
  dam = 0;
  /** units per second */
  speed = 0;
  /** when left behind: -1 stays, 0 opposite half, 1 removed, 2 straight across, 3 sideways past the hero */
  teleport = 0;
  /** "monster1" or "monster2"; the prefab's path there is the id */
  bundle = "";
  /** buff ids it carries from spawn */
  buff: string[] = [];
  /** extra weapon prefabs to preload */
  res: string[] = [];
  /** groups in falling hp fractions */
  behaviors: MonsterGroupRow[] = [];
  /** not used */
  skin = 0;
}
