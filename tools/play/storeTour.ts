/*
 * `--tour store`: the STORE tab, the Gem tab, the first gem pack bought through the simulated
 * billing's purchase sheet (headless, the sheet's scripted choice is Buy), the items received tapped
 * away, and Back. The tour is ok when the gems gained are the amount the pack's cell showed.
 */
import { Label } from "../../src/engine/index";
import { GameManager } from "../../src/shell/GameManager";
import { LOBBY_TOURS, type TourEntry } from "../../src/testing/autopilot/lobbyTours";
import { tapPath, waitNode, WINDOW_ROOT } from "../../src/testing/autopilot/lobbyPilot";
import type { Harness } from "../../src/testing/Harness";

const STORE = "Canvas/container/Store";
const PACK = `${STORE}/Container/GemPage/ScrollView/view/content/row_1/Gem_2`;

export async function storeTour(h: Harness): Promise<Omit<TourEntry, "screen">> {
  const d = GameManager.instance!.data!;
  await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle1");
  await tapPath(h, `${STORE}/botUI/ToggleGroup/Toggle_gem`);
  const pack = await waitNode(h, PACK);
  await h.frames(2);
  const shown = Number(pack.getChildByPath("number_page/Text_number")?.getComponent(Label)?.string ?? NaN);
  const gems = d.bag.gem ?? 0;
  await tapPath(h, `${PACK}/Button_buy`);
  const got = await waitNode(h, `${WINDOW_ROOT}/window_PurchaseComplete`, 900);
  await h.frames(5);
  await h.tap(got.getChildByName("Text_hint") ?? got);
  await h.waitFor(() => !got.isValid, 120, "the items received to close");
  const gained = (d.bag.gem ?? 0) - gems;
  await tapPath(h, `${STORE}/Button_Back`);
  await h.frames(3);
  return { did: `gem_usd1:+${gained}`, ok: gained > 0 && gained === shown };
}

LOBBY_TOURS.store = storeTour;
