/*
 * Describes the hire screens as data: a candidate row, the window that lists such rows, and a
 * short text window about hiring. The row is declared before the window because the window
 * receives it as fieldPrefab and copies it once for each candidate. BorrowHeroField and
 * BorrowHeroWindow find their labels, pictures and buttons by node name and path, so renaming a
 * node or moving it under another parent must be matched there; a lookup that fails leaves that
 * part unfilled without an error. Click handlers are also given by name, as text, and must match
 * the method's spelling.
 */
import { NodeRef, Prefab } from "../../engine/index";
import { cardSquarePrefab, skillItemPrefab } from "../../lobby/cards/cardPrefabs";
import { PathOrderRender } from "../../shell/PathOrderRender";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { button, group, label, listRow, modal, panel, picture } from "../../shell/ui/kit";
import { BorrowHeroField, BorrowHeroWindow } from "./BorrowHeroWindow";

/**
 * The row, the scroll area, its view and the list share this width, so they change together. It
 * must hold the row's parts: the portrait's left edge is at -245 - 43 = -288 and the button's
 * right edge at 200 + 85 = 285, both inside -300 to 300.
 */
const ROW_W = 600;
/**
 * With the list's gap of 12, five rows take 5 x 150 + 4 x 12 = 798 of the 820 high list; a sixth
 * would need 960. A taller row therefore lowers how many candidates fit at once.
 */
const ROW_H = 150;

/** One candidate: portrait and name, the friend mark, the hero tile, its support skill, and "Hire" with the price. */
export const borrowHeroField = new Prefab({
  ...panel("item_borrowHeroInfo", { size: [ROW_W, ROW_H], color: "#2a2f45" }, [
    panel("icon_bg", { at: [-245, 22], size: [86, 86], color: "#1c1f2c" }, [picture("icon_player", { size: [80, 80], frame: "icon_player" })]),
    label("Text_name", { at: [-245, -44], size: [110, 30], fontSize: 22 }),
    panel("mark_friends", { at: [-245, 62], size: [96, 28], color: "#3c8c4c", active: false }, [label("Text", { size: [90, 26], fontSize: 20, sid: "185" })]),
    { prefab: cardSquarePrefab, name: "CardSquare", position: [-100, 0] },
    { prefab: skillItemPrefab, name: "skill_item", position: [40, 0] },
    button("button_Call", {
      at: [200, 0],
      size: [170, 100],
      click: { component: BorrowHeroField, handler: "CallOnClick" },
      children: [
        label("Text", { at: [0, 22], size: [150, 36], fontSize: 30, sid: "196", bold: true }),
        group("Icon", { at: [0, -24], size: [150, 40] }, [picture("icon_ticket", { at: [-24, 0], size: [34, 34], frame: "icon_mercenariesTicket" }), label("Text_Number", { at: [24, 0], size: [60, 34], fontSize: 26, text: "2" })]),
      ],
    }),
  ]),
  components: [{ type: BorrowHeroField }],
});

/** The hire window: the title, the tickets held, the candidates, the info and close buttons. */
export const borrowHeroWindow = new Prefab(
  modal("window_borrowHero", { type: BorrowHeroWindow, props: { fieldPrefab: borrowHeroField } }, [
    panel("page_borrow", { at: [0, 20], size: [660, 1060], components: [{ type: PathOrderRender }] }, [
      label("Text_title", { at: [0, 480], size: [440, 60], fontSize: 44, sid: "195", bold: true }),
      button("button_info", { at: [-280, 480], size: [64, 64], color: "#2a2f45", text: "?", fontSize: 36, click: { component: BorrowHeroWindow, handler: "infoOnClick" } }),
      group("scroll_page", { at: [0, 405], size: [300, 50] }, [
        picture("icon_ticket", { at: [-50, 0], size: [44, 44], frame: "icon_mercenariesTicket" }),
        label("Text_number", { at: [30, 0], size: [100, 44], fontSize: 32, text: "0", align: "left" }),
      ]),
      group("ScrollView", { at: [0, -40], size: [ROW_W, 820] }, [
        group("view", { size: [ROW_W, 820] }, [listRow("content", { size: [ROW_W, 820], vertical: true, gap: 12 })]),
        label("Text_noHero", { size: [560, 50], fontSize: 30, sid: "209", active: false }),
      ]),
      button("button_close", { at: [0, -480], size: [280, 80], sid: "4", click: { component: BorrowHeroWindow, handler: "closeOnClick" } }),
    ]),
  ]),
);

/** What hiring is: text 197 and a close button. */
export const borrowHeroInfoWindow = new Prefab(
  modal("window_borrowHeroInfo", null, [
    panel("page_info", { size: [600, 460] }, [
      label("Text_title", { at: [0, 170], size: [500, 56], fontSize: 40, sid: "195", bold: true }),
      label("Text_info", { at: [0, 20], size: [540, 220], fontSize: 28, sid: "197" }),
      button("button_close", { at: [0, -170], size: [260, 80], sid: "4", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
    ]),
  ]),
);
