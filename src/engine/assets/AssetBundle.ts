import { Asset } from "./Asset";
import type { AssetType, AssetEntry, BundleDef, FrameEntry, SceneEntry } from "./BundleDef";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/** What a bundle needs from its manager to build assets. */
export interface BundleEnv {
  readFile(file: string): Promise<string>;
  /** An audio clip, or null while the audio module has not said how to build one. */
  makeAudioClip(path: string, seconds: number): Asset | null;
}

const FRAME_SUFFIX = "/spriteFrame";

/**
 * A loaded bundle. Assets are built on first load and shared until released; a released asset is
 * no longer valid and the next load builds a new one. Loads always answer asynchronously.
 */
export class AssetBundle {
  readonly name: string;
  readonly deps: readonly string[];
  private _entries: Map<string, AssetEntry>;
  private _loaded = new Map<string, Asset>();
  private _pending = new Map<string, Promise<Asset>>();

  constructor(
    def: BundleDef,
    private _env: BundleEnv,
  ) {
    this.name = def.name;
    this.deps = [...(def.deps ?? [])];
    this._entries = new Map(Object.entries(def.assets));
  }

  /** Whether the bundle has an asset at this path (loaded or not). */
  has(path: string): boolean {
    return this._resolve(path) !== null;
  }

  async load<T extends Asset = Asset>(path: string, type?: AssetType<T>): Promise<T> {
    const key = this._resolve(path);
    if (key === null) throw this._error(path, "not found");
    const asset = await this._fetch(key);
    if (type && !(asset instanceof type)) throw this._error(path, `is a ${asset.constructor.name}, not a ${type.name}`);
    return asset as T;
  }

  /** Every asset under `dir` ("" for all) of the type, in the bundle's order. */
  async loadDir<T extends Asset = Asset>(dir: string, type?: AssetType<T>): Promise<T[]> {
    const prefix = dir.replace(/\/+$/, "");
    const keys = [...this._entries.keys()].filter((k) => {
      if (prefix !== "" && !k.startsWith(prefix + "/")) return false;
      const known = staticClass(this._entries.get(k)!);
      return !type || !known || known === type || known.prototype instanceof type;
    });
    const assets = await Promise.all(keys.map((k) => this._fetch(k)));
    return assets.filter((a): a is T => !type || a instanceof type);
  }

  /** The asset if it is loaded now, else null. */
  get<T extends Asset = Asset>(path: string, type?: AssetType<T>): T | null {
    const key = this._resolve(path);
    const asset = key === null ? undefined : this._loaded.get(key);
    if (!asset || (type && !(asset instanceof type))) return null;
    return asset as T;
  }

  /** The path of the scene of this name (a scene's name is its path's last segment), or null. */
  scenePath(name: string): string | null {
    for (const [k, e] of this._entries) {
      if (!isScene(e)) continue;
      if (k === name || k.slice(k.lastIndexOf("/") + 1) === name) return k;
    }
    return null;
  }

  loadScene(name: string): Promise<SceneAsset> {
    const key = this.scenePath(name);
    if (key === null) return Promise.reject(this._error(name, "is not a scene of this bundle"));
    return this.load(key, SceneAsset);
  }

  /** Releases the asset at once, whoever holds it; releasing what is not loaded does nothing. */
  release(path: string): void {
    const key = this._resolve(path);
    if (key === null) return;
    this._pending.delete(key);
    const asset = this._loaded.get(key);
    if (!asset) return;
    this._loaded.delete(key);
    asset._released = true;
  }

  /** Releases every loaded asset that nobody holds a reference to (see Asset.addRef). */
  releaseUnusedAssets(): void {
    for (const [k, a] of [...this._loaded]) if (a.refCount <= 0) this.release(k);
  }

  releaseAll(): void {
    for (const k of [...this._loaded.keys()]) this.release(k);
    this._pending.clear();
  }

  private _resolve(path: string): string | null {
    if (this._entries.has(path)) return path;
    if (path.endsWith(FRAME_SUFFIX)) {
      const base = path.slice(0, -FRAME_SUFFIX.length);
      const e = this._entries.get(base);
      if (e && isFrame(e)) return base;
    }
    return null;
  }

  private _fetch(key: string): Promise<Asset> {
    const loaded = this._loaded.get(key);
    if (loaded) return Promise.resolve(loaded);
    const pending = this._pending.get(key);
    if (pending) return pending;
    const job: Promise<Asset> = this._build(key).then(
      (asset) => {
        asset.name = key;
        asset.bundle = this.name;
        // a release while it was being built leaves it to this caller alone
        if (this._pending.get(key) === job) {
          this._pending.delete(key);
          this._loaded.set(key, asset);
        }
        return asset;
      },
      (err) => {
        if (this._pending.get(key) === job) this._pending.delete(key);
        throw err;
      },
    );
    this._pending.set(key, job);
    return job;
  }

  private async _build(key: string): Promise<Asset> {
    const e = this._entries.get(key)!;
    if (e instanceof Prefab) return new Prefab(e.data);
    if (typeof e === "function") {
      let made: unknown;
      try {
        made = e();
      } catch (err) {
        throw this._error(key, `could not be built: ${message(err)}`);
      }
      if (!(made instanceof Asset)) throw this._error(key, "was built as something that is not an asset");
      // the bundle owns what it loads: a shared prefab value gets its own asset over the same data
      return made instanceof Prefab ? new Prefab(made.data) : made;
    }
    if (isScene(e)) return new SceneAsset(e.scene);
    if (isFrame(e)) {
      const frame = new SpriteFrame(key, e.frame[0], e.frame[1]);
      frame.caption = e.caption ?? "";
      return frame;
    }
    if ("audio" in e) {
      const clip = this._env.makeAudioClip(key, e.audio);
      if (!clip) throw this._error(key, "is a sound, but no audio clip maker is set");
      return clip;
    }
    let text: string;
    try {
      text = await this._env.readFile(e.file);
    } catch (err) {
      throw this._error(key, message(err));
    }
    if (e.kind === "text") return new TextAsset(text);
    try {
      return new JsonAsset(JSON.parse(text));
    } catch (err) {
      throw this._error(key, `bad JSON in assets/${e.file}: ${message(err)}`);
    }
  }

  private _error(path: string, what: string): Error {
    return new Error(`bundle "${this.name}": "${path}" ${what}`);
  }
}

function isScene(e: AssetEntry): e is SceneEntry {
  return typeof e === "object" && !(e instanceof Prefab) && "scene" in e;
}

function isFrame(e: AssetEntry): e is FrameEntry {
  return typeof e === "object" && !(e instanceof Prefab) && "frame" in e;
}

/** The class an entry builds, where the entry itself says; null when only building tells. */
function staticClass(e: AssetEntry): AssetType | null {
  if (e instanceof Prefab) return Prefab;
  if (typeof e === "function" || "audio" in e) return null;
  if ("scene" in e) return SceneAsset;
  if ("frame" in e) return SpriteFrame;
  return e.kind === "json" ? JsonAsset : TextAsset;
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
