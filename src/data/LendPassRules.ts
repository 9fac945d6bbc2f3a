/** What the record operations ask of the mercenary rules. */
export interface LendPassRules {
  /** Files the session's news and recounts the week's level; nothing without a session. */
  countPoint(session: Record<string, unknown> | undefined): void;
  resetDay(): void;
  resetPass(): void;
  setHero(sid: number, type?: string): void;
  /** Repairs the lent hero's uploaded copy after a card changed. */
  formatHero(): void;
}
