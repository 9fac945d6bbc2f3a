import { instantiate, Node, NodePool, Prefab } from "../../engine/index";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { BattleEvent, type BattleBus } from "../BattleEvent";
import { DropBase } from "./DropBase";
import { dropKind, dropKindsToLoad } from "./dropKind";
import type { ItemEntry } from "../../data/ItemEntry";

/** With this many orbs lying the oldest goes, so at most one fewer lie on the field. */
export const EXP_NODE_CAP = 400;

/** The battle's drop state: prefabs by kind, a pool and a container per kind, the drops lying. */
export interface DropHost {
  preLoadDropPrefabs: Record<string, Prefab>;
  runtimeDropPool: Record<string, NodePool>;
  runtimeDropRootNode: Record<string, Node>;
  /** the drops lying on the field, in order of creation */
  runtimeDropNodeTemp: Node[];
  /** the orbs lying on the field, oldest first */
  runtimeExpNodes: Node[];
  dropRoot: Node | null;
  gameEvent: BattleBus;
}

/**
 * Loads, one after the other, the prefab of every kind the battle may drop. A kind that is not
 * loaded here is never created, so this runs before the battle starts. Stops when `alive` says the
 * battle is gone.
 */
export async function preLoadDrops(host: DropHost, ids: Iterable<string>, alive: () => boolean): Promise<void> {
  for (const kind of dropKindsToLoad(ids)) {
    const prefab = await ResourcesManager.loadBundleAsync(Prefab, "Drops", kind);
    if (!alive()) return;
    if (prefab) host.preLoadDropPrefabs[kind] = prefab;
  }
}

/**
 * A drop of this entry, lying under its kind's container, or null when its kind was not loaded.
 * The caller places it.
 */
export function createDrop(host: DropHost, entry: ItemEntry): Node | null {
  const kind = dropKind(entry[0]);
  const prefab = host.preLoadDropPrefabs[kind];
  if (!prefab || !host.dropRoot) return null;
  const pool = (host.runtimeDropPool[kind] ??= new NodePool());
  const node = pool.get() ?? instantiate(prefab);
  const drop = node.getComponent(DropBase);
  if (drop) {
    drop.itemData = entry;
    drop.poolName = kind;
    drop.initDrop();
  }
  if (kind.startsWith("exp")) {
    const orbs = host.runtimeExpNodes;
    orbs.push(node);
    if (orbs.length >= EXP_NODE_CAP) evict(host, orbs.shift()!);
  }
  let container = host.runtimeDropRootNode[kind];
  if (!container?.isValid) {
    container = new Node(kind);
    host.dropRoot.addChild(container);
    host.runtimeDropRootNode[kind] = container;
  }
  host.runtimeDropNodeTemp.push(node);
  node.setParent(container);
  host.gameEvent.emit(BattleEvent.dropOnCreat, node);
  return node;
}

/** The oldest orb vanishes uncollected, back into its pool. */
function evict(host: DropHost, node: Node): void {
  const i = host.runtimeDropNodeTemp.indexOf(node);
  if (i >= 0) host.runtimeDropNodeTemp.splice(i, 1);
  const kind = node.getComponent(DropBase)?.poolName ?? "";
  const pool = host.runtimeDropPool[kind];
  if (pool) pool.put(node);
  else node.destroy();
}
