/*
 * Checks that known clip names map to a sound and that the sounds themselves come out usable.
 * Names come from the named assets and from a text scan of the sources. Music and effects are then
 * built as plain sample arrays, so length and peak are measured without playing anything.
 */
import { describe, expect, it } from "vitest";
import { namedAssets } from "../art/namedAssets";
import { TUNES } from "./musicTables";
import { renderTune } from "./renderTune";
import { clipSound, CLIP_MUSIC, EFFECTS } from "./soundPresets";

const fs = process.getBuiltinModule("node:fs");
const path = process.getBuiltinModule("node:path");

/** Clip names written in the code: `new AudioClip("name"` anywhere under src/, tests aside. */
function codeClipNames(dir = "src"): string[] {
  const names: string[] = [];
  // The default path is relative, so the tests must run from the folder that holds src.
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) names.push(...codeClipNames(p));
    else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
      // Finds only names in double quotes followed by a comma or closing bracket; one joined from
      // parts, such as "music_bg_" + n, is passed over.
      for (const m of fs.readFileSync(p, "utf8").matchAll(/new AudioClip\(\s*"([^"]+)"\s*[,)]/g)) names.push(m[1]);
    }
  }
  return names;
}

describe("the sounds", async () => {
  const { clips } = await namedAssets();

  it("give every clip the code, the prefabs and the bundles name its own sound", () => {
    const names = new Set([...clips.map((c) => c.name), ...codeClipNames(), "music_lobby"]);
    // Guards the gathering: if it found no names, the check for silent clips would pass on almost
    // nothing.
    expect(names).toContain("music_bg_8");
    const silent = [...names].filter((n) => clipSound(n).kind === "none");
    expect(silent).toEqual([]);
    // the names of today's clips, each with its sound
    console.log([...names].sort().join(" "));
  });

  it.each([
    ["music_bg_3", "music"],
    ["music_lobby", "music"],
    ["btn_click", "effect"],
    ["window_gear_open", "effect"],
    ["recruit_draw", "effect"],
    ["mystery", "none"],
  ])("%s is %s", (name, kind) => {
    expect(clipSound(name).kind).toBe(kind);
  });

  it("music loops are whole bars, audible and never clip", () => {
    for (const tune of new Set(Object.values(CLIP_MUSIC))) {
      const t = TUNES[tune];
      const samples = renderTune(t, 8000);
      // At 96 beats a minute the lobby loop lasts 8 * 4 * 60 / 96 = 20 seconds, so 160000 samples.
      expect(samples.length, tune).toBe(Math.round(((8 * 4 * 60) / t.bpm) * 8000));
      let peak = 0;
      for (const v of samples) peak = Math.max(peak, Math.abs(v));
      expect(peak, tune).toBeGreaterThan(0.05);
      expect(peak, tune).toBeLessThanOrEqual(1);
    }
  });

  it("every effect preset renders a short sound with the generator", async () => {
    // the generator opens an audio context when loaded; a stand-in is enough to build samples
    const g = globalThis as { AudioContext?: unknown };
    const had = g.AudioContext;
    g.AudioContext ??= class {
      close() {}
    };
    const { ZZFX } = await import("zzfx");
    g.AudioContext = had;
    for (const [name, params] of Object.entries(EFFECTS)) {
      const samples = ZZFX.buildSamples(...params);
      expect(samples.length / ZZFX.sampleRate, name).toBeGreaterThan(0.02);
      expect(samples.length / ZZFX.sampleRate, name).toBeLessThan(2);
      expect(Math.max(...samples.map(Math.abs)), name).toBeGreaterThan(0.01);
    }
  });
});
