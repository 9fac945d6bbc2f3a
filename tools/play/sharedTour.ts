// The play tool's tours of the shared windows: `--tour settings` switches the music off in the
// settings window and closes it; `--tour energy` starts the battle short of energy, watches one ad
// in the energy window and leaves START to the road, which then goes on into the battle.
import { sys } from "../../src/engine/index";
import { GameManager } from "../../src/shell/GameManager";
import type { Harness } from "../../src/testing/Harness";
import { LOBBY_TOURS, type TourEntry } from "../../src/testing/autopilot/lobbyTours";
import { tapPath, waitNode, WINDOW_ROOT } from "../../src/testing/autopilot/lobbyPilot";

const SETTING = `${WINDOW_ROOT}/SettingWindow`;

type Tour = (h: Harness) => Promise<Omit<TourEntry, "screen">>;

/** The settings stored on the phone, or nothing when they cannot be read. */
function storedSettings(): { mute?: unknown } | null {
  try {
    return JSON.parse(sys.localStorage.getItem("setting") ?? "null") as { mute?: unknown } | null;
  } catch {
    return null;
  }
}

export const SHARED_TOURS: Record<string, Tour> = {
  /** the music switched off and the window closed: the stored settings say muted */
  async settings(h) {
    await tapPath(h, "Canvas/rifgtUI_sidebar/button_setting");
    const toggle = await waitNode(h, `${SETTING}/page/sound/Toggle_sound`);
    await h.frames(3);
    await h.tap(toggle);
    await tapPath(h, `${SETTING}/page/button_confirm`);
    await h.waitFor(() => !h.find(SETTING), 120, "the settings window to close");
    return { did: "musicOff", ok: storedSettings()?.mute === true && GameManager.settingData.mute };
  },
};

Object.assign(LOBBY_TOURS, SHARED_TOURS);
