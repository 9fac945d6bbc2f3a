import { director } from "../Director";
import type { Scene } from "../Scene";
import { Scheduler } from "../Scheduler";
import type { Asset } from "./Asset";
import { AssetBundle, type BundleEnv } from "./AssetBundle";
import type { BundleDef } from "./BundleDef";
import { defaultFileSource, type FileSource } from "./FileSource";
import { remoteImages, type RemoteImagePort, type RemotePicture } from "./RemoteImages";
import { SpriteFrame } from "./SpriteFrame";

/** Imports a bundle's module; the browser build splits each one into its own chunk. */
export type BundleLoader = () => Promise<{ default: BundleDef }>;

/**
 * Where bundles come from, by name: the game's registry of bundle modules, installed by the host
 * (the page, the harness, the tools). Null: no such bundle.
 */
export type BundleSource = (name: string) => BundleLoader | null;

export interface RemoteLoadOptions {
  /** Per attempt, on the engine clock. Default 5000. */
  timeoutMs?: number;
  /** Attempts after the first. Default 0. */
  retries?: number;
}

const RESOURCES = "resources";

/**
 * Loads bundles by name from the installed bundle source, dependencies first, and keeps them for the run;
 * downloads remote pictures into a cache the game clears.
 */
export class AssetManager {
  private _bundles = new Map<string, AssetBundle>();
  private _loading = new Map<string, Promise<AssetBundle>>();
  /** Definitions seen so far, to tell a dependency cycle from a bundle still loading. */
  private _defs = new Map<string, BundleDef>();
  private _remote = new Map<string, SpriteFrame>();
  private _remoteLoading = new Map<string, Promise<SpriteFrame>>();
  /** Moves on at every reset, so loads begun before one do not land after it. */
  private _generation = 0;
  private _fileSource: FileSource = defaultFileSource();
  private _bundleSource: BundleSource = () => null;
  private _remotePort: RemoteImagePort = remoteImages;
  private _makeAudioClip: ((path: string, seconds: number) => Asset) | null = null;
  private _env: BundleEnv = {
    readFile: (file) => this._fileSource.read(file),
    makeAudioClip: (path, seconds) => this._makeAudioClip?.(path, seconds) ?? null,
  };

  /** The built-in resources bundle, once loaded. */
  get resources(): AssetBundle | null {
    return this._bundles.get(RESOURCES) ?? null;
  }

  getBundle(name: string): AssetBundle | null {
    return this._bundles.get(name) ?? null;
  }

  /** Loads the bundle after its dependencies, one after the other; a loaded bundle is kept. */
  loadBundle(name: string): Promise<AssetBundle> {
    const loaded = this._bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    let job = this._loading.get(name);
    if (!job) {
      const generation = this._generation;
      job = this._loadBundle(name, generation).finally(() => {
        if (this._generation === generation) this._loading.delete(name);
      });
      this._loading.set(name, job);
    }
    return job;
  }

  /** Drops the bundle and releases its assets. */
  removeBundle(bundle: AssetBundle): void {
    if (this._bundles.get(bundle.name) !== bundle) return;
    bundle.releaseAll();
    this._bundles.delete(bundle.name);
    this._defs.delete(bundle.name);
  }

  /** Where bundle modules come from; kept across resets, as the other ports are. */
  setBundleSource(source: BundleSource): void {
    this._bundleSource = source;
  }

  /** Whether a bundle of this name is loaded or can be. */
  hasBundle(name: string): boolean {
    return this._bundles.has(name) || this._bundleSource(name) !== null;
  }

  /** The data files' source: disk headless, fetch in the browser. */
  setFileSource(source: FileSource): void {
    this._fileSource = source;
  }

  /** The browser host plugs in its image loader here. */
  setRemoteImagePort(port: RemoteImagePort): void {
    this._remotePort = port;
  }

  /** The audio module tells bundles how to build clips for their sound entries. */
  setAudioClipMaker(make: (path: string, seconds: number) => Asset): void {
    this._makeAudioClip = make;
  }

  /**
   * A picture from an address, as a sprite frame of the picture's size. Each attempt gives up after
   * `timeoutMs`; a failed attempt is retried `retries` times. Frames are cached by address until
   * `releaseRemote`.
   */
  loadRemote(url: string, options: RemoteLoadOptions = {}): Promise<SpriteFrame> {
    if (!url) return Promise.reject(new Error("remote picture: empty address"));
    const cached = this._remote.get(url);
    if (cached) return Promise.resolve(cached);
    let job = this._remoteLoading.get(url);
    if (!job) {
      const generation = this._generation;
      job = this._download(url, options.timeoutMs ?? 5000, Math.max(0, options.retries ?? 0), generation).finally(() => {
        if (this._generation === generation) this._remoteLoading.delete(url);
      });
      this._remoteLoading.set(url, job);
    }
    return job;
  }

  /** Whether a remote picture of this address is cached. */
  hasRemote(url: string): boolean {
    return this._remote.has(url);
  }

  /** Releases the cached picture of this address, or every cached picture. */
  releaseRemote(url?: string): void {
    const urls = url === undefined ? [...this._remote.keys()] : [url];
    for (const u of urls) {
      const frame = this._remote.get(u);
      if (!frame) continue;
      this._remote.delete(u);
      frame.image = null;
      frame._released = true;
    }
  }

