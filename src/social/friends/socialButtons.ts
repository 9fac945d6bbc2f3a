import type { NodeData } from "../../engine/index";
import { sideBarButton } from "../../shell/windows/sideBarButton";
import { WindowOpenBtn } from "../../shell/ui/WindowOpenBtn";
import { RankBtn } from "./RankBtn";

/** The right side bar's friends button. */
export function friendSideButton(): NodeData {
  return sideBarButton("button_friend", 0, "185", "icon_friend", [{ type: WindowOpenBtn, props: { resourcePath: "friends/window_friends" } }]);
}

/** The right side bar's bulletin button. */
export function bulletinSideButton(): NodeData {
  return sideBarButton("button_bulletin", 1, "234", "icon_bulletin", [{ type: WindowOpenBtn, props: { resourcePath: "window_bulletin" } }]);
}

/** The right side bar's ranking button; it takes itself away while nobody is ranked. */
export function rankSideButton(): NodeData {
  return sideBarButton("button_rank", 2, "182", "icon_rank", [{ type: RankBtn }]);
}
