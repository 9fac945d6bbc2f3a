/*
 * The store's windows outside the store page: the gem window that short gems open, and the two
 * perk-card windows the "Skip Ads" button and the battle's speed toggle open.
 */
import { NodeRef, Prefab } from "../../engine/index";
import { button, label, listRow, modal, panel } from "../../shell/ui/kit";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { gemUsdCell, passCell } from "./storeCells";
import { GEM_PACKS } from "./storePagePrefabs";

function closeButton(y: number) {
  return button("button_close", { at: [0, y], size: [220, 76], color: "#4a5270", sid: "4", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] });
}

/** "GetGemWindow": the five gem packs. */
export const getGemWindowPrefab = new Prefab(
  modal("GetGemWindow", null, [
    panel("page", { size: [700, 860], color: "#262d45" }, [
      label("Text_title", { at: [0, 380], size: [600, 60], fontSize: 40, bold: true, sid: "store_title_get_gem" }),
      listRow("row_1", { at: [0, 185], size: [680, 300], gap: 15 }, GEM_PACKS.slice(0, 3).map(([n, pid]) => gemUsdCell(n, { pid }))),
      listRow("row_2", { at: [0, -130], size: [680, 300], gap: 15 }, GEM_PACKS.slice(3).map(([n, pid]) => gemUsdCell(n, { pid }))),
      closeButton(-370),
    ]),
  ]),
);

function cardWindow(name: string, title: string, card: ReturnType<typeof passCell>): Prefab {
  return new Prefab(
    modal(name, null, [
      panel("page", { size: [700, 520], color: "#262d45" }, [label("Text_title", { at: [0, 215], size: [600, 60], fontSize: 40, bold: true, sid: title }), { ...card, position: [0, 20] }, closeButton(-205)]),
    ]),
  );
}

/** "noAds/window_noAds": the member card, 30 days or for ever. */
export const noAdsWindowPrefab = cardWindow(
  "window_noAds",
  "item_skipAd",
  passCell("MonthlyCard_ads", { pid: "pass_skipad", permanentPid: "pass_skipadforevery", kind: "skipAd", thirtyDays: true }),
);

/** "noAds/window_speed": the speed card, for ever. */
export const speedWindowPrefab = cardWindow("window_speed", "item_speed", passCell("MonthlyCard_speed", { pid: "pass_speedforevery", permanentPid: "pass_speedforevery", kind: "speed" }));
