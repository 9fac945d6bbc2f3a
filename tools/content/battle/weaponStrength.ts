/*
 * A weapon's strength: the damage per second it deals, in multiples of its owner's attack, to a
 * crowd standing in its way, with every stat of the owner at 1. It is a yardstick to compare
 * levels and evolutions by, not a forecast of a fight:
 * - a launcher fires `count` bullets every `cd` + (`count` - 1) x `shootInterval` seconds;
 * - a shot hits up to `lift` foes, at most 5; an area hits 3 foes on each tick of its lifetime;
 *   both scale with their `size`;
 * - a follow-up bullet adds its own hits, and a bullet that fires bullets of its own adds every
 *   salvo it fires while it lives;
 * - for the special sub weapons, whose prefabs are still to come, the row alone: orbit items pass
 *   3 foes per turn while the orbit is up, a ring's items pass 3 foes per turn for their lifetime
 *   (at least once), blades meet 3 foes a second while held, and a companion fires like a
 *   launcher.
 * Damage given as a share of the target's health counts nothing here.
 */
import { type ComponentData, type NodeData, Prefab } from "../../../src/engine/index";
import { DotBullet } from "../../../src/battle/bullet/DotBullet";
import { HeroBullet } from "../../../src/battle/bullet/HeroBullet";
import { DirectionLauncher } from "../../../src/battle/weapon/DirectionLauncher";
import { TargetLauncher } from "../../../src/battle/weapon/TargetLauncher";
import { settingIdOf } from "../../../src/battle/weapon/SubWeapon";
import type { WeaponKind } from "./skills/activeRow";

export interface StrengthRow {
  lvDatas: Record<string, unknown>[];
}
export type StrengthRows = Readonly<Record<string, StrengthRow>>;

const CROWD = 3;
const PIERCE_CAP = 5;

class Reader {
  constructor(
    private readonly rows: StrengthRows,
    private readonly lv: number,
  ) {}

  value(sid: string, key: string): unknown {
    const levels = this.rows[sid]?.lvDatas ?? [];
    const own = levels[this.lv];
    return own && key in own ? own[key] : levels[0]?.[key];
  }

  num(sid: string, key: string, fallback = 0): number {
    const v = Number(this.value(sid, key));
    return Number.isFinite(v) ? v : fallback;
  }

  /** Damage per hit; shares of health count nothing. */
  dam(sid: string): number {
    return this.value(sid, "damType") === "%" ? 0 : this.num(sid, "dam");
  }

  salvoPeriod(sid: string): number {
    return this.num(sid, "cd") + (this.num(sid, "count") - 1) * this.num(sid, "shootInterval");
  }

  perShot(sid: string): number {
    return this.dam(sid) * Math.min(this.num(sid, "lift", 1), PIERCE_CAP) * this.num(sid, "size", 1);
  }
}

const isLauncher = (c: ComponentData) => c.type === DirectionLauncher || c.type === TargetLauncher;

function bulletStrength(r: Reader, prefab: Prefab): number {
  const d = prefab.data;
  const sid = settingIdOf(d.name);
  let s = 0;
  for (const c of d.components ?? []) {
    const props = c.props ?? {};
    if (c.type === HeroBullet || c.type === DotBullet) {
      if (c.type === HeroBullet) s += r.perShot(sid);
      else s += r.dam(sid) * Math.max(1, Math.floor(r.num(sid, "time") / Number(props.frequency ?? 1))) * CROWD * r.num(sid, "size", 1);
      if (props.subBullet instanceof Prefab) s += bulletStrength(r, props.subBullet);
    } else if (isLauncher(c) && props.arrowPrefab instanceof Prefab) {
      const salvos = 1 + Math.floor(r.num(sid, "time") / r.salvoPeriod(sid));
      s += salvos * r.num(sid, "count") * bulletStrength(r, props.arrowPrefab);
    }
  }
  return s;
}

function launchersStrength(r: Reader, node: NodeData): number {
  const sid = settingIdOf(node.name);
  let s = 0;
  for (const c of node.components ?? []) {
    const arrow = c.props?.arrowPrefab;
    if (isLauncher(c) && arrow instanceof Prefab) s += (r.num(sid, "count") / r.salvoPeriod(sid)) * bulletStrength(r, arrow);
  }
  for (const child of node.children ?? []) if (!("prefab" in child)) s += launchersStrength(r, child);
  return s;
}

/** The strength of a built weapon prefab at a level index. */
export function weaponStrength(prefab: Prefab, lv: number, rows: StrengthRows): number {
  return launchersStrength(new Reader(rows, lv), prefab.data);
}

/**
 * The strength of a weapon that has only its row yet, by the kinds that will read it; its bullets
 * read `bulletRow` (a companion's dives have a row of their own).
 */
export function rowStrength(sid: string, kinds: readonly WeaponKind[], lv: number, rows: StrengthRows, bulletRow = sid): number {
  const r = new Reader(rows, lv);
  const items = r.num(sid, "count") * r.dam(sid) * r.num(sid, "size", 1) * CROWD;
  const time = r.num(sid, "time");
  const cd = r.num(sid, "cd");
  const turns = Math.abs(r.num(sid, "speed")) / 360;
  if (kinds.includes("orbit")) return items * turns * (time / (time + cd));
  if (kinds.includes("ring")) return (items * Math.max(1, turns * time)) / cd;
  if (kinds.includes("blades")) return items * (time / (time + cd));
  if (kinds.includes("launcher")) return (r.num(sid, "count") / r.salvoPeriod(sid)) * r.perShot(bulletRow);
  return 0;
}
