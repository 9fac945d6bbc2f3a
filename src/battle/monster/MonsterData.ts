import { BattleTeam } from "../IBattleTeam";
import { MonsterSetting } from "../settings/MonsterSetting";
import { BattleUnitData } from "../unit/BattleUnitData";

/** A monster's stats: its table row scaled by the strength of the wave that brought it. */
export class MonsterData extends BattleUnitData {
  mid = "";

  /**
   * Note the order, attack before hp; the monster's own set-up takes them the other way round.
   * Throws for an id the table lacks: such a monster cannot exist.
   */
  setWithMid(id: number | string, atkMultiplier: number, hpMultiplier: number): void {
    const row = MonsterSetting.lib[String(id)];
    if (!row) throw new Error(`monster ${id} is not in the table "monsterSetting"`);
    this.mid = String(id);
    this.baseSpeed = row.speed;
    this.baseAtk = row.dam * atkMultiplier;
    // a row of 0 hp must still make something a hit can kill
    this.baseMaxHp = Math.max(1, row.hp * hpMultiplier);
    for (const buff of row.buff ?? []) this.addBuff(buff);
    this.recountAttributes();
    this.team = BattleTeam.Enemy;
  }
}
