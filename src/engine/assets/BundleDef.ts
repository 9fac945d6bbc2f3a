import type { Asset } from "./Asset";
import type { Prefab } from "./Prefab";
import type { SceneNodes } from "./SceneAsset";

/** An asset class used to ask for a type; any subclass of Asset (AudioClip included) fits. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;

/** A data file under assets/, e.g. { file: "Setting/constVar.json", kind: "json" }. */
export interface DataFileEntry {
  file: string;
  kind: "json" | "text";
}

/** A picture of this size; the renderer draws a placeholder chosen from the path. */
export interface FrameEntry {
  frame: readonly [number, number];
  caption?: string;
}

/** A sound of this length in seconds. */
export interface AudioEntry {
  audio: number;
}

/** A scene's top-level nodes, or a function giving them when the scene is first loaded. */
export interface SceneEntry {
  scene: SceneNodes | (() => SceneNodes);
}

/**
 * One asset of a bundle. A prefab is given as its value or as a function building it on first load
 * (a function may build any asset; it is called again after the asset was released, so it should
 * return a new one).
 */
export type AssetEntry = Prefab | (() => Asset) | SceneEntry | DataFileEntry | FrameEntry | AudioEntry;

/**
 * The default export of src/bundles/<name>.ts. Paths are the keys the game loads by, e.g.
 * "prefab/HeroUI", "icon_12" (a frame at "icon_12" also answers "icon_12/spriteFrame").
 */
export interface BundleDef {
  name: string;
  /** Bundles loaded before this one. */
  deps?: readonly string[];
  assets: Record<string, AssetEntry>;
}
