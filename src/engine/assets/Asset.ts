/**
 * Base of every loaded asset. Assets are shared: copying a prefab or a component's properties keeps
 * references to assets instead of copying them.
 */
export class Asset {
  /** Path inside its bundle, e.g. "prefab/HeroUI". */
  name = "";
  /** Name of the bundle that loaded it. */
  bundle = "";
  /** Holders that keep it loaded through a bundle's releaseUnusedAssets. */
  refCount = 0;
  /** @internal */ _released = false;

  get isValid(): boolean {
    return !this._released;
  }

  addRef(): this {
    this.refCount++;
    return this;
  }

  decRef(): this {
    if (this.refCount > 0) this.refCount--;
    return this;
  }
}
