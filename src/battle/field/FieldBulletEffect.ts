import { Component, type Node, type Prefab } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { BattleManager } from "../BattleManager";
import { Bullet } from "../bullet/Bullet";
import { BulletMove } from "../bullet/BulletMove";
import { BattleTeam } from "../IBattleTeam";
import { MonsterData } from "../monster/MonsterData";
import { readNumber } from "../settings/SkillSetting";
import { BattleUpdates } from "../weapon/battleUpdates";

/**
 * A hazard that puts bullets of the monsters' side into the field on its own clock. Its bullets
 * have an owner of their own, a unit of the enemy team with a unit's default numbers, so they aim
 * at the hero's side. Until the bullet's prefab has arrived a launch puts nothing out.
 */
export abstract class FieldBulletEffect extends Component {
  arrowPrefab: Prefab | null = null;
  bulletName = "";
  /** seconds between two launches */
  intereal = 10;
  launchSpeed = 200;
  data: MonsterData = fieldOwner();
  /** battle seconds to the next launch */
  runtimeTime = 0;
  private readonly _updates = new BattleUpdates(this.gameUpdate, this);

  /** Takes the row's parameters, starts the bullet's load and the clock. */
  initVar(lvDatas: Record<string, unknown>): void {
    this.bulletName = String(lvDatas.bullet ?? "");
    this.intereal = readNumber(lvDatas.interval, this.intereal);
    this.runtimeTime = 0;
    this._updates.on();
    void this.loadBullet();
  }

  onDestroy(): void {
    this._updates.off();
  }

  gameUpdate(dt: number): void {
    this.runtimeTime -= dt;
    if (this.runtimeTime > 0) return;
    if (this.arrowPrefab) this.launch();
    this.runtimeTime = this.intereal;
  }

  abstract launch(): void;

  /** A bullet of the hazard at level 0, placed and sent with `velocity`. */
  protected shoot(x: number, y: number, vx: number, vy: number): Node | null {
    const bm = BattleManager.instance;
    if (!bm || !this.arrowPrefab) return null;
    const node = bm.addBullet(this.arrowPrefab);
    const bullet = node.getComponent(Bullet);
    if (bullet) {
      bullet.source = this.data;
      bullet.setLv(0);
    }
    node.setWorldPosition(x, y);
    const move = node.getComponent(BulletMove);
    if (move) {
      move.velocity.set(vx, vy);
      move.asyncRotate();
    }
    return node;
  }

  /** A prefab that never arrives leaves the hazard silent. */
  private async loadBullet(): Promise<void> {
    if (!this.bulletName) return;
    const prefab = await GameResource.loadWeaponPrefab(this.bulletName);
    if (!prefab || !this.isValid) return;
    this.arrowPrefab = prefab;
    this.runtimeTime = 0;
  }
}

/** The owner of a hazard's bullets. */
export function fieldOwner(): MonsterData {
  const data = new MonsterData();
  data.team = BattleTeam.Enemy;
  return data;
}
