import { sys } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { Bullet } from "../bullet/Bullet";
import { degreesFromY } from "../hero/direction";
import { FieldBulletEffect } from "./FieldBulletEffect";

/** Where a falling bullet starts, from the point it lands on. */
export const RAIN_FROM = { x: 500, y: 800 } as const;
/** Seconds from a launch to the landing. */
export const RAIN_FALL = 1;

/** Rains one bullet a launch onto a random point of the view, falling in from the upper right. */
export class FieldRain extends FieldBulletEffect {
  launch(): void {
    const bm = BattleManager.instance;
    const hero = bm?.hero;
    if (!bm || !hero) return;
    const c = hero.worldPosition;
    const w = bm.runtimeViewSize.x;
    const h = bm.runtimeViewSize.y;
    const rx = c.x + (sys.random.next() - 0.5) * w;
    const ry = c.y + (sys.random.next() - 0.5) * h;
    const ux = rx + RAIN_FROM.x;
    const uy = ry + RAIN_FROM.y;
    const node = this.shoot(ux, uy, (rx - ux) / RAIN_FALL, (ry - uy) / RAIN_FALL);
    if (!node) return;
    node.angle = degreesFromY({ x: rx - ux, y: ry - uy });
    const bullet = node.getComponent(Bullet);
    if (bullet) bullet.liftTime = RAIN_FALL;
  }
}
