import { Component, sys } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { Monster } from "../monster/Monster";
import { MonsterFactory } from "../monster/MonsterFactory";
import { readNumber } from "../settings/SkillSetting";
import { BattleUnitEventType } from "../unit/BattleUnitEventType";
import { BattleUpdates } from "../weapon/battleUpdates";
import { ringOf } from "./FieldRock";

/**
 * Brings units of a monster id onto the spawn ring, facing its centre, `count` at a time on its own
 * interval. They belong to no wave: their deaths are kills, but never the end of the battle.
 */
export class FieldEffectCreatUnit extends Component {
  mid = "";
  count = 1;
  intervalTime = 10;
  /** live units it made */
  runtimeCount = 0;
  runtimeTime = 0;
  private readonly _updates = new BattleUpdates(this.gameUpdate, this);

  initVar(lvDatas: Record<string, unknown>): void {
    this.mid = String(lvDatas.unitID ?? "");
    this.count = readNumber(lvDatas.count, this.count);
    this.intervalTime = readNumber(lvDatas.interval, this.intervalTime);
    this.runtimeTime = this.intervalTime;
    this._updates.on();
  }

  /** The first units come as soon as their monster is ready. */
  async start(): Promise<void> {
    if (!this.mid) return;
    const prefab = await MonsterFactory.Instance.waitMonsterLoading(this.mid);
    if (prefab && this.isValid) this.runtimeTime = 0;
  }

  onDestroy(): void {
    this._updates.off();
  }

  gameUpdate(dt: number): void {
    this.runtimeTime -= dt;
    if (this.runtimeTime > 0) return;
    this.runtimeTime = this.intervalTime;
    for (let i = 0; i < this.count; i++) this.creatUnit();
  }

  /** One unit; the factory refuses one while the monster is not loaded or the commons are capped. */
  creatUnit(): Monster | null {
    const bm = BattleManager.instance;
    const spawner = ringOf(bm);
    if (!bm || !spawner) return null;
    const a = sys.random.next() * 2 * Math.PI - Math.PI;
    const at = spawner.getCreatPos(a);
    const node = MonsterFactory.Instance.creatorMonster(this.mid);
    const monster = node?.getComponent(Monster);
    if (!node || !monster) {
      console.error("!!!");
      return null;
    }
    this.runtimeCount += 1;
    monster.type = 0;
    monster.initWithBonus(this.mid, 1, 1);
    monster.data.dataUpdate.once(BattleUnitEventType.Die, () => (this.runtimeCount -= 1));
    bm.registerMonster(node);
    monster.setPos(at);
    monster.setDir({ x: -Math.cos(a), y: -Math.sin(a) });
    return monster;
  }
}
