import type { Collider2D } from "./Collider2D";

/**
 * One touching pair of colliders, from its begin to its end; the third argument of the contact
 * events. `colliderA` is the collider registered with the lower id, not the one receiving the event.
 */
export class Contact2D {
  /** @internal the detection pass that last saw the pair touching */ _stamp = 0;
  /** @internal slot in the system's live list; -1 once the contact is over */ _index = -1;
  /** @internal the begin went out, so the end must follow */ _begun = false;

  constructor(
    readonly colliderA: Collider2D,
    readonly colliderB: Collider2D,
  ) {}
}
