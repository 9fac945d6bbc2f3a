import { Layout, LayoutResizeMode, LayoutType, NodeRef, Prefab } from "../../engine/index";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { button, type Child, group, label, modal, panel } from "../../shell/ui/kit";
import { PopLostWindow } from "./PopLostWindow";
import { PopOfferWindow } from "./PopOfferWindow";

const closeButton = (at: [number, number]): Child =>
  button("button_close", { at, size: [200, 70], color: "#4a5270", sid: "4", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] });

/** "Don't miss this!": the offer's cell goes under "item". */
export const popOfferPrefab = new Prefab(
  modal("window_PopOffer", { type: PopOfferWindow }, [
    panel("page", { size: [660, 820], color: "#262d45" }, [label("Text_title", { at: [0, 360], size: [580, 64], fontSize: 44, bold: true, color: "#ffd84a", sid: "store_pop_dont_miss" })]),
    group("item", { at: [0, 20], size: [620, 600] }),
    closeButton([0, -350]),
  ]),
);

/** A go-to row of the boost pop-up: what it offers and "Go to". */
function goTo(name: string, y: number, sid: string): Child {
  return panel(name, { at: [0, y], size: [620, 110], color: "#323a58" }, [
    label("Text", { at: [-90, 0], size: [400, 96], fontSize: 28, align: "left", sid }),
    button("button_goto", { at: [205, 0], size: [180, 76], sid: "48", fontSize: 28 }),
  ]);
}

/** "Need some boost?": one paid offer, the hero page, the star-up tab and the community. */
export const popOfferLostPrefab = new Prefab(
  modal("window_PopOfferLost", { type: PopLostWindow }, [
    panel("page", { size: [660, 1060], color: "#262d45" }, [
      label("Text_title", { at: [0, 480], size: [580, 64], fontSize: 44, bold: true, sid: "store_pop_lost_title" }),
      label("Text_info", { at: [0, 405], size: [580, 70], fontSize: 26, color: "#c9cee0", sid: "173" }),
    ]),
    // an offer holds up to six items: two rows of three cells, scaled so that their numbers stay readable
    panel("boost_1", { at: [0, 165], size: [620, 380], color: "#3a3355" }, [
      label("Text", { at: [0, 160], size: [560, 44], fontSize: 30, bold: true, sid: "174" }),
      {
        ...group("items", {
          at: [0, 5],
          size: [440, 290],
          components: [{ type: Layout, props: { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10, spacingY: 10 } }],
        }),
        scale: [0.8, 0.8],
      },
      button("button_usd", { at: [0, -150], size: [260, 76], color: "#d08a2c", children: [label("Text_usd", { size: [240, 50], fontSize: 30, bold: true, text: "" })] }),
    ]),
    goTo("boost_2", -95, "175"),
    goTo("boost_3", -215, "176"),
    goTo("boost_4", -335, "177"),
    closeButton([0, -455]),
  ]),
);
