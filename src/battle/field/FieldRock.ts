import { sys } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { readNumber } from "../settings/SkillSetting";
import type { monsterSpawn } from "../spawn/monsterSpawn";
import { FieldBulletEffect } from "./FieldBulletEffect";

/**
 * Sweeps across the field: `count` bullets from the spawn ring toward the hero's side of it, each
 * from its own side, or as a "wall", a line of them side by side that crosses the field together.
 */
export class FieldRock extends FieldBulletEffect {
  count = 3;
  /** "" or "wall" */
  type = "";

  initVar(lvDatas: Record<string, unknown>): void {
    this.type = typeof lvDatas.type === "string" ? lvDatas.type : "";
    this.count = readNumber(lvDatas.count, this.count);
    super.initVar(lvDatas);
  }

  launch(): void {
    const spawner = ringOf(BattleManager.instance);
    if (!spawner) return;
    if (this.type === "wall") this.wall(spawner);
    else for (let i = 0; i < this.count; i++) this.fromRing(spawner, angle());
  }

  /** One bullet from the ring at `a`, flying to the ring's centre. */
  private fromRing(spawner: RingSpawner, a: number): void {
    const at = spawner.getCreatPos(a);
    this.shoot(at.x, at.y, -Math.cos(a) * this.launchSpeed, -Math.sin(a) * this.launchSpeed);
  }

  /** The line stands across its path, `count` bullets spaced so that it spans one and a half rings. */
  private wall(spawner: RingSpawner): void {
    const a = angle();
    const spacing = (3 * spawner.spawnR) / (this.count + 1);
    const at = spawner.getCreatPos(a);
    const vx = -Math.cos(a) * this.launchSpeed;
    const vy = -Math.sin(a) * this.launchSpeed;
    for (let k = 0; k < this.count; k++) {
      const off = (k - (this.count - 1) / 2) * spacing;
      this.shoot(at.x + Math.sin(a) * off, at.y - Math.cos(a) * off, vx, vy);
    }
  }
}

/** What field effects read of the spawner: its ring. */
export type RingSpawner = Pick<monsterSpawn, "spawnR" | "getCreatPos">;

/** The battle's spawner, when it has one. */
export function ringOf(bm: BattleManager | null): RingSpawner | null {
  const s = bm?.monsterSpawn as Partial<RingSpawner> | null | undefined;
  return s && typeof s.getCreatPos === "function" ? (s as RingSpawner) : null;
}

const angle = () => sys.random.next() * 2 * Math.PI - Math.PI;
