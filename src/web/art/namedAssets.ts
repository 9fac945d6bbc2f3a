import {
  Asset,
  AudioClip,
  type AssetEntry,
  type BundleDef,
  type NodeData,
  type PrefabInstanceData,
  Prefab,
  SpriteFrame,
} from "../../engine/index";
import { bundleLoader, bundleNames } from "../../bundles/registry";

/** A sprite frame some bundle names, with where it was met (for a readable failure). */
export interface NamedFrame {
  path: string;
  /** the node whose sprite shows it, "" for a frame asset of the bundle */
  node: string;
  where: string;
}

export interface NamedClip {
  name: string;
  where: string;
}

/**
 * Every sprite frame and audio clip the game's bundles name at the time this runs: frame and audio
 * assets, and every frame or clip a prefab or scene carries in its components' properties, nested
 * prefabs (bullets of weapons, effects of drops) included. The art and sound content checks walk
 * these, so a screen added later is checked without anyone listing its frames.
 */
export async function namedAssets(names: readonly string[] = bundleNames()): Promise<{ frames: NamedFrame[]; clips: NamedClip[] }> {
  const frames: NamedFrame[] = [];
  const clips: NamedClip[] = [];
  const seen = new Set<unknown>();

  const value = (v: unknown, node: string, where: string, depth: number): void => {
    if (v === null || typeof v !== "object" || depth > 12) return;
    if (v instanceof SpriteFrame) {
      if (v.name && !v.remoteUrl) frames.push({ path: v.name, node, where });
      return;
    }
    if (v instanceof AudioClip) {
      if (v.name) clips.push({ name: v.name, where });
      return;
    }
    if (seen.has(v)) return;
    seen.add(v);
    if (v instanceof Prefab) return walk(v.data, `${where} > ${v.name}`);
    if (v instanceof Asset) return;
    if (Array.isArray(v)) {
      for (const x of v) value(x, node, where, depth + 1);
      return;
    }
    if (Object.getPrototypeOf(v) === Object.prototype) for (const x of Object.values(v)) value(x, node, where, depth + 1);
  };

  const walk = (data: NodeData | PrefabInstanceData, where: string): void => {
    if ("prefab" in data) return value(data.prefab, "", where, 0);
    const here = `${where}/${data.name}`;
    for (const c of data.components ?? []) value(c.props, data.name, here, 0);
    for (const child of data.children ?? []) walk(child, here);
  };

  const entry = (e: AssetEntry, bundle: string, key: string): void => {
    const where = `${bundle}:${key}`;
    if (e instanceof Prefab) return walk(e.data, where);
    if (typeof e === "function") {
      const made = e();
      if (made instanceof Prefab) walk(made.data, where);
      else value(made, "", where, 0);
      return;
    }
    if ("frame" in e) frames.push({ path: key, node: "", where });
    else if ("audio" in e) clips.push({ name: key, where });
    else if ("scene" in e) {
      const nodes = typeof e.scene === "function" ? e.scene() : e.scene;
      for (const n of nodes) walk(n, where);
    }
  };

  for (const name of names) {
    const load = bundleLoader(name);
    if (!load) continue;
    const def: BundleDef = (await load()).default;
    for (const [key, e] of Object.entries(def.assets)) entry(e, def.name, key);
  }
  return { frames, clips };
}
