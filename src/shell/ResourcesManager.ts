import { assetManager, type Asset, type AssetBundle, type AssetType, sys, SpriteFrame, runContext } from "../engine/index";
import { type PixelPort, reduceTexels } from "./reduceTexels";

type InstallFn = (name: string) => void;
type ProgressCb = (progress: number) => void;
type ErrorCb = (error: unknown) => void;

/** The native shell's bundle installer and its two reports, published on the global object. */
interface ShellGlobals {
  installBundle?: InstallFn;
  onBundleInstallProgress?: (name: string, progress: number) => void;
  onBundleInstallError?: (name: string, error: unknown) => void;
}

const shell = globalThis as unknown as ShellGlobals;

const seconds = (from: number) => ((sys.now() - from) / 1000).toFixed(3);

/**
 * Loads assets from the resources bundle and the named bundles. Every loader completes with the
 * asset, or with nothing on any failure (logged with its tag); none refuses. Non-public assets are
 * kept on a release list that the next scene change releases.
 */
export class ResourcesManager {
  /** bundle name -> paths loaded as non-public since the last release; a path loaded twice stands twice */
  static sceenBundleName: Record<string, string[]> = {};
  /** remote picture address -> the frame made from it */
  static cache: Map<string, SpriteFrame> = new Map();

  /** Where pixels can be read and made; the browser host sets it. */
  static pixels: PixelPort | null = null;

  private static pendingInstall = new Map<string, { progress: ProgressCb[]; error: ErrorCb[] }>();

  /** Whether a bundle of that name exists in this build. */
  static hasBundle(name: string): boolean {
    return assetManager.hasBundle(name);
  }

  static async loadAsync<T extends Asset>(type: AssetType<T>, path: string): Promise<T | null> {
    const begin = sys.now();
    try {
      const resources = await assetManager.loadBundle("resources");
      const asset = await resources.load(path, type);
      console.log(`[Resource]${path} cost ${seconds(begin)}s`);
      return asset;
    } catch (err) {
      console.error(`[Resource]${path},err:${describe(err)}`);
      return null;
    }
  }

  static async loadBundleAsync<T extends Asset>(
    type: AssetType<T>,
    bundleName: string,
    path: string,
    _flag = false,
    isPublic = true,
  ): Promise<T | null> {
    const begin = sys.now();
    const bundle = await ResourcesManager.loadBundle(bundleName);
    if (!bundle) return null;
    let asset: T;
    try {
      asset = await bundle.load(path, type);
    } catch (err) {
      console.error(`[bundle]asset ${path},err:${describe(err)}`);
      return null;
    }
    console.log(`[bundle]asset ${path} cost ${seconds(begin)}s`);
    if (!isPublic) (ResourcesManager.sceenBundleName[bundle.name] ??= []).push(path);
    return asset;
  }

  /** "bundle/path/inside"; an address without "/" names a bundle and its asset of the same name. */
  static loadBundleAsyncWithPath<T extends Asset>(type: AssetType<T>, address: string): Promise<T | null> {
    const cut = address.indexOf("/");
    const bundle = cut < 0 ? address : address.slice(0, cut);
    const path = cut < 0 ? address : address.slice(cut + 1);
    return ResourcesManager.loadBundleAsync(type, bundle, path);
  }

  static loadBundle(name: string): Promise<AssetBundle | null> {
    const loaded = assetManager.getBundle(name);
    if (loaded) return Promise.resolve(loaded);
    return new Promise((resolve) => {
      let settled = false;
      const fail = (err: unknown) => {
        if (settled) return;
        settled = true;
        console.error(`[bundle]bundle ${name},err:${describe(err)}`);
        resolve(null);
      };
      ResourcesManager.downloadZipBundle(
        name,
        (progress) => {
          if (progress !== 1 || settled) return;
          settled = true;
          assetManager.loadBundle(name).then(
            async (bundle) => {
              console.log(`[bundle]bundle ${name} complete with dep ${bundle.deps.join(",")}`);
              for (const dep of bundle.deps) await ResourcesManager.loadBundle(dep);
              resolve(bundle);
            },
            (err) => {
              settled = false;
              fail(err);
            },
          );
        },
        fail,
      );
    });
  }

