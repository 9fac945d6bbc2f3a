/*
 * Carries one key's press or release to the global listeners, unchanged.
 */
import type { KeyCode } from "./KeyCode";

export class EventKeyboard {
  constructor(
    /** "keydown" or "keyup". */
    readonly type: string,
    readonly keyCode: KeyCode | number,
  ) {}
}
