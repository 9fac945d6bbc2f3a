import type { NodeData } from "../../engine/index";
import { hintDot } from "../../lobby/cards/cardPrefabs";
import { WindowOpenBtn } from "../../shell/ui/WindowOpenBtn";
import { button, label } from "../../shell/ui/kit";
import { MerchantTip } from "./MerchantTip";

// the side bar's buttons lean on the screen's edge: a little wider than the bar, so their captions fit
const SIZE: [number, number] = [108, 96];

function sideButton(name: string, y: number, sid: string, address: string, extra: NodeData["components"] = [], children: NodeData[] = []): NodeData {
  return button(name, {
    at: [6, y],
    size: SIZE,
    color: "#4a5270",
    components: [{ type: WindowOpenBtn, props: { resourcePath: address } }, ...(extra ?? [])],
    children: [label("Text", { size: [SIZE[0] - 8, SIZE[1] - 12], fontSize: 22, bold: true, sid }), ...children],
  });
}

/** "button_merchant": opens the merchant; its badge counts the free offers waiting. */
export function merchantSideButton(): NodeData {
  return sideButton("button_merchant", 20, "store_offer_text0", "window_merchant", [{ type: MerchantTip }], [hintDot([46, 40])]);
}

/** "button_daily": the daily bonus again, to see the days after the claim. */
export function dailySideButton(): NodeData {
  return sideButton("button_daily", -100, "daily_bonus_1", "window_DailyBonus");
}
