import type { HeroData } from "../../battle/hero/HeroData";

/** The hero's figures the panel shows, in this order. */
export const HERO_FIELDS = [
  "hp",
  "baseAtk",
  "atkBonus",
  "atk",
  "baseMaxHp",
  "hpBonus",
  "maxHp",
  "baseSpeed",
  "speedBonus",
  "speed",
  "selectSkillTime",
  "isTarget",
  "regeneration",
  "as",
  "ms",
  "aoe",
  "duration",
  "defense",
  "collectArea",
  "viewBonus",
  "expBonus",
  "coinBonus",
  "active",
  "passive",
] as const;

/** The speeds of the speed list. */
export const SPEEDS = [1, 2, 4, 8, 16] as const;
/** What the drop list offers. */
export const DROPS = ["coins_1", "coins_5", "bomb", "magnet", "chest_1", "chest_2", "chest_3", "food", "gear_111_1"] as const;
/** A drop lands this far from the hero: at least the first, less than the second. */
export const DROP_DISTANCE = [100, 250] as const;

function valueText(v: unknown): string {
  return v !== null && typeof v === "object" ? JSON.stringify(v) : String(v);
}

/** The hero's panel: one "name:value" line per figure, then its buffs with their layers. */
export function heroLines(hero: HeroData): string[] {
  const fields = hero as unknown as Record<string, unknown>;
  const lines = HERO_FIELDS.map((f) => `${f}:${valueText(fields[f])}`);
  lines.push("buff:" + Object.values(hero.buff).map((b) => `${b.id}:${b.layer},`).join(""));
  return lines;
}

/** The wave panel: every wave spawner by its key with the monsters of it alive. */
export function waveLines(spawns: Readonly<Record<number, { runtimeCount: number } | undefined>>): string[] {
  return Object.entries(spawns)
    .filter(([, w]) => !!w)
    .map(([key, w]) => `${key}:${w!.runtimeCount}`);
}

/** Where a console drop lands: `u` and `v` in [0, 1) give its distance and angle. */
export function dropPoint(at: Readonly<{ x: number; y: number }>, u: number, v: number): { x: number; y: number } {
  const [near, far] = DROP_DISTANCE;
  const r = near + u * (far - near);
  const a = v * 2 * Math.PI;
  return { x: at.x + r * Math.cos(a), y: at.y + r * Math.sin(a) };
}
