import { Layout, LayoutType, NodeRef, Prefab } from "../../engine/index";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { button, type Child, group, label, modal, panel } from "../../shell/ui/kit";
import { BattlePassBuyWindow } from "./BattlePassBuyWindow";

/** The list of gold rewards, the texts and the buy button, as both the window and the pop-up cell hold them. */
function sale(): Child[] {
  return [
    label("Text_title", { at: [0, 230], size: [520, 60], fontSize: 42, bold: true, color: "#ffd84a", sid: "pass_title_gold" }),
    label("Text_info", { at: [0, 170], size: [540, 44], fontSize: 28, sid: "pass_buy_info" }),
    group("page_BattlePass_info", { at: [0, 10], size: [560, 240] }, [
      group("ScrollView_prize", { size: [560, 240] }, [
        group("view", { size: [560, 240] }, [group("content", { size: [540, 160], components: [{ type: Layout, props: { type: LayoutType.HORIZONTAL, spacingX: 24 } }] })]),
      ]),
    ]),
    button("button_buy", { at: [0, -170], size: [280, 90], color: "#d08a2c", children: [label("Text_usd", { size: [260, 60], fontSize: 34, bold: true, text: "" })] }),
  ];
}

/** "PassWindow/window_BuyBattlePass": the gold track's sale, with its close button. */
export const buyBattlePassPrefab = new Prefab(
  modal("window_BuyBattlePass", { type: BattlePassBuyWindow }, [
    panel("page", { size: [620, 640], color: "#262d45" }),
    ...sale(),
    button("button_close", { at: [0, -270], size: [200, 64], color: "#4a5270", sid: "4", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
  ]),
);

/** "offer_item/StroeItem_pass_card": the same sale as a cell of the pop-up offer. */
export const passCardOfferPrefab = new Prefab(panel("StroeItem_pass_card", { size: [600, 540], color: "#30385a", components: [{ type: BattlePassBuyWindow }] }, sale()));
