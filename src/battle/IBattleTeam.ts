/** Unit sides as bits; a target mask is an or of them. */
export const BattleTeam = {
  None: 0,
  Hero: 2,
  Enemy: 4,
  /** declared; no unit is given it */
  Other: 8,
  All: 15,
} as const;

export type BattleTeam = number;

/** A unit of team `team` is inside `mask` when every bit of its team is in the mask. */
export function inTeamMask(team: number, mask: number): boolean {
  return (team & mask) === team;
}
