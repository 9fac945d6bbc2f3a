import { Prefab } from "../../engine/index";
import { adsCell, gemCell, passCell } from "../../store/shop/storeCells";
import { button, group, label, modal, panel } from "../ui/kit";
import { ENERGY_AD, MoreEnergyWindow } from "./MoreEnergyWindow";

/**
 * "Get Energy": one cell at a time in "item" (the ad's while the day's ads last, then the gem
 * price's), the member card that skips the ads below it, and Close.
 */
export const getEnergyWindowPrefab = new Prefab(
  modal("GetEnergyWindow", { type: MoreEnergyWindow }, [
    panel("page_recruit_info", { size: [660, 820], color: "#262d45" }, [
      label("Text_title", { at: [0, 350], size: [560, 60], fontSize: 42, bold: true, sid: "store_title_get_energy" }),
      label("Text_time", { at: [0, 295], size: [560, 40], fontSize: 26, color: "#c9cee0", sid: "store_title_get_energy_time" }),
      group("item", { at: [0, 80], size: [620, 320] }, [
        adsCell("Energy_free", { pid: ENERGY_AD, icon: "icon_energy" }),
        gemCell("Energy_gem", { pid: "energy", icon: "icon_energy", active: false }),
      ]),
      { ...passCell("MonthlyCard_ads", { pid: "pass_skipad", permanentPid: "pass_skipadforevery", kind: "skipAd", thirtyDays: true, compact: true }), position: [0, -185] },
      button("button_close", { at: [0, -340], size: [240, 80], color: "#4a5270", sid: "4", click: { component: MoreEnergyWindow, handler: "closeOnClick" } }),
    ]),
  ]),
);
