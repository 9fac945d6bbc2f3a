/*
 * Exercises the shared asset manager and director end to end: loading bundles, running their
 * scenes and fetching remote pictures, with in-memory loaders and scripted pictures instead of
 * real modules and downloads. The manager is one module-wide object, so a director reset before
 * each test empties it. Registered loaders outlive that reset, which is why the bundle names
 * differ from group to group. Remote timeouts run on the engine clock, so the tests that need them
 * tick frames instead of waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../Component";
import { director } from "../Director";
import { Lifecycle } from "../Lifecycle";
import { assetManager, type BundleLoader } from "./AssetManager";
import type { BundleDef } from "./BundleDef";
import { Prefab } from "./Prefab";
import { remoteImages } from "./RemoteImages";
import { SpriteFrame } from "./SpriteFrame";

/**
 * An immediate runs after the promise queue has drained, so chains of already resolved promises
 * finish first, however long they are.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Runs engine frames of 50 ms, letting promises settle between them. */
async function advance(ms: number): Promise<void> {
  for (let i = 0; i < Math.round(ms / 50); i++) {
    director.tick(0.05);
    // The next attempt's timer is only scheduled once the previous rejection has passed through
    // its promises, so settling must come before the next tick.
    await settle();
  }
}

/** The bundle source these tests install, as a host installs the game's. */
const source = new Map<string, BundleLoader>();
function registerBundle(name: string, loader: BundleLoader): void {
  source.set(name, loader);
}

const imported: string[] = [];
/**
 * The name is noted when the loader is called, before the gate, so a bundle held at its gate
 * already counts as imported.
 */
function fake(def: BundleDef, gate?: Promise<void>): BundleLoader {
  return async () => {
    imported.push(def.name);
    if (gate) await gate;
    return { default: def };
  };
}

class Probe extends Component {
  static loads = 0;
  override onLoad(): void {
    Probe.loads++;
  }
}

const errors: unknown[] = [];
beforeEach(() => {
  // Resets the asset manager too, through the system it registers with the director. The installed
  // bundle source survives that, and so do the entries in `source`.
  director.reset();
  assetManager.setBundleSource((name) => source.get(name) ?? null);
  // Emptied in place, because the loaders registered earlier keep pushing to this same array.
  imported.length = 0;
  errors.length = 0;
  Lifecycle.onError = (e) => errors.push(e);
});

describe("assetManager.loadBundle", () => {
  it("loads the dependencies first and keeps one bundle per name", async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    registerBundle("d_base", fake({ name: "d_base", assets: {} }, gate));
    registerBundle("d_ui", fake({ name: "d_ui", deps: ["d_base"], assets: {} }));
    registerBundle("d_app", fake({ name: "d_app", deps: ["d_ui", "d_base"], assets: { hero: new Prefab({ name: "hero" }) } }));

    const loading = assetManager.loadBundle("d_app");
    await settle();
    // A module must arrive before its dependencies are known, so imports run from the top down
    // while bundles are finished from the bottom up. With d_base held at the gate, none of the
    // three is ready.
    expect(imported).toEqual(["d_app", "d_ui", "d_base"]);
    expect(["d_base", "d_ui", "d_app"].map((n) => assetManager.getBundle(n))).toEqual([null, null, null]);
    open();
    const app = await loading;
    expect(app.deps).toEqual(["d_ui", "d_base"]);
    expect(assetManager.getBundle("d_ui")).not.toBeNull();
    expect(await assetManager.loadBundle("d_app")).toBe(app);
    // Still three imports: d_app lists d_base as well, but by then d_ui has loaded it, and the
    // repeated d_app load returns the kept bundle.
    expect(imported).toEqual(["d_app", "d_ui", "d_base"]);
  });

  // In the cycle case e_a asks for e_b, whose definition is not yet seen, so the load goes on.
  // When e_b then asks for e_a, the recorded definitions show e_a leading back to e_b, and it
  // throws. Without that check each would wait forever on the other's pending load. Each level
  // wraps the message of the one below.
  it.each([
    ["a bundle missing from the registry", "e_nope", /^bundle "e_nope" not found$/],
    ["a missing dependency", "e_orphan", /^bundle "e_orphan": dependency "e_nope" failed: bundle "e_nope" not found$/],
    ["a dependency cycle", "e_a", /^bundle "e_a": dependency "e_b" failed: bundle "e_b": dependency cycle through "e_a"$/],
    ["a module naming another bundle", "e_misnamed", /its module names itself "other"/],
    ["a module that fails", "e_throws", /^bundle "e_throws" failed to load: syntax$/],
  ])("rejects %s with an error naming it", async (_, name, message) => {
    registerBundle("e_orphan", fake({ name: "e_orphan", deps: ["e_nope"], assets: {} }));
    registerBundle("e_a", fake({ name: "e_a", deps: ["e_b"], assets: {} }));
    registerBundle("e_b", fake({ name: "e_b", deps: ["e_a"], assets: {} }));
    registerBundle("e_misnamed", fake({ name: "other", assets: {} }));
    registerBundle("e_throws", () => Promise.reject(new Error("syntax")));
    await expect(assetManager.loadBundle(name)).rejects.toThrow(message);
    expect(assetManager.getBundle(name)).toBeNull();
  });

  // A failed load leaves the pending table before its caller sees the rejection, so the second
  // call runs the loader again instead of getting the old failure.
  it("asks again after a failed load", async () => {
    let calls = 0;
    registerBundle("f_flaky", async () => {
      if (calls++ === 0) throw new Error("offline");
      return { default: { name: "f_flaky", assets: {} } };
    });
    await expect(assetManager.loadBundle("f_flaky")).rejects.toThrow(/offline/);
    const bundle = await assetManager.loadBundle("f_flaky");
    expect(assetManager.getBundle("f_flaky")).toBe(bundle);
  });

  it("gives the resources bundle once it is loaded", async () => {
    registerBundle("resources", fake({ name: "resources", assets: { "config/config": { frame: [1, 1] } } }));
    expect(assetManager.resources).toBeNull();
    const resources = await assetManager.loadBundle("resources");
    expect(assetManager.resources).toBe(resources);
  });
});

