import { Layout, LayoutType, Prefab } from "../../engine/index";
import { button, group, label, modal, panel } from "../../shell/ui/kit";
import { ItemInfoWindow } from "./ItemInfoWindow";
import { PurchaseComplete } from "./PurchaseComplete";

/** What an item is: its cell, its name and its explanation on a plate; "page/button_close" closes it. */
export const windowInfoItem = new Prefab(
  modal("window_info_item", { type: ItemInfoWindow }, [
    panel("page", { size: [600, 520] }, [
      group("page", { size: [600, 520] }, [
        group("item", { at: [0, 130], size: [140, 140] }),
        group("gear_name", { at: [0, 20], size: [560, 50] }, [label("Text_gearName", { size: [560, 50], fontSize: 32 })]),
        group("gear_info", { at: [0, -100], size: [560, 160] }, [label("Text_info", { size: [560, 160], fontSize: 24 })]),
      ]),
      button("button_close", { at: [0, -210], size: [220, 70], sid: "5", fontSize: 28, click: { component: ItemInfoWindow, handler: "onClose" } }),
    ]),
  ]),
);

/** The items received, one cell each in a grid; a tap anywhere closes it. */
export const windowPurchaseComplete = new Prefab(
  modal("window_PurchaseComplete", { type: PurchaseComplete }, [
    label("Text_title", { at: [0, 360], size: [600, 70], fontSize: 44, sid: "154" }),
    label("Text_got", { at: [0, 260], size: [600, 50], fontSize: 30, sid: "139" }),
    group("item_page", { size: [640, 360] }, [
      group("item_page", { size: [640, 360], components: [{ type: Layout, props: { type: LayoutType.GRID, spacingX: 16, spacingY: 16 } }] }),
    ]),
    label("Text_hint", { at: [0, -420], size: [600, 40], fontSize: 24, sid: "teachClose" }),
  ]),
);
