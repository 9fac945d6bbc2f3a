import { Layout, LayoutType, NodeRef, Prefab } from "../engine/index";
import { PurchaseComplete } from "../data/items/PurchaseComplete";
import { PathOrderRender } from "../shell/PathOrderRender";
import { ReturnBtn } from "../shell/ui/ReturnBtn";
import { button, group, label, modal, panel } from "../shell/ui/kit";

/** A window of items given back, one cell each; a tap anywhere closes it. */
function givenBack(name: string, title: string, info: string, listOrder = false) {
  return new Prefab(
    modal(name, { type: PurchaseComplete }, [
      panel("page", { size: [640, 620], color: "#262d45" }, [
        label("Text_title", { at: [0, 250], size: [560, 64], fontSize: 42, bold: true, sid: title }),
        label("Text_info", { at: [0, 150], size: [560, 100], fontSize: 26, color: "#c9cee0", sid: info }),
      ]),
      // the cells' like parts drawn one after another
      group("item_page", { at: [0, -60], size: [600, 260], ...(listOrder ? { components: [{ type: PathOrderRender }] } : {}) }, [
        group("item_page", { size: [600, 260], components: [{ type: Layout, props: { type: LayoutType.GRID, spacingX: 16, spacingY: 16 } }] }),
      ]),
      label("Text_hint", { at: [0, -260], size: [560, 40], fontSize: 24, sid: "teachClose" }),
    ]),
  );
}

/** The gear a quit or crashed battle had picked up. */
export const lootBackPrefab = givenBack("window_LootBack", "lootBack_title", "lootBack_info");

/** The bet's energy of a battle that did not reach its reward. */
export const energyBackPrefab = givenBack("window_energyBack", "energyBack_title", "237", true);

/** What a friend at the shown chapter may do for the player. */
export const friendProgressPrefab = new Prefab(
  modal("window_friendProgess", null, [
    panel("page", { size: [600, 420], color: "#262d45" }, [
      label("Text_title", { at: [0, 150], size: [520, 56], fontSize: 38, bold: true, sid: "friendProgress_title" }),
      group("ScrollView", { at: [0, 10], size: [540, 180] }, [
        group("view", { size: [540, 180] }, [group("content", { size: [540, 180] }, [label("Text_message", { size: [520, 170], fontSize: 28, text: "" })])]),
      ]),
      button("button_ok", { at: [0, -140], size: [220, 76], sid: "5", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
    ]),
  ]),
);
