/*
 * Serves the hero list window under its bundle's name, with no dependencies.
 */
import type { BundleDef } from "../engine/index";
import { getHeroListPrefab } from "../lobby/heroes/campPrefabs";

const bundle: BundleDef = { name: "window_getHeroList", assets: { window_getHeroList: getHeroListPrefab } };

export default bundle;
