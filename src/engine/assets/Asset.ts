/**
 * Base of every loaded asset. Assets are shared: copying a prefab or a component's properties keeps
 * references to assets instead of copying them.
 */
let made = 0;

export class Asset {
  /** Path inside its bundle, e.g. "prefab/HeroUI". */
  name = "";
  /** Name of the bundle that loaded it. */
  bundle = "";
  /** Holders that keep it loaded through a bundle's releaseUnusedAssets. */
  refCount = 0;
  /** @internal */ _released = false;
  private readonly _made = ++made;

  /**
   * The asset's id: its bundle and path for an asset loaded from a bundle, which no other asset
   * shares; an id of its own for one made in code.
   */
  get uuid(): string {
    return this.bundle ? `${this.bundle}/${this.name}` : `asset:${this._made}`;
  }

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
