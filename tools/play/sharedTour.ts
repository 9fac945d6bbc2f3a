// The play tool's tours of the shared windows: `--tour settings` switches the music off in the
// settings window and closes it; `--tour energy` starts the battle short of energy, watches one ad
// in the energy window and leaves START to the road, which then goes on into the battle.
import { sys } from "../../src/engine/index";
import { GameManager } from "../../src/shell/GameManager";
import type { Harness } from "../../src/testing/Harness";
import { LOBBY_TOURS, type TourEntry } from "../../src/testing/autopilot/lobbyTours";
import { tapPath, waitNode, WINDOW_ROOT } from "../../src/testing/autopilot/lobbyPilot";

const SETTING = `${WINDOW_ROOT}/SettingWindow`;
const ENERGY = `${WINDOW_ROOT}/GetEnergyWindow/page_recruit_info`;
/** the energy the run stands at when the energy tour begins: short of a battle's cost */
const SHORT_ENERGY = 3;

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

  /** START short of energy opens the energy window; one ad watched gives 10 energy, counted for the day */
  async energy(h) {
    const ops = GameManager.instance!.runtimeUserData!;
    const d = GameManager.instance!.data!;
    // the run stands short of energy, as a player who has spent it does
    ops.addHp(SHORT_ENERGY - d.hp);
    const ads = d.storeLimitPurchasedCount.ad_energy ?? 0;
    await tapPath(h, "Canvas/Lobby/Button_start");
    await h.frames(5);
    await tapPath(h, `${ENERGY}/item/Energy_free/Button_ads`);
    await h.waitFor(() => d.hp === SHORT_ENERGY + 10, 900, "the ad's energy");
    // the items received, tapped away on their hint
    const got = await waitNode(h, `${WINDOW_ROOT}/window_PurchaseComplete`);
    await h.frames(5);
    await h.tap(got.getChildByName("Text_hint") ?? got);
    await h.waitFor(() => !got.isValid, 120, "the items received to close");
    await tapPath(h, `${ENERGY}/button_close`);
    await h.waitFor(() => !h.find(`${WINDOW_ROOT}/GetEnergyWindow`), 120, "the energy window to close");
    return { did: "adWatched", ok: d.hp === SHORT_ENERGY + 10 && d.storeLimitPurchasedCount.ad_energy === ads + 1 };
  },
};

Object.assign(LOBBY_TOURS, SHARED_TOURS);
