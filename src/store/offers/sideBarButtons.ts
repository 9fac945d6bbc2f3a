import type { NodeData } from "../../engine/index";
import { hintDot } from "../../lobby/cards/cardPrefabs";
import { WindowOpenBtn } from "../../shell/ui/WindowOpenBtn";
import { button, label } from "../../shell/ui/kit";
import { MerchantTip } from "./MerchantTip";

// a little wider than the bar, flush with the screen's edge, so that the captions fit; low enough
// to stand between the mercenary button above and the chapter arrow below
const SIZE: [number, number] = [110, 80];

function sideButton(name: string, y: number, sid: string, address: string, extra: NodeData["components"] = [], children: NodeData[] = []): NodeData {
  return button(name, {
    at: [7, y],
    size: SIZE,
    color: "#4a5270",
    components: [{ type: WindowOpenBtn, props: { resourcePath: address } }, ...(extra ?? [])],
    // the caption below the badge's corner, so the two never cover each other
    children: [label("Text", { at: [0, -12], size: [SIZE[0] - 6, 46], fontSize: 20, sid }), ...children],
  });
}

/** "button_merchant": opens the merchant; its badge counts the free offers waiting. */
export function merchantSideButton(): NodeData {
  return sideButton("button_merchant", 55, "store_offer_text0", "window_merchant", [{ type: MerchantTip }], [hintDot([40, 24])]);
}

/** "button_daily": the daily bonus again, to see the days after the claim. */
export function dailySideButton(): NodeData {
  return sideButton("button_daily", -35, "daily_bonus_1", "window_DailyBonus");
}
