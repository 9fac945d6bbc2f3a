import type { Component } from "../engine/index";

/** One group's renderers, with the fill it was last used in. */
interface Slot {
  fill: number;
  renderers: Component[];
}

/**
 * Renderers grouped by keys in order of first appearance, rebuilt every fill without giving the
 * lists back: the slots of earlier frames are reused, so a steady tree allocates nothing.
 */
export class RenderGroups<K> {
  /** keys met in this fill, in order of first appearance */
  readonly keys: K[] = [];
  private readonly _slots = new Map<K, Slot>();
  private _fill = 0;

  clear(): void {
    this._fill++;
    this.keys.length = 0;
  }

  add(key: K, renderer: Component): void {
    let slot = this._slots.get(key);
    if (!slot) {
      slot = { fill: -1, renderers: [] };
      this._slots.set(key, slot);
    }
    if (slot.fill !== this._fill) {
      slot.fill = this._fill;
      slot.renderers.length = 0;
      this.keys.push(key);
    }
    slot.renderers.push(renderer);
  }

  /** The renderers of a key in this fill (none for a key not met). */
  of(key: K): readonly Component[] {
    const slot = this._slots.get(key);
    return slot && slot.fill === this._fill ? slot.renderers : [];
  }
}
