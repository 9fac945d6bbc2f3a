import { instantiate, Node, NodePool, type Prefab, runContext } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { BattleManager } from "../BattleManager";
import { BattleTeam } from "../IBattleTeam";
import { MonsterSetting } from "../settings/MonsterSetting";
import { Monster } from "./Monster";
import { isCommonMonster, monsterKind } from "./monsterKind";

/** A wave row as far as loading goes: the monster ids it may pick. */
interface WaveMonsters {
  monster: ReadonlyArray<readonly [number, number]>;
}

/**
 * Loads monster prefabs, keeps one pool of idle nodes per monster id, caps the commons out at once
 * and keeps the draw order of the kinds: commons first, then elites, bosses and specials on top.
 */
export class MonsterFactory {
  private static _instance: MonsterFactory | null = null;

  static get Instance(): MonsterFactory {
    return (MonsterFactory._instance ??= new MonsterFactory());
  }

  /** cap for common monsters; the spawner sets it from its ring */
  maxMonsterCount = 30;
  /** monster nodes out of the pools, of every kind, the dying included */
  monsterCount = 0;
  loadingMonster: Record<string, Promise<void>> = {};
  preLoadMonsters: Record<string, Prefab> = {};
  runtimeMonsterPool: Record<string, NodePool> = {};
  monsterRoot: Node | null = null;
  monsterRoots: Record<string, Node> = {};

  /** At battle start: the monsters live under "battle/Monster" of the battle's controller. */
  init(): void {
    this.monsterRoot = BattleManager.instance?.node?.getChildByPath("battle/Monster") ?? null;
    if (!this.monsterRoot) console.error('[Monster]no node "battle/Monster" under the battle');
    this.preLoadMonsters = {};
    this.monsterCount = 0;
  }

  /** When the battle scene ends: the pools go with the factory. */
  clear(): void {
    for (const pool of Object.values(this.runtimeMonsterPool)) pool.clear();
    this.runtimeMonsterPool = {};
    this.monsterRoots = {};
    if (MonsterFactory._instance === this) MonsterFactory._instance = null;
  }

  isMax(): boolean {
    return this.monsterCount >= this.maxMonsterCount;
  }

  /** Starts loading every monster the waves name, waiting for none of them. */
  backLoadMonster(rows: readonly WaveMonsters[]): void {
    const ids = new Set<string>();
    for (const row of rows) for (const [id] of row.monster ?? []) if (id) ids.add(String(id));
    for (const id of ids) void this.loadMonster(id);
  }

  /**
   * Once per id while it is loaded or loading: the prefab, then the weapons its row names, one at a
   * time. An id that cannot be loaded is not remembered, so the next request tries again.
   */
  loadMonster(id: number | string): Promise<void> {
    const key = String(id);
    if (this.preLoadMonsters[key]) return Promise.resolve();
    const pending = this.loadingMonster[key];
    if (pending) return pending;
    const loading = (async () => {
      try {
        const prefab = await GameResource.loadMonsterPrefab(key);
        if (!prefab) return;
        this.preLoadMonsters[key] = prefab;
        for (const weapon of weaponsOf(MonsterSetting.lib[key])) await GameResource.loadWeaponPrefab(weapon);
      } finally {
        delete this.loadingMonster[key];
      }
    })();
    this.loadingMonster[key] = loading;
    return loading;
  }

  /**
   * Completes with the prefab once it is there, or with nothing once its load failed: a summon of an
   * id that cannot load must not wait for ever.
   */
  async waitMonsterLoading(id: number | string): Promise<Prefab | null> {
    await this.loadMonster(id);
    return this.preLoadMonsters[String(id)] ?? null;
  }

  /**
   * A monster node under its id's root, or nothing: for an empty id, an id still loading (its load
   * starts) and a common while the cap is reached. A pooled node starts its new life like a new one.
   */
  creatorMonster(id: number | string): Node | null {
    const key = String(id);
    if (!key || key === "0") return null;
    const prefab = this.preLoadMonsters[key];
    if (!prefab) {
      void this.loadMonster(key);
      return null;
    }
    if (this.isMax() && isCommonMonster(key)) return null;
    const root = this.getMonsterRoot(key);
    if (!root) return null;
    const node = this.pool(key).get() ?? instantiate(prefab);
    const monster = node.getComponent(Monster) ?? node.addComponent(Monster);
    monster.wave = -1;
    monster.type = 0;
    monster.drops = [];
    monster.team = BattleTeam.Enemy;
    monster.regenerationCd = 0;
    node.name = key;
    node.setParent(root);
    this.monsterCount += 1;
    return node;
  }

  /** One root per id, kept sorted by kind, so a kind is drawn above every kind before it. */
  getMonsterRoot(id: number | string): Node | null {
    const key = String(id);
    const known = this.monsterRoots[key];
    if (known) return known;
    const parent = this.monsterRoot;
    if (!parent) return null;
    const kind = monsterKind(key);
    const root = new Node(key);
    const above = parent.children.find((c) => monsterKind(c.name) >= kind);
    const at = above ? above.getSiblingIndex() : -1;
    parent.addChild(root);
    if (at >= 0) root.setSiblingIndex(at);
    this.monsterRoots[key] = root;
    return root;
  }

  recycleNode(node: Node): void {
    this.monsterCount -= 1;
    this.pool(node.name).put(node);
  }

  private pool(id: string): NodePool {
    return (this.runtimeMonsterPool[id] ??= new NodePool());
  }
}

/** The weapon prefabs a monster may hang on itself: its row's extras and every step's weapons. */
function weaponsOf(row: MonsterSetting | undefined): string[] {
  if (!row) return [];
  const ids = new Set<string>((row.res ?? []).map(String));
  for (const group of Array.isArray(row.behaviors) ? row.behaviors : []) {
    for (const step of Array.isArray(group?.[1]) ? group[1] : []) {
      for (const w of Array.isArray(step?.[1]) ? step[1] : []) ids.add(String(w));
    }
  }
  return [...ids];
}

runContext.register("MonsterFactory", () => MonsterFactory.Instance.clear(), "app");
