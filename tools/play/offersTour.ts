/*
 * `--tour daily`: the side bar's Daily Bonus; CLAIM when the bonus is due (the items received
 * tapped away), else the days looked at and closed. Ok when today's bonus is claimed.
 * `--tour merchant`: the side bar's Merchant, its daily page's free offer watched through the
 * simulated ad player (headless it is watched to its end), the items received tapped away, and the
 * window closed. Ok when the offer's items arrived and its count of the day went up by one.
 */
import { StoreSetting } from "../../src/data/settings/StoreSetting";
import { GameManager } from "../../src/shell/GameManager";
import { LOBBY_TOURS, type TourEntry } from "../../src/testing/autopilot/lobbyTours";
import { tapPath, waitNode, WINDOW_ROOT } from "../../src/testing/autopilot/lobbyPilot";
import type { Harness } from "../../src/testing/Harness";

const DAILY = `${WINDOW_ROOT}/window_DailyBonus`;
const MERCHANT = `${WINDOW_ROOT}/window_merchant`;

/** Taps a window of things received away once it shows. */
async function tapReceivedAway(h: Harness): Promise<void> {
  const got = await waitNode(h, `${WINDOW_ROOT}/window_PurchaseComplete`, 900);
  await h.frames(5);
  await h.tap(got.getChildByName("Text_hint") ?? got);
  await h.waitFor(() => !got.isValid, 120, "the items received to close");
}

export async function dailyTour(h: Harness): Promise<Omit<TourEntry, "screen">> {
  const bonus = () => GameManager.instance!.data!.dailyBonus!;
  const before = bonus().claimDay;
  await tapPath(h, "Canvas/leftUI_sidebar/button_daily");
  const win = await waitNode(h, DAILY);
  // the days are drawn once the cycle's table is in: CLAIM or the close button then shows
  await h.waitFor(() => !!win.getChildByName("button_close")?.activeInHierarchy || !!win.getChildByName("button_claim")?.activeInHierarchy, 300, "the bonus days");
  await h.frames(5);
  const due = !bonus().isClaim;
  if (due) {
    await tapPath(h, `${DAILY}/button_claim`);
    await tapReceivedAway(h);
  } else {
    await tapPath(h, `${DAILY}/button_close`);
  }
  await h.waitFor(() => !win.isValid, 120, "the bonus window to close");
  const days = bonus().claimDay - before;
  return { did: due ? `claimed ${days} day(s)` : "already claimed", ok: bonus().isClaim && (due ? days > 0 : true) };
}

export async function merchantTour(h: Harness): Promise<Omit<TourEntry, "screen">> {
  const d = GameManager.instance!.data!;
  const pid = "ad_daily";
  const count = d.storeLimitPurchasedCount[pid] ?? 0;
  const product = StoreSetting.lib[pid]?.product ?? [];
  const before = product.map(([id]) => (id === "energy" ? d.hp : (d.bag[id] ?? 0)));
  await tapPath(h, "Canvas/leftUI_sidebar/button_merchant");
  const buy = await waitNode(h, `${MERCHANT}/Container/page_daily/item_ad/Button_buy`);
  // the cell binds its button when it starts, a frame after it is made
  await h.frames(3);
  await h.tap(buy);
  await tapReceivedAway(h);
  const gained = product.map(([id], i) => (id === "energy" ? d.hp : (d.bag[id] ?? 0)) - before[i]);
  await tapPath(h, `${MERCHANT}/button_close`);
  await h.frames(3);
  const ok = (d.storeLimitPurchasedCount[pid] ?? 0) === count + 1 && product.every(([, n], i) => gained[i] === n);
  return { did: `${pid}:${product.map(([id], i) => `${id}+${gained[i]}`).join(",")}`, ok };
}

LOBBY_TOURS.daily = dailyTour;
LOBBY_TOURS.merchant = merchantTour;
