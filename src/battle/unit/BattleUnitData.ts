import { EventTarget } from "../../engine/index";
import { BuffSetting } from "../../data/settings/BuffSetting";
import { BattleTeam } from "../IBattleTeam";
import { BattleBuffData, type BuffRow } from "./BattleBuffData";
import { BattleUnitEventType } from "./BattleUnitEventType";
import { damageTaken } from "./damageRule";
import type { IBattleUnitProperty } from "./IBattleUnitProperty";

/** Buff attributes that act through the buff's own timer or presence, not as a stat. */
const NOT_A_STAT = new Set(["dot", "unTarget"]);

/** The stats, team, buffs and life of one fighting unit. */
export class BattleUnitData implements IBattleUnitProperty {
  lv = 1;
  baseAtk = 10;
  baseMaxHp = 10;
  baseSpeed = 10;
  atk = 10;
  maxHp = 10;
  speed = 10;
  hp = 10;
  hpBonus = 0;
  atkBonus = 0;
  speedBonus = 0;
  /** share of max HP healed per regeneration tick; negative drains */
  regeneration = 0;
  as = 1;
  ms = 1;
  aoe = 1;
  duration = 1;
  viewBonus: number | undefined = undefined;
  defense = 0;
  team: number = BattleTeam.None;
  isTarget = true;
  isdie = false;
  buff: Record<string, BattleBuffData> = {};
  buffDirty = false;
  dataUpdate = new EventTarget();

  /** Takes a hit; returns the damage really taken (0 when none). */
  hurt(amount: number): number {
    if (this.isdie) return 0;
    const d = damageTaken(amount, this.defense);
    if (d === 0) return 0;
    this.hp -= d;
    if (this.hp <= 0) {
      this.isdie = true;
      this.dataUpdate.emit(BattleUnitEventType.Die);
    }
    this.dataUpdate.emit(BattleUnitEventType.Hurt, d);
    return d;
  }

  /** Heals past no defense and up to max HP; a negative amount drains and can kill. */
  heal(amount: number): void {
    // an amount that is no number would leave the unit with NaN hit points for the rest of the battle
    const x = Number.isFinite(amount) ? amount : 0;
    this.hp = Math.min(this.maxHp, this.hp + x);
    // a unit dies once: healing one that is already down must not run its death hooks again
    if (this.hp <= 0 && !this.isdie) {
      this.isdie = true;
      this.dataUpdate.emit(BattleUnitEventType.Die);
    }
    this.dataUpdate.emit(BattleUnitEventType.Heal, x);
  }

  /** A new buff, or one more layer of one the unit has; either way its time starts again. */
  addBuff(id: string, layer = 1): void {
    let b = this.buff[id];
    if (!b) {
      const setting = BuffSetting.lib[id];
      if (!setting) return;
      b = new BattleBuffData();
      b.id = id;
      b.layer = layer;
      b.setting = setting;
      this.buff[id] = b;
    } else {
      b.layer += 1;
    }
    b.time = 0;
    b.triggerTime = 0;
    this.buffDirty = true;
  }

  removeBuff(id: string): void {
    if (this.buff[id]) delete this.buff[id];
    this.buffDirty = true;
  }

  /** Buff timers: damage over time, expiry, then one recount when anything came or went. */
  update(dt: number): void {
    for (const id of Object.keys(this.buff)) {
      const b = this.buff[id];
      if (!b) continue;
      const row: BuffRow = b.setting;
      b.time += dt;
      const dot = row.attr?.dot;
      if (typeof dot === "number" && b.triggerTime < b.time) {
        b.triggerTime += 1;
        this.hurt(-dot);
      }
      const life = row.time ?? 0;
      if (life > 0 && b.time > life) {
        delete this.buff[id];
        this.buffDirty = true;
      }
    }
    if (this.buffDirty) {
      this.recountAttributes();
      this.buffDirty = false;
    }
  }

  recountAttributes(): void {
    this.speedBonus = 0;
    this.hpBonus = 0;
    this.atkBonus = 0;
    this.defense = 0;
    this.regeneration = 0;
    this.as = 1;
    this.ms = 1;
    this.isTarget = true;
    const r = this.hp / this.maxHp;
    this.countBuff();
    this.atk = this.baseAtk * (1 + this.atkBonus);
    this.speed = this.baseSpeed * (1 + this.speedBonus);
    this.maxHp = this.baseMaxHp * (1 + this.hpBonus);
    this.hp = r * this.maxHp;
    this.dataUpdate.emit(BattleUnitEventType.AttributesUpdate);
  }

  /** Adds the attributes of every active buff that has a row to the stats of the same names. */
  countBuff(): void {
    const unSlow = !!this.buff["unSlow"];
    const stats = this as unknown as Record<string, unknown>;
    for (const id of Object.keys(this.buff)) {
      const attr = (this.buff[id].setting as BuffRow).attr;
      if (!attr) continue;
      for (const [name, value] of Object.entries(attr)) {
        if (name === "unTarget") {
          this.isTarget = false;
          continue;
        }
        if (typeof value !== "number" || !Number.isFinite(value) || NOT_A_STAT.has(name)) continue;
        if (name === "speedBonus" && unSlow && value < 0) continue;
        // a buff only moves stats the unit has; "viewBonus" starts as nothing on units that are not the hero
        if (name in stats && (typeof stats[name] === "number" || stats[name] === undefined)) {
          stats[name] = ((stats[name] as number | undefined) ?? 0) + value;
        }
      }
    }
  }
}
