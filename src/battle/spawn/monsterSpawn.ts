import { Component, Label, Node, sys, UITransform } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
import { BattleWindowPath } from "../../battle_ui/BattleWindowPath";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import type { WaveCounts } from "../BattleMonster";
import { BattleTeam } from "../IBattleTeam";
import type { Monster } from "../monster/Monster";
import { MonsterFactory } from "../monster/MonsterFactory";
import type { LevelWaveSetting } from "../settings/LevelWaveSetting";
import { farMonsterAction, laneJump } from "./farMonsterRule";
import { ringPoint, spawnRing } from "./spawnRing";
import { HINT_AHEAD, rowsDue } from "./waveOrder";
import { WaveSpawn } from "./WaveSpawn";

export const MONSTER_HINT_EFFECT = BattleWindowPath.MonsterHintEffect;
/** The banner's text by row type: "RAID", "BOSS". */
const HINT_TEXT: Record<number, string> = { 1: "155", 2: "156" };

/** What the far-monster check reads and moves of a monster. */
type FarMonster = Pick<Monster, "teleport" | "toward" | "node" | "setPos" | "recycle" | "onTeltport"> & { position?(): { x: number; y: number } };

/**
 * The spawner on the hero's child "monsterSpawn", so that its ring follows the hero. It starts the
 * level's wave rows on the battle second, warns of raids and bosses, and each frame brings monsters
 * left far behind back onto the ring, or takes them away.
 */
export class monsterSpawn extends Component implements WaveCounts {
  static componentName = "monsterSpawn";

  spawnR = 0;
  teleportR = 0;
  runtimeWaveIndex = 0;
  runtimeHintIndex = 0;
  perDectCount = 50;
  setting: LevelWaveSetting[] = [];
  runtimeWaveSpawns: Record<number, WaveSpawn | undefined> = {};
  detectIndex = 0;

  private _battle: BattleManager | null = null;

  /**
   * Listens from the moment the controller adds it: the start sequence may reach "init" before the
   * engine's next frame would start a component.
   */
  onLoad(): void {
    const battle = BattleManager.instance;
    this._battle = battle;
    if (!battle) return;
    listenBattle(this, BattleEvent.initEventName, this.set);
    listenBattle(this, BattleEvent.secondUpdateEventName, this.secondUpdate);
    listenBattle(this, BattleEvent.updateEventName, this.checkTeleport);
    listenBattle(this, BattleEvent.CameraOnChange, this.updateBoard);
    this.updateBoard();
  }

