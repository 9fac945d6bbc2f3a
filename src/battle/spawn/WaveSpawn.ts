import { Component, sys } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import { Monster } from "../monster/Monster";
import { MonsterFactory } from "../monster/MonsterFactory";
import type { LevelWaveSetting } from "../settings/LevelWaveSetting";
import type { monsterSpawn } from "./monsterSpawn";
import { wallSlots } from "./wallSlots";
import { WaveWeights } from "./WaveWeights";

/**
 * One started wave row: it ticks on the battle clock until the row's end, each tick filling the
 * wave's live monsters up to its least (at least one more) while fewer than its limit live.
 */
export class WaveSpawn extends Component {
  runtimeCd = 0;
  /** live monsters of this wave; the controller counts them down as they leave */
  runtimeCount = 0;
  totalWeight = 100;
  runtimeWeightDic: Array<[sum: number, id: number]> = [];
  monsterSpawn: monsterSpawn | null = null;
  setting: LevelWaveSetting | null = null;
  index = 0;

  private _weights = new WaveWeights([]);
  private _battle: BattleManager | null = null;
  /** every monster of the row has loaded, or failed to */
  private _ready = false;
  /** a tick came due while the row's monsters were still loading */
  private _owed = false;

  set(index: number, spawner: monsterSpawn): void {
    this.index = index;
    this.monsterSpawn = spawner;
    this.setting = spawner.setting[index] ?? null;
    this.countWeight();
    this.waitForMonsters();
  }

  start(): void {
    this._battle = BattleManager.instance;
    listenBattle(this, BattleEvent.updateEventName, this.gameUpdate);
    this.runtimeCount = 0;
  }

  countWeight(): void {
    this._weights = new WaveWeights(this.setting?.monster ?? []);
    this.runtimeWeightDic = this._weights.sums;
    this.totalWeight = this._weights.totalWeight;
  }

  gameUpdate(dt: number): void {
    const row = this.setting;
    if (!row) return;
    const over = (this._battle?.runtimeTimeSinceStart ?? 0) >= row.end;
    if (!this._ready) {
      if (!over) this._owed = true;
      return;
    }
    if (over) {
      // the tick the loading held back still comes, once
      if (this._owed) {
        this._owed = false;
        this.creatMonsters();
      }
      return;
    }
    this._owed = false;
    this.runtimeCd -= dt;
    if (this.runtimeCd < 0) {
      this.runtimeCd = row.rate;
      this.creatMonsters();
    }
  }

  creatMonsters(): void {
    const row = this.setting;
    if (!row || this.runtimeCount >= row.limit) return;
    const n = Math.max(this.runtimeCount + 1, row.least);
    if (row.spawnType === "wall") this.creatWall(n);
    else this.creatDefult(n);
  }

  creatDefult(n: number): void {
    const spawner = this.monsterSpawn;
    if (!spawner) return;
    const slots = n - this.runtimeCount;
    for (let i = 0; i < slots; i++) {
      const id = this.pick();
      if (!id) continue;
      const a = this.getSpawVec();
      this.creatMonster(id, spawner.getCreatPos(a), { x: -Math.cos(a), y: -Math.sin(a) });
    }
  }

  /** The whole row at once, as a line across the ring facing the hero; a wall comes only once. */
  creatWall(n: number): void {
    const spawner = this.monsterSpawn;
    if (!spawner) return;
    this.runtimeCd = 9999;
    const a = this.getSpawVec();
    const facing = { x: -Math.cos(a), y: -Math.sin(a) };
    for (const slot of wallSlots(spawner.getCreatPos(a), a, this.runtimeCount, n)) {
      const id = this.pick();
      if (!id) continue;
      console.log("wall " + slot.k + " at " + slot.x.toFixed(1) + "," + slot.y.toFixed(1));
      this.creatMonster(id, slot, facing);
    }
  }

  /** A slot whose monster is not loaded yet, or a common over the cap, stays empty. */
  creatMonster(id: number, at: { x: number; y: number }, facing: { x: number; y: number }): void {
    const row = this.setting;
    const node = MonsterFactory.Instance.creatorMonster(id);
    if (!node || !row) return;
    const monster = node.getComponent(Monster);
    if (!monster) return;
    this.runtimeCount += 1;
    monster.type = row.type;
    monster.initWithBonus(id, row.hp, row.atk);
    monster.drops = row.getDrop();
    monster.wave = this.index;
    this._battle?.registerMonster(node);
    monster.setPos(at);
    monster.setDir(facing);
  }

  /** The row's fixed angle, or a new random one for each monster. */
  getSpawVec(): number {
    const spawn = this.setting?.spawn ?? 0;
    if (spawn >= 0) return (spawn * Math.PI) / 180;
    return (sys.random.next() * 2 - 1) * Math.PI;
  }

  private pick(): number {
    return this._weights.pick(sys.random.next());
  }

  /**
   * The first tick waits for the row's monsters: a row started before its prefabs arrived would
   * otherwise lose its early spawns, an elite's one-second row all of them.
   */
  private waitForMonsters(): void {
    const factory = MonsterFactory.Instance;
    const ids = [...new Set((this.setting?.monster ?? []).map(([id]) => String(id)).filter((id) => id !== "0"))];
    const missing = ids.filter((id) => !factory.preLoadMonsters[id]);
    if (missing.length === 0) {
      this._ready = true;
      return;
    }
    void Promise.all(missing.map((id) => factory.waitMonsterLoading(id))).then(() => {
      this._ready = true;
    });
  }
}
