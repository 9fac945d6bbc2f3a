export interface EnergyState {
  hp: number;
  hpMax: number;
  /** seconds per point */
  hpRegenTime: number;
  lastHpTime: number;
}

/**
 * What regeneration owes at `now`: the points to add and the new start of counting. Only whole
 * periods count, so a part period carries over; nothing is owed at or above the cap, or while the
 * clock stands before the last counted time.
 */
export function energyRegen(s: EnergyState, now: number): { add: number; lastHpTime: number } {
  const periodMs = s.hpRegenTime * 1000;
  if (s.hp >= s.hpMax || !(periodMs > 0)) return { add: 0, lastHpTime: s.lastHpTime };
  const k = Math.floor((now - s.lastHpTime) / periodMs);
  if (k <= 0) return { add: 0, lastHpTime: s.lastHpTime };
  return { add: Math.min(k, s.hpMax - s.hp), lastHpTime: s.lastHpTime + k * periodMs };
}