  /** The ring and the cap follow the visible size, which the hero's camera may widen. */
  updateBoard(): void {
    const battle = this._battle;
    if (!battle) return;
    const constVar = GameManager.instance?.constVar;
    const ring = spawnRing(
      battle.runtimeViewSize.x,
      battle.runtimeViewSize.y,
      numberOr(constVar?.raw("SpawExtr"), 0),
      numberOr(constVar?.raw("TeleportExtr"), 200),
    );
    this.spawnR = ring.spawnR;
    this.teleportR = ring.teleportR;
    (this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform)).setContentSize(this.spawnR, this.spawnR);
    MonsterFactory.Instance.maxMonsterCount = ring.maxMonsterCount;
    console.log("max count=" + ring.maxMonsterCount);
  }

  set(): void {
    this.setting = this._battle?.waveSettings ?? [];
    this.runtimeWaveIndex = 0;
    this.runtimeHintIndex = 0;
    this.runtimeWaveSpawns = {};
  }

  /** Warnings first, then the rows due, both strictly in row order. */
  secondUpdate(t: number): void {
    for (const i of rowsDue(this.setting, this.runtimeHintIndex, t + HINT_AHEAD)) {
      this.runtimeHintIndex = i + 1;
      void this.creathint(this.setting[i]);
    }
    for (const i of rowsDue(this.setting, this.runtimeWaveIndex, t)) {
      this.creatWave();
      // a raid or a boss asks friends for help, once the controller can call them
      if (this.setting[i].type > 0) (this._battle as { addFriendHelp?(): void } | null)?.addFriendHelp?.();
    }
  }

  async creathint(row: LevelWaveSetting): Promise<void> {
    if (!(row.type > 0)) return;
    const banner = await GameManager.instance?.windowManager.open(MONSTER_HINT_EFFECT, false);
    if (!banner) return;
    const label = banner.getChildByPath("banner/Text_hint")?.getComponent(Label);
    if (label) label.string = StringTable.getString(HINT_TEXT[row.type] ?? "");
  }

  creatWave(): void {
    const index = this.runtimeWaveIndex;
    const node = new Node("wave" + index);
    node.setParent(this.node);
    const wave = node.addComponent(WaveSpawn);
    wave.set(index, this);
    this.runtimeWaveSpawns[index] = wave;
    console.log("wave" + index + "begin");
    this._battle?.registerWave(index);
    this.runtimeWaveIndex = index + 1;
  }

  /** Up to `perDectCount` enemies a frame, going on where the last frame stopped. */
  checkTeleport(): void {
    const list = (this._battle?.runtimeBattleNodes[BattleTeam.Enemy] ?? []) as unknown as FarMonster[];
    const at = this.node.worldPosition;
    const cap = MonsterFactory.Instance.isMax();
    const checks = Math.min(this.perDectCount, list.length);
    for (let n = 0; n < checks && list.length > 0; n++) {
      if (this.detectIndex >= list.length) this.detectIndex = 0;
      const monster = list[this.detectIndex];
      const p = positionOf(monster);
      const d = Math.hypot(p.x - at.x, p.y - at.y);
      if (!(d > this.teleportR)) {
        this.detectIndex += 1;
        continue;
      }
      const action = farMonsterAction(monster.teleport, cap, monster.node.name);
      if (action === "remove") {
        // it leaves the list: the entry now at this index is the next one to look at
        monster.recycle();
        MonsterFactory.Instance.recycleNode(monster.node);
        if (list[this.detectIndex] === monster) this.detectIndex += 1;
        continue;
      }
      this.detectIndex += 1;
      if (action === "opposite") this.onOpposite(monster);
      else if (action === "perpendicular") this.onVecPerpendicular(monster);
      else if (action === "default") this.onDefaultTp(monster);
    }
  }

  /** Straight across the ring from where it was. */
  onOpposite(monster: FarMonster): void {
    monster.setPos(this.getCreatPos(this.angleToHero(monster)));
    monster.onTeltport();
  }

  /** Somewhere on the half of the ring ahead of it. */
  onDefaultTp(monster: FarMonster): void {
    const a = this.angleToHero(monster) + (sys.random.next() - 0.5) * Math.PI;
    monster.setPos(this.getCreatPos(a));
    monster.onTeltport();
  }

  /** Keeps its lane, jumping to the far side of the hero's line. */
  onVecPerpendicular(monster: FarMonster): void {
    const at = this.node.worldPosition;
    const to = laneJump(positionOf(monster), { x: at.x, y: at.y }, monster.toward, this.spawnR, this.teleportR);
    if (!to) return;
    monster.setPos(to);
    monster.onTeltport();
  }

  /** A point on the ring around the hero at `a` radians. */
  getCreatPos(a: number): { x: number; y: number } {
    const at = this.node.worldPosition;
    return ringPoint(at.x, at.y, this.spawnR, a, () => sys.random.next() * 2 - 1);
  }

  private angleToHero(monster: FarMonster): number {
    const at = this.node.worldPosition;
    const p = positionOf(monster);
    return Math.atan2(at.y - p.y, at.x - p.x);
  }
}

function positionOf(monster: FarMonster): { x: number; y: number } {
  if (monster.position) return monster.position();
  const p = monster.node.worldPosition;
  return { x: p.x, y: p.y };
}

function numberOr(v: unknown, fallback: number): number {
  const n = typeof v === "number" ? v : Number(v);
  return v !== undefined && v !== null && v !== "" && Number.isFinite(n) ? n : fallback;
}
