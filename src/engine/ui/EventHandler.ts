import { Lifecycle } from "../Lifecycle";
import { Node } from "../Node";

/**
 * A handler bound by data: the method `handler` of the component named `component` on `target`,
 * called as handler(...args, customEventData).
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData = "",
  ) {}

  static emitEvents(events: readonly EventHandler[], ...args: unknown[]): void {
    for (const e of events) e.emit(args);
  }

  emit(args: readonly unknown[]): void {
    const target = this.target;
    if (!target || !this.handler) return;
    if (!(target instanceof Node)) {
      // a handler whose target was never bound to a node: report it rather than lose the click
      Lifecycle.reportError(new Error(`handler target is not a node: ${String(target)}`), `${this.component}.${this.handler}`);
      return;
    }
    // a target destroyed since the binding is a closed window: nothing to call
    if (!target.isValid) return;
    const comp = target.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const where = `${this.component}.${this.handler} on ${target.name}`;
    if (!comp) {
      Lifecycle.reportError(new Error(`no component "${this.component}" on ${target.name}`), where);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== "function") {
      Lifecycle.reportError(new Error(`"${this.handler}" is not a method of ${this.component}`), where);
      return;
    }
    Lifecycle.guard(where, () => fn.call(comp, ...args, this.customEventData));
  }
}
