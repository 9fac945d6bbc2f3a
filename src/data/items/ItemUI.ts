import type { Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { GearData } from "../GearData";
import type { ItemEntry } from "../ItemEntry";
import { ItemInfoWindow } from "./ItemInfoWindow";

/** A window's component as these openers call it; each window's own Part builds it. */
type WithMethod<K extends string> = Record<K, (arg: never) => unknown>;

/** The component of a window by class name, when the window's prefab carries it. */
function component<K extends string>(node: Node, name: string, method: K): WithMethod<K> | null {
  const c = node.getComponent(name) as unknown as Partial<WithMethod<K>> | null;
  return c && typeof c[method] === "function" ? (c as WithMethod<K>) : null;
}

function open(path: string): Promise<Node | null> {
  return GameManager.instance?.windowManager?.open(path) ?? Promise.resolve(null);
}

/** The openers of the item windows every screen uses; each completes when its window is open. */
export class ItemUI {
  static async openInfo(entry: ItemEntry): Promise<Node | null> {
    const node = await open("ItemWindow/window_info_item");
    node?.getComponent(ItemInfoWindow)?.set(entry);
    return node;
  }

  static async openGearInfo(entry: ItemEntry): Promise<Node | null> {
    const node = await open("ItemWindow/window_info_gear");
    if (!node) return null;
    const gear = new GearData();
    gear.initWithItem(entry);
    (component(node, "GearInfoWindow", "setData")?.setData as ((g: GearData) => void) | undefined)?.(gear);
    return node;
  }

  static async openGetItem(entries: ItemEntry[]): Promise<Node | null> {
    const node = await open("ItemWindow/window_PurchaseComplete");
    if (node) await (component(node, "PurchaseComplete", "setItem")?.setItem as ((e: ItemEntry[]) => Promise<void>) | undefined)?.(entries);
    return node;
  }

  static async openLoot(battleName: string): Promise<Node | null> {
    const node = await open("ItemWindow/LootListWindow");
    if (node) await (component(node, "LootListWindow", "set")?.set as ((n: string) => Promise<void>) | undefined)?.(battleName);
    return node;
  }
}
