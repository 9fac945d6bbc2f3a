import type { BundleDef } from "../engine/index";
import { recruitInfoPrefab } from "../lobby/tavern/tavernPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The bundle of a recruit's information window, under the window's own name. */
export function recruitInfoBundle(name: string): BundleDef {
  return { name, assets: { [name]: () => withWindowSounds(recruitInfoPrefab(name)) } };
}
