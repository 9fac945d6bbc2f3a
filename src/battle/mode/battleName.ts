/** The three kinds of battle a name can select; "" for a name of none of them. */
export type BattleKind = "main" | "trials" | "test" | "";

/**
 * A battle name read once: "main_" + the chapter, "trials_" + the profession + "_" + the trial
 * number, or "test_" + a wave table name. The battle's mode holds it; whoever needs a part of the
 * name reads it here rather than splitting the name again.
 */
export interface BattleNameParts {
  readonly name: string;
  readonly kind: BattleKind;
  /** a main chapter's number; 0 for the other kinds and for a chapter that is no number */
  readonly chapter: number;
  /** a trial's profession as written in the name; "" for the other kinds */
  readonly profession: string;
  /** a trial's number, or a main chapter's; 0 when it is no number */
  readonly number: number;
  /** a test level's wave table; "" for the other kinds */
  readonly table: string;
}

export function parseBattleName(name: string): BattleNameParts {
  const parts = name.split("_");
  const head = parts[0];
  const kind: BattleKind = head === "main" || head === "trials" || head === "test" ? head : "";
  const chapter = kind === "main" ? Number(parts[1]) || 0 : 0;
  return {
    name,
    kind,
    chapter,
    profession: kind === "trials" ? (parts[1] ?? "") : "",
    number: kind === "main" ? chapter : kind === "trials" ? Number(parts[2]) || 0 : 0,
    table: kind === "test" ? (parts[1] ?? "") : "",
  };
}