  /** Lets the native shell install a bundle where it offers that; otherwise reports done at once. */
  static downloadZipBundle(name: string, onProgress: ProgressCb, onError: ErrorCb): void {
    if (typeof shell.installBundle !== "function") {
      onProgress(1);
      return;
    }
    const pending = ResourcesManager.pendingInstall.get(name);
    if (pending) {
      pending.progress.push(onProgress);
      pending.error.push(onError);
      return;
    }
    ResourcesManager.pendingInstall.set(name, { progress: [onProgress], error: [onError] });
    shell.installBundle(name);
  }

  /** Publishes the two report functions the native shell calls. */
  static installShellReports(): void {
    shell.onBundleInstallProgress = (name, progress) => {
      const pending = ResourcesManager.pendingInstall.get(name);
      if (!pending) return;
      if (progress >= 1) ResourcesManager.pendingInstall.delete(name);
      for (const cb of pending.progress.slice()) cb(progress);
    };
    shell.onBundleInstallError = (name, error) => {
      const pending = ResourcesManager.pendingInstall.get(name);
      if (!pending) return;
      ResourcesManager.pendingInstall.delete(name);
      for (const cb of pending.error.slice()) cb(error);
    };
  }

  static clearSceenBundle(): void {
    for (const [bundleName, paths] of Object.entries(ResourcesManager.sceenBundleName)) {
      const bundle = assetManager.getBundle(bundleName);
      for (const path of paths) {
        console.log(`release${bundleName}: ${path}`);
        bundle?.release(path);
      }
    }
    ResourcesManager.sceenBundleName = {};
  }

  /** Every cached portrait goes: its picture is let go, the downloaded one released, the frame destroyed. */
  static clearAllRemote(): void {
    for (const frame of ResourcesManager.cache.values()) {
      if (frame.remoteUrl) assetManager.releaseRemote(frame.remoteUrl);
      frame.destroy();
    }
    ResourcesManager.cache.clear();
  }

  /**
   * A frame of 50 x 50 texels made from a picture on the network, packable, cached by its address;
   * nothing on failure. Where pixels exist (the browser) the picture is cut to 50 x 50 by the nearest
   * texel and the downloaded one let go; headless the frame has the size and no pixels.
   */
  static async loadReomteImg(address: string): Promise<SpriteFrame | null> {
    if (!address) return null;
    const cached = ResourcesManager.cache.get(address);
    if (cached && cached.isValid) return cached;
    try {
      const picture = await assetManager.loadRemote(address, { timeoutMs: 1000, retries: 2 });
      const again = ResourcesManager.cache.get(address);
      if (again && again.isValid) return again;
      // portraits are drawn at 50 x 50 whatever size they came in
      const frame = new SpriteFrame(address, 50, 50);
      frame.remoteUrl = picture.remoteUrl || address;
      frame.packable = true;
      const texels = picture.image ? ResourcesManager.pixels?.read(picture.image) : null;
      if (texels && ResourcesManager.pixels) {
        frame.image = ResourcesManager.pixels.make(reduceTexels(texels, 50));
        assetManager.releaseRemote(frame.remoteUrl);
      } else {
        frame.image = picture.image;
      }
      ResourcesManager.cache.set(address, frame);
      return frame;
    } catch (err) {
      console.error(`[Resource]remote ${address},err:${describe(err)}`);
      return null;
    }
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

// the asset manager itself is emptied with the director; what points into it goes with it
runContext.register("ResourcesManager", () => {
  ResourcesManager.sceenBundleName = {};
  ResourcesManager.cache.clear();
}, "app");
