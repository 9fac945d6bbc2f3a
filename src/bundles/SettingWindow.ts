import type { BundleDef } from "../engine/index";
import { settingWindowPrefab } from "../shell/windows/settingPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The settings window, opened by its bundle's name. */
const bundle: BundleDef = {
  name: "SettingWindow",
  assets: { SettingWindow: withWindowSounds(settingWindowPrefab) },
};

export default bundle;
