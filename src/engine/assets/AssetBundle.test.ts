import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { Asset } from "./Asset";
import { AssetBundle, type BundleEnv } from "./AssetBundle";
import type { AssetType, BundleDef } from "./BundleDef";
import { DiskFileSource } from "./FileSource";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/**
 * Keeps the seconds it was made with, so a test can see that the number in the definition reached
 * the clip maker.
 */
class FakeClip extends Asset {
  constructor(readonly duration: number) {
    super();
  }
}

const dir = mkdtempSync(join(tmpdir(), "bundle-files-"));
mkdirSync(join(dir, "Setting"));
writeFileSync(join(dir, "Setting/constVar.json"), '{"NewGameGem":{"data":5000}}');
// Cut off in the middle on purpose, so that reading succeeds and parsing fails.
// "Setting/missing.json" is never written, which gives the other kind of failure.
writeFileSync(join(dir, "Setting/broken.json"), '{"NewGameGem":');
writeFileSync(join(dir, "Setting/readme.txt"), "hello");
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const disk = new DiskFileSource(dir);
const env = (makeClip = true): BundleEnv => ({
  readFile: (file) => disk.read(file),
  // Returning null plays the part of a game with no audio clip maker set.
  makeAudioClip: (_path, seconds) => (makeClip ? new FakeClip(seconds) : null),
});

const hero = new Prefab({ name: "hero_1", size: [80, 80] });
const def: BundleDef = {
  name: "demo",
  assets: {
    hero_1: hero,
    "lazy/boss": () => new Prefab({ name: "boss" }),
    "lazy/broken": () => {
      // Thrown only when the factory is called. Many tests make a bundle from this definition and
      // load other paths, so building the bundle must not run its factories.
      throw new Error("no such component");
    },
    "icon/icon_1": { frame: [64, 64], caption: "1" },
    "icon/icon_2": { frame: [32, 32] },
    constVar: { file: "Setting/constVar.json", kind: "json" },
    broken: { file: "Setting/broken.json", kind: "json" },
    missing: { file: "Setting/missing.json", kind: "json" },
    readme: { file: "Setting/readme.txt", kind: "text" },
    "sound/hit": { audio: 0.4 },
    lobby: { scene: [{ name: "Canvas" }] },
  },
};

describe("AssetBundle.load", () => {
  it.each([
    ["a prefab value", "hero_1", Prefab],
    ["a prefab factory", "lazy/boss", Prefab],
    ["a sprite frame", "icon/icon_1", SpriteFrame],
    ["a picture's frame by its sub-path", "icon/icon_1/spriteFrame", SpriteFrame],
    ["a JSON data file", "constVar", JsonAsset],
    ["a text data file", "readme", TextAsset],
    ["a sound", "sound/hit", FakeClip],
    ["a scene", "lobby", SceneAsset],
  ])("builds %s, tagged with its bundle and path", async (_, path, type) => {
    const bundle = new AssetBundle(def, env());
    const asset = await bundle.load(path, type as AssetType);
    expect(asset).toBeInstanceOf(type);
    expect(asset.bundle).toBe("demo");
    // The sub-path is another way to ask for the same frame: "icon/icon_1/spriteFrame" gives an
    // asset named "icon/icon_1".
    expect(asset.name).toBe(path.replace(/\/spriteFrame$/, ""));
  });

  it("answers asynchronously even for an asset already loaded", async () => {
    const bundle = new AssetBundle(def, env());
    // Awaited first, so that the load measured below asks for an asset the bundle already holds.
    await bundle.load("hero_1");
    const order: string[] = [];
    const p = bundle.load("hero_1").then(() => order.push("loaded"));
    order.push("same tick");
    await p;
    expect(order).toEqual(["same tick", "loaded"]);
  });

  it("gives the fields of the files and frames", async () => {
    const bundle = new AssetBundle(def, env());
    expect((await bundle.load("constVar", JsonAsset)).json).toEqual({ NewGameGem: { data: 5000 } });
    expect((await bundle.load("readme", TextAsset)).text).toBe("hello");
    const frame = await bundle.load("icon/icon_1", SpriteFrame);
    expect([frame.width, frame.height, frame.caption]).toEqual([64, 64, "1"]);
    expect((await bundle.load("sound/hit", FakeClip)).duration).toBe(0.4);
  });

  // Each message names the path asked for. For data files it also gives the file as a path under
  // "assets/", even though these tests read from a temporary folder.
  it.each([
    ["a missing path", "nope", undefined, /^bundle "demo": "nope" not found$/],
    ["a wrong type", "icon/icon_1", Prefab, /"icon\/icon_1" is a SpriteFrame, not a Prefab/],
    ["a sub-path of what is not a picture", "hero_1/spriteFrame", undefined, /"hero_1\/spriteFrame" not found/],
    ["bad JSON, naming the file", "broken", undefined, /"broken" bad JSON in assets\/Setting\/broken\.json/],
    ["a missing file, naming it", "missing", undefined, /"missing" cannot read assets\/Setting\/missing\.json: ENOENT/],
    ["a factory that throws", "lazy/broken", undefined, /"lazy\/broken" could not be built: no such component/],
  ])("rejects %s", async (_, path, type, message) => {
    const bundle = new AssetBundle(def, env());
    await expect(bundle.load(path, type)).rejects.toThrow(message);
    // After a failed load the same path and type still give null, so no broken asset is left to be
    // found.
    expect(bundle.get(path, type)).toBeNull();
  });

  it("reads the repository's assets folder by default", async () => {
    // With no folder given, this reads a real data file of the repository; renaming it or breaking
    // its JSON fails this test.
    expect(JSON.parse(await new DiskFileSource().read("Setting/string_en.json"))).toBeTypeOf("object");
  });

  it("rejects a sound while no audio clip maker is set", async () => {
    await expect(new AssetBundle(def, env(false)).load("sound/hit")).rejects.toThrow(/no audio clip maker/);
  });

  it("shares one asset between loads, also concurrent ones", async () => {
    const bundle = new AssetBundle(def, env());
    // Both loads begin before either has finished, so the second has to join the one under way
    // instead of reading the file again into another asset.
    const [a, b] = await Promise.all([bundle.load("constVar"), bundle.load("constVar")]);
    expect(a).toBe(b);
    expect(await bundle.load("constVar")).toBe(a);
    expect(bundle.get("constVar", JsonAsset)).toBe(a);
    // The asset is loaded, but asking for it as another type gives null where load would reject.
    expect(bundle.get("constVar", TextAsset)).toBeNull();
  });
});

