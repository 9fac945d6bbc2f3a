import { BattleTeam } from "../IBattleTeam";

/**
 * The teams a skill row aims at: each entry 0 of its `target` list adds the owner's team, each 1
 * every other team; a row without a list aims at every team but the owner's.
 */
export function targetMaskOf(target: unknown, ownerTeam: number): number {
  const others = BattleTeam.All ^ ownerTeam;
  if (!Array.isArray(target)) return others;
  let mask: number = BattleTeam.None;
  for (const entry of target) {
    if (entry === 0) mask |= ownerTeam;
    else if (entry === 1) mask |= others;
  }
  return mask;
}
