import { ComponentRef, Label, Layout, LayoutResizeMode, LayoutType, Mask, NodeRef, Prefab, ScrollView, Sprite, ToggleContainer } from "../../engine/index";
import { CardStarDisplay } from "../../lobby/cards/CardStarDisplay";
import { button, group, label, listRow, modal, panel, picture } from "../../shell/ui/kit";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { tab } from "../../shell/ui/tab";
import { evoItemPrefab } from "../skillSelect/skillCardPrefabs";
import { CloseOnTap } from "./CloseOnTap";
import { SkillInfoPage } from "./SkillInfoPage";
import { SkillInfoWindow } from "./SkillInfoWindow";

export const ROW_SIZE: [number, number] = [620, 180];
const ROW_GAP = 12;
const LIST: [number, number] = [640, 900];

/**
 * The lock over a row's icon: "UNLOCK" over the stars the card still needs ("star_object", five
 * star icons coloured by the star's band).
 */
const lockMask = panel("mask_lock", { at: [-235, 0], size: [130, ROW_SIZE[1] - 10], color: "#000000c0", active: false }, [
  picture("icon_lock", { at: [0, 38], size: [56, 56], frame: "icon_lock" }),
  label("Text_unlock", { at: [0, -18], size: [124, 30], fontSize: 20, sid: "28", bold: true }),
  listRow(
    "star_object",
    { at: [0, -55], size: [110, 20], gap: 2, components: [{ type: CardStarDisplay }] },
    [1, 2, 3, 4, 5].map((i) => picture(`star_${i}`, { size: [20, 20], color: "#ffd23c" })),
  ),
]);

/**
 * A skill row: its icon on the left (under the lock while the card lacks the stars), its name and
 * its level-1 text beside it. "evo_page" holds evolution partners, which these windows do not show.
 */
const skillRow = (name: string, tint: string) =>
  new Prefab(
    panel(
      name,
      {
        size: ROW_SIZE,
        color: tint,
        components: [
          {
            type: SkillInfoPage,
            props: {
              nameLabel: new ComponentRef("Text_name", Label),
              infoLabel: new ComponentRef("Text_info", Label),
              imageSprite: new ComponentRef("icon", Sprite),
              evoItem: evoItemPrefab,
            },
          },
        ],
      },
      [
        // a skill's picture until the skill's own icon arrives
        picture("icon", { at: [-235, 10], size: [110, 110], frame: "icon_skill" }),
        label("Text_name", { at: [70, 60], size: [450, 36], fontSize: 28, align: "left", bold: true }),
        label("Text_info", { at: [70, -22], size: [450, 110], fontSize: 20, align: "left" }),
        listRow("evo_page", { at: [70, -75], size: [450, 32], gap: 6, active: false }),
        lockMask,
      ],
    ),
  );

export const pageInfoSkillActive = skillRow("page_info_skill_active", "#2f4a78");
export const pageInfoSkillPassive = skillRow("page_info_skill_passive", "#2f6a4a");
export const pageInfoSkillMax = skillRow("page_info_skill_max", "#6a3a78");

const TAB_W = 150;

/** The skill list of a hero card: four tabs over one scrolling list, and "page/button_close". */
export const skillInfoWindow = new Prefab(
  modal(
    "SkillInfoWindow",
    {
      type: SkillInfoWindow,
      props: {
        actSkillPagePrefab: pageInfoSkillActive,
        passiveSkillPagePrefab: pageInfoSkillPassive,
        maxSkillPagePrefab: pageInfoSkillMax,
        skillPageRoot: new NodeRef("page/page_skillScrollView/view/content"),
        toggles: new ComponentRef("page/ToggleGroup", ToggleContainer),
      },
    },
    [
      panel("page", { size: [680, 1180] }, [
        label("Text_title", { at: [0, 540], size: [600, 60], fontSize: 40, sid: "110" }),
        group(
          "ToggleGroup",
          { at: [0, 455], size: [4 * TAB_W + 3 * 10, 80], components: [{ type: ToggleContainer }] },
          ["122", "123", "124", "203"].map((sid, i) =>
            tab("Toggle" + (i + 1), { at: [(i - 1.5) * (TAB_W + 10), 0], size: [TAB_W, 76], sid, fontSize: 24, checked: i === 0 }),
          ),
        ),
        group("page_skillScrollView", { at: [0, -35], size: LIST, components: [{ type: ScrollView, props: { content: new NodeRef("page/page_skillScrollView/view/content") } }] }, [
          group("view", { size: LIST, components: [{ type: Mask }] }, [
            {
              name: "content",
              position: [0, LIST[1] / 2],
              anchor: [0.5, 1],
              size: [LIST[0], LIST[1]],
              components: [{ type: Layout, props: { type: LayoutType.VERTICAL, spacingY: ROW_GAP, paddingTop: 10, paddingBottom: 10, resizeMode: LayoutResizeMode.CONTAINER } }],
            },
          ]),
        ]),
        button("button_close", { at: [0, -540], size: [240, 76], sid: "4", fontSize: 30, components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
      ]),
    ],
  ),
);

/** One skill at a glance, from any skill tile: its row, never locked, and a tap anywhere closes it. */
export const windowQuickSkillInfo = new Prefab(
  modal("window_quickSkillInfo", { type: CloseOnTap }, [
    { prefab: pageInfoSkillActive, name: "page_info_skill_active", position: [0, 60] },
    label("Text_hint", { at: [0, -70], size: [600, 40], fontSize: 26, sid: "teachClose", color: "#c8cde0" }),
  ]),
);
