import { NodeRef, Prefab } from "../../engine/index";
import { button, label, modal, panel } from "../ui/kit";
import { ReturnBtn } from "../ui/ReturnBtn";
import { ShareBtn } from "./ShareBtn";

/** The share window: its title, Share and Close. */
export const shareWindowPrefab = new Prefab(
  modal("Window_share", null, [
    panel("page", { size: [600, 420], color: "#262d45" }, [
      label("Text_title", { at: [0, 140], size: [520, 64], fontSize: 44, bold: true, sid: "157" }),
      button("button_share", { at: [0, 10], size: [300, 96], color: "#3a5a9a", sid: "66", components: [{ type: ShareBtn }] }),
      button("button_close", { at: [0, -130], size: [260, 80], sid: "4", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
    ]),
  ]),
);
