/*
 * Checks the picture reduction, the remote portrait cache and the bundle installs reported by a
 * native shell. Portraits are loaded once without a pixel port, where the download stays held
 * until it is cleared, and once with a fake port, where the cut texels replace it. The cache, the
 * pixel port and the remote image port are shared static state, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, remoteImages, type RemotePicture } from "../engine/index";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { Harness } from "../testing/Harness";
import { reduceTexels, type PixelPort, type Texels } from "./reduceTexels";
import { ResourcesManager } from "./ResourcesManager";

/** A picture whose texel at (x, y) holds x, y, 7, 255. */
function picture(width: number, height: number): Texels {
  // The array starts zeroed, and texel (x, y) begins at byte (y * width + x) * 4; its own
  // coordinates as colour show which source texel a cut picked.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set([x, y, 7, 255], (y * width + x) * 4);
  return { width, height, data };
}

/**
 * Spread into a plain array so that toEqual can compare it with the literal arrays of the probes.
 */
const texel = (t: Texels, x: number, y: number) => [...t.data.slice((y * t.width + x) * 4, (y * t.width + x) * 4 + 4)];

afterEach(() => {
  ResourcesManager.pixels = null;
  ResourcesManager.cache.clear();
  assetManager.setRemoteImagePort(remoteImages);
});

describe("portraits cut to 50 x 50", () => {
  // Each probe is [x, y, expected texel]. From 100 x 100 the step is 2, so (10, 3) reads source
  // (20, 6). The 100 x 40 picture keeps that step on both axes: row 19 reads row 38, while row 20
  // would need row 40, which is past its height, and stays zero.
  it.each<[string, number, number, Array<[number, number, number[]]>]>([
    ["a square picture twice the size takes every second texel", 100, 100, [[0, 0, [0, 0, 7, 255]], [10, 3, [20, 6, 7, 255]], [49, 49, [98, 98, 7, 255]]]],
    ["a picture of the size stays as it is", 50, 50, [[13, 31, [13, 31, 7, 255]]]],
    ["a wide picture: rows past its height are empty", 100, 40, [[5, 19, [10, 38, 7, 255]], [5, 20, [0, 0, 0, 0]]]],
  ])("%s", (_what, w, h, probes) => {
    const small = reduceTexels(picture(w, h), 50);
    expect([small.width, small.height, small.data.length]).toEqual([50, 50, 50 * 50 * 4]);
    for (const [x, y, want] of probes) expect(texel(small, x, y)).toEqual(want);
  });

  it("a downloaded portrait becomes one packable frame, cached; clearing releases the download and destroys the frame", async () => {
    const h = new Harness();
    h.runEmptyScene();
    remoteImages.set("https://pics.example/p1.jpg", { width: 200, height: 200 });
    // Counts requests for this address alone, so a load answered from the cache leaves the number
    // unchanged.
    const asked = () => remoteImages.requests.filter((u) => u === "https://pics.example/p1.jpg").length;
    const frame = (await ResourcesManager.loadReomteImg("https://pics.example/p1.jpg"))!;
    expect([frame.width, frame.height, frame.packable, frame.isValid]).toEqual([50, 50, true, true]);
    expect(await ResourcesManager.loadReomteImg("https://pics.example/p1.jpg")).toBe(frame);
    expect(asked()).toBe(1);
    ResourcesManager.clearAllRemote();
    expect([frame.isValid, ResourcesManager.cache.size, assetManager.hasRemote("https://pics.example/p1.jpg")]).toEqual([false, 0, false]);
    // The cache is empty and the download released, so this load asks the network again and builds
    // a new frame.
    const again = await ResourcesManager.loadReomteImg("https://pics.example/p1.jpg");
    expect(again).not.toBe(frame);
    expect(asked()).toBe(2);
  });

  it("where pixels exist, the frame holds the cut picture and the download is let go", async () => {
    new Harness().runEmptyScene();
    const full = picture(100, 100);
    assetManager.setRemoteImagePort({ load: async (): Promise<RemotePicture> => ({ width: 100, height: 100, image: full }) });
    const made: Texels[] = [];
    // `make` records the texels and hands back the same object, which lets the test compare
    // frame.image by identity.
    const pixels: PixelPort = { read: (image) => image as Texels, make: (t) => (made.push(t), t) };
    ResourcesManager.pixels = pixels;
    const frame = (await ResourcesManager.loadReomteImg("https://pics.example/p2.jpg"))!;
    expect(made).toHaveLength(1);
    expect(frame.image).toBe(made[0]);
    expect(texel(made[0], 49, 0)).toEqual([98, 0, 7, 255]);
    expect(assetManager.hasRemote("https://pics.example/p2.jpg")).toBe(false);
  });
});

describe("a native shell that installs bundles", () => {
  const shell = globalThis as { installBundle?: (name: string) => void; onBundleInstallProgress?: (name: string, p: number) => void };
  afterEach(() => delete shell.installBundle);

  it("hears the shell's reports from the start, so every bundle it installs loads", async () => {
    const installed: string[] = [];
    shell.installBundle = (name) => {
      installed.push(name);
      // The reports arrive after installBundle has returned. Progress 0.5 settles nothing; only 1
      // makes loadBundle go on to the asset manager. With no report functions published, these
      // optional calls would do nothing and the waiting load would never resolve.
      setTimeout(() => {
        shell.onBundleInstallProgress?.(name, 0.5);
        shell.onBundleInstallProgress?.(name, 1);
      });
    };
    const { h } = await startGame({ record: returningPlayerRecord() });
    expect(await untilBooted(h)).toBe("entered");
    expect(installed).toContain("lobbyScene");
  });
});