describe("scenes through the director", () => {
  // Registered once while the tests are being collected. Only the loader persists, so each test
  // must still load the bundle itself.
  registerBundle(
    "lobbyScene",
    fake({ name: "lobbyScene", assets: { lobby: { scene: [{ name: "Canvas", components: [{ type: Probe }], children: [{ name: "top" }] }] } } }),
  );

  it("runs a scene of a loaded bundle, built fresh each time", async () => {
    await assetManager.loadBundle("lobbyScene");
    // The counter is static and no reset touches it, so it is zeroed here to count just the two
    // scenes below.
    Probe.loads = 0;
    expect(await director.loadScene("lobby")).toBe(true);
    const first = director.getScene()!;
    expect(first.name).toBe("lobby");
    expect(first.getChildByPath("Canvas/top")?.activeInHierarchy).toBe(true);
    expect(await director.loadScene("lobby")).toBe(true);
    expect(director.getScene()).not.toBe(first);
    expect(Probe.loads).toBe(2);
  });

  // Scene lookup searches loaded bundles only and never starts a load, so a registered bundle is
  // not enough. Both misses end up in `errors`, which is emptied only between tests.
  it("does not find a scene whose bundle is not loaded, nor one after a reset", async () => {
    expect(await director.loadScene("lobby")).toBe(false);
    await assetManager.loadBundle("lobbyScene");
    director.reset();
    Lifecycle.onError = (e) => errors.push(e);
    expect(assetManager.getBundle("lobbyScene")).toBeNull();
    expect(await director.loadScene("lobby")).toBe(false);
    expect(errors.map((e) => (e as Error).message)).toEqual([
      'scene "lobby" not found in the loaded bundles',
      'scene "lobby" not found in the loaded bundles',
    ]);
  });

  it("drops the assets of removed bundles", async () => {
    const bundle = await assetManager.loadBundle("lobbyScene");
    const scene = await bundle.loadScene("lobby");
    assetManager.removeBundle(bundle);
    // The scene asset is still held here, yet removal invalidates it: releasing a bundle ignores
    // who holds its assets.
    expect([scene.isValid, assetManager.getBundle("lobbyScene")]).toEqual([false, null]);
  });
});

describe("assetManager.loadRemote", () => {
  const photo = "https://cdn.test/photo/7.jpg";

  it("loads a known picture on a later turn, then answers from the cache", async () => {
    remoteImages.set(photo, { width: 120, height: 120 });
    const frame = await assetManager.loadRemote(photo, { timeoutMs: 1000, retries: 2 });
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect([frame.width, frame.height, frame.remoteUrl]).toEqual([120, 120, photo]);
    expect(await assetManager.loadRemote(photo)).toBe(frame);
    // One request for two loads: the second was answered from the cache without reaching the port.
    expect(remoteImages.requests).toEqual([photo]);
  });

  it("fails an unknown address after every attempt timed out", async () => {
    let failure: Error | null = null;
    // Not awaited, since the timeouts fire only as frames tick and an await here would never
    // return.
    assetManager.loadRemote("https://cdn.test/none.jpg", { timeoutMs: 1000, retries: 2 }).catch((e: Error) => (failure = e));
    // Two retries make three attempts of 1000 ms, 3000 ms in all. After 59 frames (2950 ms) the
    // last is still open, and the 60th frame ends it.
    await advance(2950);
    expect(failure).toBeNull();
    await advance(50);
    expect(failure!.message).toBe("remote picture https://cdn.test/none.jpg: failed after 3 attempt(s): timed out after 1000 ms");
    expect(remoteImages.requests).toHaveLength(3);
  });

  it("retries a picture that answered too late", async () => {
    // The first answer needs 1500 ms and loses to the 1000 ms timeout; the second needs 200 ms, so
    // the frame arrives at 1200 ms.
    remoteImages.set(photo, { width: 50, height: 50, delayMs: [1500, 200] });
    let frame: SpriteFrame | null = null;
    void assetManager.loadRemote(photo, { timeoutMs: 1000, retries: 2 }).then((f) => (frame = f));
    await advance(1000);
    expect(frame).toBeNull();
    await advance(200);
    expect(frame).not.toBeNull();
    expect(remoteImages.requests).toEqual([photo, photo]);
  });

  // `releaseAsset` recognises a remote frame by its address and by the cache holding that very
  // object, then takes the same path as `releaseRemote`.
  it.each([
    ["releaseRemote of the address", (f: SpriteFrame) => assetManager.releaseRemote(f.remoteUrl)],
    ["releaseRemote of all", () => assetManager.releaseRemote()],
    ["releaseAsset", (f: SpriteFrame) => assetManager.releaseAsset(f)],
  ])("%s drops the cached picture so the next load downloads again", async (_, release) => {
    remoteImages.set(photo, { width: 50, height: 50 });
    const first = await assetManager.loadRemote(photo);
    release(first);
    expect([first.isValid, assetManager.hasRemote(photo)]).toEqual([false, false]);
    const second = await assetManager.loadRemote(photo);
    expect(second).not.toBe(first);
    expect(remoteImages.requests).toEqual([photo, photo]);
  });

  it("refuses an empty address", async () => {
    await expect(assetManager.loadRemote("")).rejects.toThrow(/empty address/);
  });
});
