import { type Component, type EventArgs, type EventName, type EventTarget, type Listener, NodeEventType } from "../../engine/index";
import type { BattleEvents } from "../../battle/BattleEvent";
import { BattleManager } from "../../battle/BattleManager";

/** The buses a component may listen on for its life: they remove listeners by owner. */
type Bus = Pick<EventTarget, "on" | "targetOff">;

/** Owners whose node already takes their listeners off at its destruction, per bus. */
const watched = new WeakMap<Component, Set<Bus>>();

/**
 * Calls `handler` (as a method of `owner`) on every `event` of `bus` until the owner's node is
 * destroyed; then every listener the owner holds on that bus goes. `bus.off(event, handler, owner)`
 * still removes one early. Nothing happens without a bus.
 */
export function listenForLife(owner: Component, bus: Bus | null | undefined, event: string, handler: Listener): void {
  if (!bus) return;
  bus.on(event, handler, owner);
  let buses = watched.get(owner);
  if (!buses) watched.set(owner, (buses = new Set()));
  if (buses.has(bus)) return;
  buses.add(bus);
  owner.node.once(NodeEventType.NODE_DESTROYED, () => {
    bus.targetOff(owner);
    buses.delete(bus);
  });
}

/**
 * The same on the bus of the running battle, as battle components subscribe in their `start`: a
 * component started outside a battle listens to nothing.
 */
export function listenBattle<K extends EventName<BattleEvents>>(
  owner: Component,
  event: K,
  handler: (...args: EventArgs<BattleEvents, K>) => void,
): void {
  listenForLife(owner, BattleManager.instance?.gameEvent, event, handler as Listener);
}
