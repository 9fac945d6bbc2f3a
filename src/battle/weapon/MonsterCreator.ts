import { BattleManager } from "../BattleManager";
import { Monster } from "../monster/Monster";
import { MonsterFactory } from "../monster/MonsterFactory";
import { BattleUpdates } from "./battleUpdates";
import { SubWeapon } from "./SubWeapon";
import { worldXY } from "./worldPlace";

/** What a summoner keeps where its row leaves a key out. */
export const SUMMONER_DEFAULTS = { cd: 3 } as const;

const at = { x: 0, y: 0 };

/**
 * Calls a monster to its owner's side every `cd` seconds, the owner's attack speed aside. The
 * monster fights for the owner's team: it is in that team's list but belongs to no wave.
 */
export class MonsterCreator extends SubWeapon {
  cd: number = SUMMONER_DEFAULTS.cd;
  runtimeCd = 0;
  mid = "";
  private readonly _updates = new BattleUpdates(this.gameUpdate, this);

  start(): void {
    if (this.mid) void MonsterFactory.Instance.loadMonster(this.mid);
    this._updates.on();
  }

  onDestroy(): void {
    this._updates.off();
  }

  setProperty(lv: number): void {
    const row = this.settingRef;
    if (!row) return;
    this.cd = row.getNumber(lv, "cd", SUMMONER_DEFAULTS.cd);
    const mid = row.getData(lv, "mid");
    this.mid = mid === undefined || mid === null ? "" : String(mid);
  }

  gameUpdate(dt: number): void {
    this.runtimeCd -= dt;
    if (this.runtimeCd > 0) return;
    this.creat();
    this.runtimeCd = this.cd;
  }

  /** Nothing while the monster is still loading or the field holds as many commons as it may. */
  creat(): Monster | null {
    const owner = this.sourceProperty;
    const bm = BattleManager.instance;
    if (!owner || !bm || !this.mid) return null;
    const node = MonsterFactory.Instance.creatorMonster(this.mid);
    if (!node) return null;
    const monster = node.getComponent(Monster);
    if (!monster) return null;
    monster.team = owner.team;
    monster.type = 0;
    // the summon's toughness grows with its owner's strength, its blows stay the row's
    monster.initWithBonus(this.mid, owner.atk, 1);
    monster.data.team = owner.team;
    (bm.runtimeBattleNodes[owner.team] ??= []).push(monster);
    worldXY(this.node, at);
    monster.setPos(at);
    const facing = this.sourceNode?.toward;
    if (facing) monster.setDir(facing);
    return monster;
  }
}
