/*
 * Builds a level's table by pushing rows stage by stage and numbering them at the end, so the
 * order of the pushes is the row order. The loot carrier, the first commons and the chest carrier
 * must stay rows 0 to 2: testTables.ts drops two of them by number and waveTables.test.ts reads
 * them by position. Strength and crowd follow from the stage index alone; only the raid count
 * carries over from stage to stage.
 */
import { hundredth, numbered, row, STAGE, tenth, type Entry, type LevelPlan, type Row, type WaveTable } from "./LevelPlan";

export const ELITE_DROP = (gearBox: string, coins = 1): Entry[] => [["box_skill", 1], ["coins_4", coins], ["magnet", 1], [gearBox, 0.1]];

/** The rows of a chapter or trial, by the rules at the top of waveTables.ts. */
export function levelTable(plan: LevelPlan): WaveTable {
  const rows: Row[] = [];
  const stages = Math.ceil(plan.length / STAGE);
  const round = plan.fine ? hundredth : tenth;
  const at = (stage: number) => ({ hp: round(plan.hp[0] + plan.hp[1] * stage), atk: round(plan.atk[0] + plan.atk[1] * stage) });
  const crowd = (n: number) => Math.round(n * plan.crowd);
  const coins = plan.coins ?? 1;
  const eliteDrop = ELITE_DROP(plan.gearBox, coins);
  rows.push(row({ begin: 1, end: plan.length, hp: 1, atk: 0, rate: 20, least: 1, limit: 3, monster: [[40001, 1]], drop: [["box_loot", 1]] }));
  let raids = 0;
  for (let s = 0; s < stages; s++) {
    const begin = s * STAGE;
    const end = Math.min(plan.length, begin + STAGE);
    const common = plan.commons[s % plan.commons.length];
    const next = plan.commons[(s + 1) % plan.commons.length];
    // A plan with a single common would meet it again as the next one, so it stays one entry
    // instead of being listed twice.
    const kinds: Entry[] = plan.mix > 0 && next !== common ? [[common, 2], [next, plan.mix]] : [[common, 1]];
    const orb: Entry = [s === 0 ? "exp_1" : "box_exp1", 1];
    rows.push(
      row({ begin, end, ...at(s), rate: 2, least: crowd(6 + 4 * s), limit: crowd(30 + 15 * s), monster: kinds, drop: [orb, ["coins_1", Math.round(0.05 * coins * 10000) / 10000]] }),
    );
    if (s === 0) {
      const chest: Entry[] = Array.from({ length: 10 }, () => ["box_chest1", 1] as Entry);
      rows.push(row({ begin: 1, end: plan.length, rate: 1, monster: [[0, 99], [10991, 1]], drop: [...chest, [plan.gearBox, 1]] }));
      continue;
    }
    rows.push(row({ begin, end: begin + 1, ...at(s), rate: 0, monster: [[plan.elite, 1]], drop: eliteDrop }));
    if (plan.secondElite > 0) {
      rows.push(row({ begin: begin + 30, end: begin + 31, ...at(s), rate: 0, monster: [[plan.secondElite, 1]], drop: eliteDrop }));
    }
    const walls = [...(s === 1 ? [{ at: 20, monster: plan.wall, count: 15 }] : []), ...plan.walls.filter((w) => w.stage === s)];
    for (const w of walls) {
      const b = begin + w.at;
      rows.push(row({ begin: b, end: b + 1, spawnType: "wall", ...at(s), rate: 1, least: w.count, limit: w.count, monster: [[w.monster, 1]], drop: [["box_exp1", 1]] }));
    }
    // The count rises only when a raid is pushed: with a crowd factor of 3, capped at 1.5, the
    // raids ask for 45, then 60, whatever stages lie between.
    if (s >= 2 && s % plan.raidEvery === 0) {
      // a raid is one burst from one point: past half as many again it would only queue on the cap
      const least = Math.round((30 + 10 * raids++) * Math.min(plan.crowd, 1.5));
      const angle = (s * 97) % 360;
      rows.push(
        row({ begin: begin + 30, end: begin + 50, type: 1, spawn: angle, ...at(s), rate: 3, least, limit: 2 * least, monster: [[plan.raider, 1]], drop: [["box_exp1", 1]] }),
      );
    }
  }
  // The boss has its own hp but the last stage's attack: over 300 s that is stage 4, so 0.5 with a
  // step of 0.15 gives 1.1.
  rows.push(row({ begin: plan.length, end: plan.length + 2, type: 2, spawn: -1, hp: plan.bossHp, atk: at(stages - 1).atk, rate: 1, monster: [[plan.boss, 1]] }));
  return numbered(rows);
}
