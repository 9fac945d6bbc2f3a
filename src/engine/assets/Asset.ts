/**
 * Base of every loaded asset. Assets are shared: copying a prefab or a component's properties keeps
 * references to assets instead of copying them.
 */
export class Asset {
  /** Path inside its bundle, e.g. "prefab/HeroUI". */
  name = "";
  /** Name of the bundle that loaded it. */
  bundle = "";
  /** @internal */ _released = false;

  get isValid(): boolean {
    return !this._released;
  }
}