describe("AssetBundle release", () => {
  it("drops the asset: it turns invalid and the next load builds a new one", async () => {
    const bundle = new AssetBundle(def, env());
    const first = await bundle.load("hero_1", Prefab);
    // The bundle hands out an object of its own, not the prefab in the definition. Releasing marks
    // only that object invalid, so the definition can serve the next load, and both objects share
    // the same data.
    expect(first).not.toBe(hero);
    bundle.release("hero_1");
    // A second release of the same path must do nothing, not throw.
    bundle.release("hero_1");
    expect(first.isValid).toBe(false);
    expect(bundle.get("hero_1")).toBeNull();
    const second = await bundle.load("hero_1", Prefab);
    expect(second).not.toBe(first);
    expect(second.isValid).toBe(true);
    expect(second.data).toBe(hero.data);
  });

  it("keeps referenced assets through releaseUnusedAssets, and releaseAll drops everything", async () => {
    const bundle = new AssetBundle(def, env());
    // The reference raises the count to 1, which is what carries this frame through the first
    // sweep while the other, at 0, is dropped. Lowering the count does not release it by itself;
    // the next sweep does.
    const kept = (await bundle.load("icon/icon_1")).addRef();
    const dropped = await bundle.load("icon/icon_2");
    bundle.releaseUnusedAssets();
    expect([kept.isValid, dropped.isValid]).toEqual([true, false]);
    kept.decRef();
    bundle.releaseUnusedAssets();
    expect(kept.isValid).toBe(false);
    const again = await bundle.load("icon/icon_1");
    bundle.releaseAll();
    expect(again.isValid).toBe(false);
  });
});

describe("AssetBundle.loadDir and loadScene", () => {
  // Holds the broken file on purpose: loading the frames or prefabs of the whole bundle has to
  // pass over it, since reading it would make the load fail.
  const dirDef: BundleDef = {
    name: "dirs",
    assets: {
      hero_1: hero,
      "lazy/boss": () => new Prefab({ name: "boss" }),
      "icon/icon_1": { frame: [64, 64] },
      "icon/icon_2": { frame: [32, 32] },
      broken: { file: "Setting/broken.json", kind: "json" },
    },
  };

  it.each([
    ["the frames of the whole bundle, leaving a bad file unread", "", SpriteFrame, ["icon/icon_1", "icon/icon_2"]],
    ["a folder", "icon", undefined, ["icon/icon_1", "icon/icon_2"]],
    ["a folder given with a trailing slash", "lazy/", Prefab, ["lazy/boss"]],
    ["the prefabs, values and factories", "", Prefab, ["hero_1", "lazy/boss"]],
  ])("loads %s", async (_, folder, type, names) => {
    // The names are compared in order, and that is the order of the definition. The factory is
    // found as a prefab too, although its entry is a function.
    const found = await new AssetBundle(dirDef, env()).loadDir(folder, type as AssetType | undefined);
    expect(found.map((a) => a.name)).toEqual(names);
  });

  it("finds a scene by the last segment of its path", async () => {
    const bundle = new AssetBundle({ name: "lobbyScene", assets: { "scene/lobby": { scene: [{ name: "Canvas" }] } } }, env());
    // The short name is enough to find the scene, and the scene created from it carries that name,
    // not the full path.
    expect(bundle.scenePath("lobby")).toBe("scene/lobby");
    const scene = (await bundle.loadScene("lobby")).createScene();
    expect(scene.name).toBe("lobby");
    expect(scene.children.map((n) => n.name)).toEqual(["Canvas"]);
    await expect(bundle.loadScene("battle")).rejects.toThrow(/"battle" is not a scene of this bundle/);
  });
});