  /** Releases a loaded asset: a remote picture from the cache, a bundle's asset from its bundle. */
  releaseAsset(asset: Asset): void {
    if (asset instanceof SpriteFrame && asset.remoteUrl && this._remote.get(asset.remoteUrl) === asset) {
      this.releaseRemote(asset.remoteUrl);
      return;
    }
    const bundle = this._bundles.get(asset.bundle);
    if (bundle && bundle.get(asset.name) === asset) bundle.release(asset.name);
  }

  /** The scene of this name from the loaded bundles, built fresh; null when none has it. */
  async findScene(name: string): Promise<Scene | null> {
    for (const bundle of this._bundles.values()) {
      if (bundle.scenePath(name) !== null) return (await bundle.loadScene(name)).createScene();
    }
    return null;
  }

  private _io = 0;
  private _ioWaiters: Array<() => void> = [];

  /**
   * Bundle modules arrive by real I/O, which takes wall time that frame-stepped runs do not wait
   * for; the harness waits for this count to drop to 0 before the next frame, so a headless run
   * sees the same frames every time.
   */
  get ioPending(): number {
    return this._io;
  }

  whenIoIdle(): Promise<void> {
    if (this._io === 0) return Promise.resolve();
    return new Promise((resolve) => this._ioWaiters.push(resolve));
  }

  private async _trackIo<T>(work: Promise<T>): Promise<T> {
    this._io++;
    try {
      return await work;
    } finally {
      this._io--;
      if (this._io === 0) for (const w of this._ioWaiters.splice(0)) w();
    }
  }

  /** Drops every bundle, cached picture and scripted picture; for tests. */
  reset(): void {
    this._generation++;
    for (const b of this._bundles.values()) b.releaseAll();
    this._bundles.clear();
    this._loading.clear();
    this._defs.clear();
    this.releaseRemote();
    this._remoteLoading.clear();
    remoteImages.clear();
  }

  private async _loadBundle(name: string, generation: number): Promise<AssetBundle> {
    const loader = this._bundleSource(name);
    if (!loader) throw new Error(`bundle "${name}" not found`);
    let def: BundleDef | undefined;
    try {
      def = (await this._trackIo(loader())).default;
    } catch (e) {
      throw new Error(`bundle "${name}" failed to load: ${message(e)}`);
    }
    if (!def || typeof def !== "object" || !def.assets) throw new Error(`bundle "${name}": its module has no bundle as default export`);
    if (def.name !== name) throw new Error(`bundle "${name}": its module names itself "${def.name}"`);
    this._checkCurrent(name, generation);
    this._defs.set(name, def);
    for (const dep of def.deps ?? []) {
      if (dep === name || this._reaches(dep, name)) throw new Error(`bundle "${name}": dependency cycle through "${dep}"`);
      try {
        await this.loadBundle(dep);
      } catch (e) {
        throw new Error(`bundle "${name}": dependency "${dep}" failed: ${message(e)}`);
      }
    }
    this._checkCurrent(name, generation);
    const bundle = new AssetBundle(def, this._env);
    this._bundles.set(name, bundle);
    installSceneProvider();
    return bundle;
  }

  /** Whether `from` depends on `to`, directly or not, among the definitions seen. */
  private _reaches(from: string, to: string, seen = new Set<string>()): boolean {
    if (seen.has(from)) return false;
    seen.add(from);
    for (const d of this._defs.get(from)?.deps ?? []) if (d === to || this._reaches(d, to, seen)) return true;
    return false;
  }

  private _checkCurrent(name: string, generation: number): void {
    if (generation !== this._generation) throw new Error(`bundle "${name}": the asset manager was reset while it loaded`);
  }

  private async _download(url: string, timeoutMs: number, retries: number, generation: number): Promise<SpriteFrame> {
    let last: unknown = null;
    for (let attempt = 0; attempt <= retries; attempt++) {
      try {
        const picture = await this._attempt(url, timeoutMs);
        if (generation !== this._generation) throw new Error("the asset manager was reset while it loaded");
        const frame = new SpriteFrame(url, picture.width, picture.height);
        frame.remoteUrl = url;
        frame.image = picture.image ?? null;
        this._remote.set(url, frame);
        return frame;
      } catch (e) {
        last = e;
      }
    }
    throw new Error(`remote picture ${url}: failed after ${retries + 1} attempt(s): ${message(last)}`);
  }

  private _attempt(url: string, timeoutMs: number): Promise<RemotePicture> {
    return new Promise((resolve, reject) => {
      const abort = new AbortController();
      const timer = {};
      let settled = false;
      const finish = (fn: () => void): void => {
        if (settled) return;
        settled = true;
        Scheduler.shared.unscheduleAllForTarget(timer);
        fn();
      };
      Scheduler.shared.scheduleOnce(
        () =>
          finish(() => {
            abort.abort();
            reject(new Error(`timed out after ${timeoutMs} ms`));
          }),
        timer,
        timeoutMs / 1000,
      );
      let request: Promise<RemotePicture>;
      try {
        request = this._remotePort.load(url, abort.signal);
      } catch (e) {
        request = Promise.reject(e);
      }
      request.then(
        (picture) => finish(() => resolve(picture)),
        (e) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))),
      );
    });
  }
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const assetManager = new AssetManager();

const findScene = (name: string): Promise<Scene | null> => assetManager.findScene(name);

// the director forgets its provider at every reset; a bundle load puts it back
function installSceneProvider(): void {
  if (!director.sceneProvider) director.sceneProvider = findScene;
}

installSceneProvider();
director.addSystem("input", { update() {}, reset: () => assetManager.reset() });
