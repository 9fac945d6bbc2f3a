/*
 * A weapon's strength: the damage per second it deals, in multiples of its owner's attack, to a
 * crowd standing in its way, with every stat of the owner at 1. It is a yardstick to compare
 * levels and evolutions by, not a forecast of a fight:
 * - a launcher fires `count` bullets every `cd` + (`count` - 1) x `shootInterval` seconds;
 * - a shot hits up to `lift` foes, at most 5; an area hits 3 foes on each tick of its lifetime;
 *   both scale with their `size`;
 * - a follow-up bullet adds its own hits, and a bullet that fires bullets of its own adds every
 *   salvo it fires while it lives;
 * - orbit items pass 3 foes per turn while the orbit is out, a ring's items pass 3 foes per turn
 *   for their lifetime (at least once) and a ring comes every pause, held blades meet 3 foes a
 *   second while held; a companion counts as the launcher it carries; a phantom fights with its
 *   owner's skill and a summoned monster with its own, so neither adds to the skill's strength.
 * Damage given as a share of the target's health counts nothing here.
 */
import { type ComponentData, type NodeData, Prefab } from "../../../src/engine/index";
import { DotBullet } from "../../../src/battle/bullet/DotBullet";
import { HeroBullet } from "../../../src/battle/bullet/HeroBullet";
import { DirectionLauncher } from "../../../src/battle/weapon/DirectionLauncher";
import { Follower } from "../../../src/battle/weapon/Follower";
import { InHandWeapon } from "../../../src/battle/weapon/InHandWeapon";
import { OnceWheel } from "../../../src/battle/weapon/OnceWheel";
import { TargetLauncher } from "../../../src/battle/weapon/TargetLauncher";
import { settingIdOf } from "../../../src/battle/weapon/SubWeapon";
import { Wheel } from "../../../src/battle/weapon/Wheel";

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

/** What one item of an orbit, a ring or a set of blades deals to each foe it meets. */
function itemHit(r: Reader, bullet: unknown): number {
  if (!(bullet instanceof Prefab)) return 0;
  const sid = settingIdOf(bullet.name);
  return r.dam(sid) * r.num(sid, "size", 1);
}

/** The strength of one special part on a node reading row `sid`. */
function specialStrength(r: Reader, sid: string, c: ComponentData): number {
  const props = c.props ?? {};
  const time = r.num(sid, "time");
  const cd = r.num(sid, "cd");
  const turns = Math.abs(r.num(sid, "speed")) / 360;
  const shown = time + cd > 0 ? time / (time + cd) : 0;
  if (c.type === Wheel) return r.num(sid, "count") * itemHit(r, props.wheelPrefab) * CROWD * turns * shown;
  if (c.type === OnceWheel) return cd > 0 ? (r.num(sid, "count") * itemHit(r, props.wheelPrefab) * CROWD * Math.max(1, turns * time)) / cd : 0;
  if (c.type === InHandWeapon) return r.num(sid, "count") * itemHit(r, props.bulletPrefab) * CROWD * shown;
  if (c.type === Follower && props.followerPrefab instanceof Prefab) return launchersStrength(r, props.followerPrefab.data);
  return 0;
}

function launchersStrength(r: Reader, node: NodeData): number {
  const sid = settingIdOf(node.name);
  let s = 0;
  for (const c of node.components ?? []) {
    const arrow = c.props?.arrowPrefab;
    if (isLauncher(c) && arrow instanceof Prefab) s += (r.num(sid, "count") / r.salvoPeriod(sid)) * bulletStrength(r, arrow);
    else s += specialStrength(r, sid, c);
  }
  for (const child of node.children ?? []) if (!("prefab" in child)) s += launchersStrength(r, child);
  return s;
}

/** The strength of a weapon prefab at a level index. */
export function weaponStrength(prefab: Prefab, lv: number, rows: StrengthRows): number {
  return launchersStrength(new Reader(rows, lv), prefab.data);
}
