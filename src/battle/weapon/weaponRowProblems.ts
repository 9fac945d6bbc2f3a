import { type ComponentClass, type NodeData, Prefab, type PrefabInstanceData } from "../../engine/index";
import { DotBullet } from "../bullet/DotBullet";
import { HeroBullet } from "../bullet/HeroBullet";
import { readNumber, type SkillSetting } from "../settings/SkillSetting";
import { DirectionLauncher } from "./DirectionLauncher";
import { Follower } from "./Follower";
import { InHandWeapon } from "./InHandWeapon";
import { MonsterCreator } from "./MonsterCreator";
import { OnceWheel } from "./OnceWheel";
import { Phantom } from "./Phantom";
import { settingIdOf } from "./SubWeapon";
import { TargetLauncher } from "./TargetLauncher";
import { Wheel } from "./Wheel";

export type PartKind =
  | "launcher"
  | "target launcher"
  | "shot"
  | "area"
  | "orbit"
  | "ring"
  | "blades"
  | "companion"
  | "phantom"
  | "summoner";

/** One part of a weapon prefab and the row it reads. */
export interface WeaponPart {
  sid: string;
  kind: PartKind;
  /** the node the part sits on */
  node: string;
}

/**
 * The keys a row must give for each kind of part; "dam" may be a "heal" instead, and "mid" names a
 * monster. A companion's launcher and a phantom's skill read rows of their own.
 */
export const PART_NEEDS: Readonly<Record<PartKind, readonly string[]>> = {
  launcher: ["cd", "count", "shootInterval", "speed"],
  "target launcher": ["cd", "count", "shootInterval"],
  shot: ["dam", "size", "lift", "time"],
  area: ["dam", "size", "time"],
  orbit: ["count", "speed", "time", "cd"],
  ring: ["count", "speed", "time", "cd"],
  blades: ["count", "range", "time", "cd"],
  companion: [],
  phantom: [],
  summoner: ["cd", "mid"],
};

const KINDS: Array<[ComponentClass, PartKind]> = [
  [DirectionLauncher, "launcher"],
  [TargetLauncher, "target launcher"],
  [HeroBullet, "shot"],
  [DotBullet, "area"],
  [Wheel, "orbit"],
  [OnceWheel, "ring"],
  [InHandWeapon, "blades"],
  [Follower, "companion"],
  [Phantom, "phantom"],
  [MonsterCreator, "summoner"],
];

/** Parts that put something out every pause; a pause of 0 would do it every frame, or never stop. */
export const PAUSING_PARTS: readonly PartKind[] = ["launcher", "target launcher", "ring", "summoner"];

/** Every launcher and bullet a prefab holds, following its launchers' bullets and their follow-ups. */
export function weaponParts(prefab: Prefab): WeaponPart[] {
  const out: WeaponPart[] = [];
  const seen = new Set<Prefab>();
  const walkPrefab = (p: Prefab) => {
    if (seen.has(p)) return;
    seen.add(p);
    walk(p.data);
  };
  const walk = (d: NodeData | PrefabInstanceData) => {
    if ("prefab" in d) return walkPrefab(d.prefab);
    for (const c of d.components ?? []) {
      const kind = KINDS.find(([cls]) => c.type === cls)?.[1];
      if (kind) out.push({ sid: settingIdOf(d.name), kind, node: d.name });
      for (const v of Object.values(c.props ?? {})) if (v instanceof Prefab) walkPrefab(v);
    }
    for (const child of d.children ?? []) walk(child);
  };
  walkPrefab(prefab);
  return out;
}

/** What keeps a row from serving a part, one text per fault at each level; empty when it serves. */
export function partRowProblems(part: WeaponPart, row: SkillSetting): string[] {
  const out: string[] = [];
  const where = (lv: number) => `${part.node} (${part.kind}) reads ${part.sid} level ${lv + 1}:`;
  const isNumber = (v: unknown) => readNumber(v, NaN) === readNumber(v, 0);
  for (let lv = 0; lv < Math.max(1, row.lvDatas.length); lv++) {
    for (const key of PART_NEEDS[part.kind]) {
      const v = key === "dam" ? (row.getData(lv, "dam") ?? row.getData(lv, "heal")) : row.getData(lv, key);
      if (v === undefined) out.push(`${where(lv)} no ${key}`);
      else if (key === "mid") {
        if (typeof v !== "string" || v === "") out.push(`${where(lv)} mid names no monster`);
      } else if (!isNumber(v)) out.push(`${where(lv)} ${key} is no number`);
    }
    if (PAUSING_PARTS.includes(part.kind) && !(row.getNumber(lv, "cd") > 0)) out.push(`${where(lv)} a ${part.kind} needs a cd above 0`);
    if (part.kind === "launcher" || part.kind === "target launcher") {
      if (row.getNumber(lv, "range") > 0 && !(row.getNumber(lv, "count") >= 2)) out.push(`${where(lv)} a fan needs 2 shots or more`);
    }
  }
  return out;
}
