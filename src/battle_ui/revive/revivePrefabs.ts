/*
 * Lays out the revive window's node tree and ties it to ResurrectionWindow, whose handlers the
 * buttons call. The two revive buttons share one spot at [0, -170], which works because the
 * component's start activates at most one of them. The component finds its nodes by name, such as
 * "button_help" and "have/Text_diamond", and skips those it can't find, so a rename here must be
 * made there too or the button or text silently stops updating. The NodeRef path picks the node
 * that the hero model is put under.
 */
import { NodeRef, Prefab } from "../../engine/index";
import { button, group, label, modal, panel, picture } from "../../shell/ui/kit";
import { passCell } from "../../store/shop/storeCells";
import { ResurrectionWindow } from "./ResurrectionWindow";

/**
 * Typing the handler as a key of ResurrectionWindow makes a misspelt or renamed handler a compile
 * error. Private members are not among the keys, so a handler has to stay public; a public field's
 * name would still pass the check.
 */
const click = (handler: keyof ResurrectionWindow & string) => ({ component: ResurrectionWindow, handler });

/**
 * The revive window: the title, the main hero falling over, the free revive (an ad) or the gem
 * revive with its price and the gems held, and "Abandon".
 */
export const resurrectionWindow = new Prefab(
  modal("ResurrectionWindow", { type: ResurrectionWindow, props: { heroNodeRoot: new NodeRef("page_resurrection/page_hero/Hero_item") } }, [
    panel("page_resurrection", { at: [0, 40], size: [640, 860] }, [
      label("Text_title", { at: [0, 370], size: [560, 60], fontSize: 44, sid: "148", bold: true }),
      panel("page_hero", { at: [0, 140], size: [320, 320], color: "#20243a" }, [group("Hero_item", { size: [200, 200] })]),
      label("Text_tip", { at: [0, -60], size: [560, 40], fontSize: 28, sid: "149" }),
      button("button_help", {
        at: [0, -170],
        size: [340, 100],
        children: [label("Text", { at: [-20, 0], size: [220, 60], fontSize: 36, sid: "151", bold: true }), picture("icon_ad", { at: [120, 0], size: [48, 48], frame: "icon_ad" })],
        click: click("helpOnclick"),
      }),
      button("button_help_diamond", {
        at: [0, -170],
        size: [340, 100],
        color: "#2c6a8c",
        active: false,
        children: [
          label("Text_help", { at: [-70, 0], size: [160, 60], fontSize: 34, sid: "151", bold: true }),
          picture("icon_gem", { at: [40, 0], size: [40, 40], frame: "icon_gem" }),
          label("Text_diamond", { at: [110, 0], size: [100, 50], fontSize: 32, text: "0", align: "left" }),
          group("have", { at: [0, -80], size: [340, 40] }, [
            label("Text_have", { at: [-70, 0], size: [180, 36], fontSize: 26, sid: "218", align: "right" }),
            picture("icon_gem", { at: [45, 0], size: [32, 32], frame: "icon_gem" }),
            label("Text_diamond", { at: [115, 0], size: [100, 36], fontSize: 26, text: "0", align: "left" }),
          ]),
        ],
        click: click("helpWithGemOnclick"),
      }),
      passCell("MonthlyCard_ads", { at: [0, -290], pid: "pass_skipad", permanentPid: "pass_skipadforevery", kind: "skipAd", thirtyDays: true, compact: true }),
      button("button_abandon", { at: [0, -390], size: [280, 70], color: "#6a3030", sid: "150", click: click("abandonOnclick") }),
    ]),
  ]),
);
