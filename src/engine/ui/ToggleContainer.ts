import { Component } from "../Component";
import type { Toggle } from "./Toggle";

/** Set on the toggle class, so the group knows its toggles without importing the class back. */
export const GROUP_TOGGLE = Symbol("group toggle");

/** A group of toggles on the child nodes: at most one is checked. */
export class ToggleContainer extends Component {
  /** Whether a tap may uncheck the checked toggle, leaving none checked. */
  allowSwitchOff = false;

  /** The toggles of the child nodes in child order, hidden ones included. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.components.find((k) => !k._destroyRequested && GROUP_TOGGLE in k);
      if (t) out.push(t as Toggle);
    }
    return out;
  }

  activeToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.isChecked);
  }

  anyTogglesChecked(): boolean {
    return this.toggleItems.some((t) => t.isChecked);
  }

  /** @internal a toggle of the group became checked */
  _uncheckOthers(checked: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) {
      if (t === checked || !t.isChecked) continue;
      if (notify) t.isChecked = false;
      else t.setIsCheckedWithoutNotify(false);
    }
  }
}
