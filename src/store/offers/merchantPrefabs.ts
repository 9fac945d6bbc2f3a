import { NodeRef, Prefab } from "../../engine/index";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { pageTabs, tab } from "../../shell/ui/tab";
import { button, group, label, listRow, modal, panel } from "../../shell/ui/kit";
import { noAdsButton, offerCell } from "../shop/storeCells";
import { MerchantItem } from "./MerchantItem";
import { MerchantPage } from "./MerchantPage";

/** The free offer of a page: the store's offer cell, paid with a rewarded ad. */
const adItemPrefab = new Prefab(offerCell("item_ad", { free: true }));

/** A paid offer of the merchant: banner, contents, what is left, and its price. */
function paidCell(name: string): Prefab {
  return new Prefab(
    panel(name, { size: [660, 190], color: "#2f3756", components: [{ type: MerchantItem }] }, [
      panel("banner", { at: [-240, 70], size: [150, 40], color: "#b8342f" }, [label("Text_offer", { size: [140, 34], fontSize: 24, bold: true, text: "" })]),
      // item views are 140 wide; three fit beside the price at four fifths
      { ...listRow("items", { at: [-70, -12], size: [440, 140], gap: 6 }), scale: [0.8, 0.8] },
      label("Text_available", { at: [220, 45], size: [200, 36], fontSize: 22, color: "#c9cee0", text: "" }),
      button("Button_buy", { at: [220, -35], size: [190, 70], color: "#d08a2c", children: [label("Text_buy", { size: [176, 56], fontSize: 28, bold: true, text: "" })] }),
    ]),
  );
}

/** A page of one period: `refreshKey` days, its paid cell. */
function page(name: string, refreshKey: number, cell: string): Prefab {
  return new Prefab(listRow(name, { size: [680, 900], vertical: true, gap: 10, components: [{ type: MerchantPage, props: { refreshKey, adItemPrefab, itemPrefab: paidCell(cell) } }] }));
}

export const merchantPages = [page("page_daily", 1, "item_daily"), page("page_weekly", 7, "item_weekly"), page("page_monthly", 30, "item_monthly")];

/** The merchant: daily, weekly and monthly offers, the countdown to their renewal. */
export const merchantPrefab = new Prefab(
  modal("window_merchant", null, [
    panel("page", { size: [700, 1250], color: "#262d45" }),
    label("Text_title", { at: [0, 585], size: [560, 60], fontSize: 42, bold: true, sid: "store_offer_text0" }),
    pageTabs("ToggleGroup", { at: [0, 510], size: [660, 64], gap: 10 }, merchantPages, [
      tab("Toggle1", { size: [210, 64], sid: "store_offer_text1", checked: true }),
      tab("Toggle2", { size: [210, 64], sid: "store_offer_text2" }),
      tab("Toggle3", { size: [210, 64], sid: "store_offer_text3" }),
    ]),
    label("Text_time", { at: [0, 450], size: [620, 40], fontSize: 26, color: "#ffd84a", text: "" }),
    group("Container", { at: [0, -20], size: [680, 900] }),
    noAdsButton("button_noAds", [-150, -570]),
    button("button_close", { at: [150, -570], size: [200, 76], color: "#4a5270", sid: "4", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
  ]),
);
