import type { NodeData } from "../../engine/index";
import { hintDot } from "../../lobby/cards/cardPrefabs";
import { WindowOpenBtn } from "../../shell/ui/WindowOpenBtn";
import { LEFT_SIDE_BAR, sideBarButton } from "../../shell/windows/sideBarButton";
import { MerchantTip } from "./MerchantTip";

/** "button_merchant": opens the merchant; its badge counts the free offers waiting. */
export function merchantSideButton(): NodeData {
  return sideBarButton("button_merchant", 1, "store_offer_text0", "icon_merchant", [{ type: WindowOpenBtn, props: { resourcePath: "window_merchant" } }, { type: MerchantTip }], [hintDot([30, 34])], LEFT_SIDE_BAR);
}

/** "button_daily": the daily bonus again, to see the days after the claim. */
export function dailySideButton(): NodeData {
  return sideBarButton("button_daily", 2, "daily_bonus_1", "icon_daily", [{ type: WindowOpenBtn, props: { resourcePath: "window_DailyBonus" } }], [], LEFT_SIDE_BAR);
}
