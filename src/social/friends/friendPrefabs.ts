/*
 * Lays out the friends window and the row it repeats for each friend. The window's prefab carries
 * the row prefab as a property, and FriendWindow instantiates it under the scroll area's content
 * when it starts. The scripts find many nodes by name or path, such as Text_name, Text_Lv and
 * page/ScrollView/view/content, and skip those they don't find, so a rename here must be matched
 * there or the part silently stays unfilled. Text_noHero lies over the scroll area, not in its
 * content, because the content's children are destroyed before the rows are added.
 */
import { ComponentRef, LayoutType, Prefab, Sprite } from "../../engine/index";
import { CardSquare } from "../../lobby/cards/CardSquare";
import { cardSquarePrefab, skillItemPrefab } from "../../lobby/cards/cardPrefabs";
import { SkillItem } from "../../lobby/cards/SkillItem";
import { PathOrderRender } from "../../shell/PathOrderRender";
import { button, label, modal, panel, picture } from "../../shell/ui/kit";
import { scrollArea } from "../../shell/ui/scrollArea";
import { FriendField, FriendWindow } from "./FriendWindow";
import { InviteBtn } from "./InviteBtn";

/**
 * Shared by the row and the list's content so both have one width; the scroll area is 20 wider,
 * 620 inside the 660 page.
 */
const ROW_W = 600;
/**
 * With the list's spacing of 10, each row starts 180 after the one before.
 */
const ROW_H = 170;
/**
 * Four rows fit whole: 10 of top padding, 4 * 170 and 3 * 10 make 720 of the 760.
 */
const VIEW_H = 760;

/** One friend: portrait, name and level on the left, the hero they lend and its support skill. */
export const friendFieldPrefab = new Prefab({
  ...panel("field_friend", { size: [ROW_W, ROW_H], color: "#2a2f45" }, [
    panel("icon_bg", { at: [-230, 25], size: [96, 96], color: "#1c1f2c" }, [picture("icon_player", { size: [88, 88], frame: "icon_player" })]),
    label("Text_name", { at: [-230, -45], size: [130, 32], fontSize: 24, text: "" }),
    label("Text_Lv", { at: [-230, -76], size: [130, 26], fontSize: 20, color: "#c9cee0", text: "" }),
    { prefab: cardSquarePrefab, name: "CardSquare", position: [0, 0] },
    { prefab: skillItemPrefab, name: "skill_item", position: [180, 0] },
  ]),
  components: [
    { type: Sprite },
    {
      type: FriendField,
      props: {
        profile: new ComponentRef("icon_bg/icon_player", Sprite),
        skill: new ComponentRef("skill_item", SkillItem),
        cardSquare: new ComponentRef("CardSquare", CardSquare),
      },
    },
  ],
});

/** The friends window: the rows, the text shown when there are none, Invite and Close. */
export const friendWindowPrefab = new Prefab(
  modal("window_friends", { type: FriendWindow, props: { PlayerPrefab: friendFieldPrefab } }, [
    panel("page", { size: [660, 1100], color: "#262d45", components: [{ type: PathOrderRender }] }, [
      label("Text_title", { at: [0, 495], size: [440, 64], fontSize: 44, bold: true, sid: "185" }),
      scrollArea("ScrollView", {
        at: [0, 20],
        size: [ROW_W + 20, VIEW_H],
        color: "#1d2336",
        content: "page/ScrollView/view/content",
        contentSize: [ROW_W, 0],
        layout: { type: LayoutType.VERTICAL, spacingY: 10, paddingTop: 10, paddingBottom: 10 },
        over: [label("Text_noHero", { size: [560, 50], fontSize: 30, sid: "227", active: false })],
      }),
      button("button_Invite", { at: [-150, -470], size: [260, 84], color: "#3a5a9a", sid: "165", components: [{ type: InviteBtn }] }),
      button("button_close", { at: [150, -470], size: [260, 84], sid: "4", click: { component: FriendWindow, handler: "closeOnClick" } }),
    ]),
  ]),
);
