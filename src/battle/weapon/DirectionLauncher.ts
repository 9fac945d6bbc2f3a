import { sys, Vec2 } from "../../engine/index";
import { BulletMove } from "../bullet/BulletMove";
import { degreesFromY, unitOrZero } from "../hero/direction";
import { findCloseTarget } from "../hero/findCloseTarget";
import { WeaponLauncher } from "./WeaponLauncher";

export enum AimType {
  /** at the nearest enemy in range, else along the owner's facing */
  Close = 0,
  Random = 1,
  /** along the owner's facing */
  Forward = 2,
}

const aim = new Vec2();

/** Fires each shot in a direction: at the nearest target, at random or straight ahead, optionally fanned. */
export class DirectionLauncher extends WeaponLauncher {
  aimType: AimType = AimType.Close;
  /** turn the bullet to its flight direction */
  directionBullet = true;
  /** the fan's centre angle, kept for the whole salvo */
  sightRadius = 0;

  launch(): void {
    const d = this.aimDirection(aim);
    if (d.x === 0 && d.y === 0) return;
    if (this.range > 0) {
      if (this.runtimeCount === 0) this.sightRadius = Math.atan2(d.y, d.x);
      // a fan of one shot has no spacing: it flies at the fan's centre
      const step = this.count > 1 ? this.range / (this.count - 1) : 0;
      const a = this.count > 1 ? this.sightRadius - this.range / 2 + this.runtimeCount * step : this.sightRadius;
      d.set(Math.cos(a), Math.sin(a));
    }
    const node = this.getBullet();
    if (!node) return;
    node.setWorldPosition(this.node.worldPosition);
    if (this.directionBullet) node.angle = degreesFromY(d);
    const move = node.getComponent(BulletMove);
    if (move) move.velocity.set(d.x * this.launchSpeed, d.y * this.launchSpeed);
  }

  /** The direction of the next shot; (0, 0) when there is none. */
  aimDirection(out: Vec2): Vec2 {
    switch (this.aimType) {
      case AimType.Random: {
        const a = sys.random.next() * Math.PI * 2;
        return out.set(Math.cos(a), Math.sin(a));
      }
      case AimType.Forward:
        return this.facing(out);
      default:
        return this.findCloseDir(out);
    }
  }

  findCloseDir(out: Vec2): Vec2 {
    const target = findCloseTarget(this.node, this.targetTeam, this.detectRange);
    if (!target) return this.facing(out);
    const from = this.node.worldPosition;
    const to = target.node.worldPosition;
    return unitOrZero(to.x - from.x, to.y - from.y, out);
  }

  private facing(out: Vec2): Vec2 {
    const t = this.sourceNode?.toward;
    return t ? out.set(t.x, t.y) : out.set(0, 0);
  }
}
