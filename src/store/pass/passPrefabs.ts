import { BlockInputEvents, ComponentRef, Label, type NodeData, NodeRef, Prefab, type PrefabInstanceData, ScrollView, Sprite } from "../../engine/index";
import { LobbyPage } from "../../lobby/LobbyPage";
import { LobbyPageReturn } from "../../lobby/LobbyPageReturn";
import { PageOpenBtn } from "../../lobby/PageOpenBtn";
import { button, DESIGN_SIZE, group, iconCell, label, panel, picture } from "../../shell/ui/kit";
import { pageTabs, tab } from "../../shell/ui/tab";
import { PassPage } from "./PassPage";
import { PassPageMission } from "./PassPageMission";
import { PassPageMissionItem } from "./PassPageMissionItem";
import { PassPageReward } from "./PassPageReward";
import { PassPageRewardBox } from "./PassPageRewardBox";
import { PassPageRewardItem } from "./PassPageRewardItem";
import { PassPageWidgit } from "./PassPageWidgit";
import { progressBar, scrollList } from "./passParts";

type Pair = readonly [number, number];

const GOLD = "#d08a2c";
const ROW = "#262d45";
const SIDE = "#1d2236";

/** The red dot with its count in "text". */
const badge = (at: Pair, size = 34): NodeData => panel("hint", { at, size: [size, size], color: "#e03030", active: false }, [label("text", { size: [size, size - 6], fontSize: 20, text: "" })]);

/** The pass button of the lobby home: level, points toward the next level, and the rewards waiting. */
export const passButtonPrefab = new Prefab(
  button("button_pass", {
    size: [176, 140],
    color: "#6a3fb0",
    components: [{ type: PageOpenBtn, props: { type: LobbyPage.Pass } }, { type: PassPageWidgit }],
    children: [
      label("pass_title", { at: [-18, 46], size: [124, 32], fontSize: 22, bold: true, sid: "pass_title" }),
      panel("lv_bg", { at: [-58, -10], size: [52, 52], color: GOLD }, [label("text_level", { size: [48, 40], fontSize: 28, bold: true, text: "" })]),
      group("UI_pass_bar", { at: [26, -10], size: [108, 34] }, [progressBar("Bar", "UI_pass_bar/Bar", { size: [108, 34] }), label("text_points", { size: [104, 28], fontSize: 20, text: "" })]),
      badge([68, 50]),
    ],
  }),
);

/** The pass button in its place on the lobby home, left of START. */
export function passHomeButton(): PrefabInstanceData {
  return { prefab: passButtonPrefab, name: "button_pass", position: [-264, -340] };
}

/** One side of a reward row: the item, and the lock, the claim button or the collected mark. */
function rewardSide(name: string, x: number, w: number): NodeData {
  return group(name, { at: [x, 0], size: [w, 170] }, [
    panel("bg", { size: [w, 170], color: SIDE }),
    group("itemPos", { at: [0, 24], size: [110, 110] }),
    picture("icon_lock", { at: [0, -56], size: [44, 44], frame: "lock_mask" }),
    button("icon_claim", { at: [0, -56], size: [150, 48], color: "#3f9a5a", sid: "11", fontSize: 24, active: false }),
    panel("icon_collected", { at: [0, -56], size: [150, 48], color: "#2f5f3c", active: false }, [label("text_collected", { size: [140, 40], fontSize: 22, sid: "69", color: "#bdf0c8" })]),
  ]);
}

/** A level of the track: its number, the free side and the gold side. */
export const passRewardItemPrefab = new Prefab(
  group("pass_reward_item", { size: [680, 180], components: [{ type: PassPageRewardItem }] }, [
    panel("bg", { size: [680, 180], color: ROW }),
    panel("level_mark", { at: [-290, 0], size: [80, 80], color: GOLD }, [label("text_level", { size: [74, 50], fontSize: 34, bold: true, text: "" })]),
    rewardSide("free_item", -95, 250),
    rewardSide("pay_item", 185, 300),
  ]),
);

/** The extra box after the last level. */
export const passRewardBoxPrefab = new Prefab(
  group("pass_reward_box_item", { size: [680, 180], components: [{ type: PassPageRewardBox }] }, [
    panel("bg", { size: [680, 180], color: ROW }),
    label("pass_extra_reward", { at: [-80, 60], size: [480, 40], fontSize: 30, bold: true, align: "left", sid: "pass_extra_reward" }),
    label("pass_extra_reward_info", { at: [-80, -20], size: [480, 100], fontSize: 20, align: "left", sid: "pass_extra_reward_info" }),
    group("box", { at: [250, 0], size: [160, 170] }, [
      picture("chest", { at: [0, 24], size: [100, 100], frame: "drop_chest_1" }),
      {
        ...button("button_claim", { at: [0, -56], size: [150, 48], color: "#3f9a5a", active: false }),
        // its caption is named apart from the rows' "Text", so it is drawn over its own plate
        children: [label("text_claim", { size: [140, 40], fontSize: 24, sid: "11" })],
      },
      badge([60, 66]),
    ]),
  ]),
);

/** The Reward tab: the gold header, the column titles and the track. */
export const passRewardPagePrefab = new Prefab(
  group(
    "PassPage_reward",
    {
      size: [720, 750],
      components: [
        {
          type: PassPageReward,
          props: {
            rewardBoxPrefab: passRewardBoxPrefab,
            rewardItemPrefab: passRewardItemPrefab,
            scroll: new ComponentRef("ScrollView", ScrollView),
            container: new NodeRef("ScrollView/view/content"),
          },
        },
      ],
    },
    [
      group("title_page", { at: [0, 328], size: [700, 84] }, [
        group("Gold_pass", { size: [680, 84] }, [
          button("lock_mark", {
            size: [680, 80],
            color: GOLD,
            click: { component: PassPageReward, handler: "onGoldClick" },
            children: [
              label("Text_title", { at: [-120, 0], size: [400, 50], fontSize: 34, bold: true, sid: "daily_bonus_5" }),
              label("Text_usd", { at: [200, 0], size: [220, 44], fontSize: 30, bold: true, text: "" }),
            ],
          }),
          panel("active_mark", { size: [680, 80], color: "#3f9a5a", active: false }, [label("Text_title", { size: [600, 50], fontSize: 34, bold: true, sid: "pass_actived" })]),
        ]),
      ]),
      label("pass_title_normal", { at: [-95, 260], size: [240, 40], fontSize: 28, bold: true, sid: "pass_title_normal" }),
      label("pass_title_gold", { at: [185, 260], size: [290, 40], fontSize: 28, bold: true, color: "#ffd84a", sid: "pass_title_gold" }),
      // the marker of the reached level rides in the list, beside the rows
      scrollList("ScrollView", { at: [0, -66], size: [700, 612], children: [group("item_line", { size: [680, 12] }, [picture("pass_new_mark", { size: [680, 8], color: "#ffd84a" })])] }),
    ],
  ),
);

/** One of the day's missions: its text, bar, the completed mark and its points. */
export const passMissionItemPrefab = new Prefab(
  group("pass_mission_item", { size: [680, 100], components: [{ type: PassPageMissionItem }] }, [
    panel("bg", { size: [680, 100], color: ROW }),
    label("Text_info", { at: [-65, 21], size: [520, 54], fontSize: 24, align: "left", text: "" }),
    progressBar("mission_bar", "mission_bar", { at: [-125, -22], size: [400, 32], text: "text_points", fontSize: 20 }),
    panel("mark_completed", { at: [170, -22], size: [170, 34], color: "#3f9a5a", active: false }, [label("text_completed", { size: [160, 28], fontSize: 20, bold: true, sid: "153" })]),
    iconCell("item", { at: [290, 0], size: [84, 84], icon: "icon_passPoints", children: [label("Text_number", { at: [0, -28], size: [80, 26], fontSize: 20, bold: true, text: "" })] }),
  ]),
);

/** The Mission tab: the time to the renewal above the day's missions. */
export const passMissionPagePrefab = new Prefab(
  group("PassPage_mission", { size: [720, 750], components: [{ type: PassPageMission, props: { missionPrefab: passMissionItemPrefab, content: new NodeRef("ScrollView/view/content") } }] }, [
    group("title_page", { at: [0, 335], size: [700, 60] }, [label("TextGoldPass", { size: [660, 44], fontSize: 28, text: "" })]),
    scrollList("ScrollView", { at: [0, -42], size: [700, 650], layout: true, gap: 6 }),
  ]),
);

/** The Season Pass page: the progress and the countdown above the Reward and Mission tabs. */
export const passPagePrefab = new Prefab(
  group("Pass", { size: DESIGN_SIZE, components: [{ type: PassPage, props: { deadLineLabel: new ComponentRef("title_page/time_page/Text_endtimes", Label) } }] }, [
    { name: "bg", size: DESIGN_SIZE, color: "#1a2033", components: [{ type: BlockInputEvents }, { type: Sprite }] },
    button("Button_back", { at: [-290, 486], size: [120, 60], color: "#4a5270", sid: "31", fontSize: 26, components: [{ type: LobbyPageReturn }] }),
    label("pass_title", { at: [60, 486], size: [400, 56], fontSize: 40, bold: true, sid: "pass_title" }),
    panel("title_page", { at: [0, 390], size: [700, 120], color: "#262d45" }, [
      group("UI_pass_bar", { at: [0, 22], size: [600, 70] }, [
        panel("icon_level_bg", { at: [-260, 0], size: [70, 70], color: GOLD }, [label("text_level", { size: [66, 50], fontSize: 34, bold: true, text: "" })]),
        progressBar("Bar", "title_page/UI_pass_bar/Bar", { at: [40, 0], size: [480, 40] }),
        label("text_points", { at: [40, 0], size: [300, 34], fontSize: 26, bold: true, text: "" }),
      ]),
      group("time_page", { at: [0, -36], size: [660, 40] }, [label("Text_endtimes", { size: [640, 40], fontSize: 26, color: "#ffd84a", text: "" })]),
    ]),
    group("botUI", { at: [0, 292], size: [720, 66] }, [
      group("button", { size: [720, 66] }, [
        pageTabs("ToggleGroup", { size: [560, 62], gap: 12 }, [passRewardPagePrefab, passMissionPagePrefab], [
          tab("Toggle_reward", { size: [270, 62], sid: "pass_button_reward", checked: true }),
          tab("Toggle_mission", { size: [270, 62], sid: "pass_button_mission" }),
        ]),
      ]),
    ]),
    group("Container", { at: [0, -105], size: [720, 750] }),
  ]),
);


/**
 * The mission hint a window may carry beside `PassPageHint` on its root: one mission row in
 * "page_hint/pass_mission_item", hidden until the window shows it.
 */
export function passPageHintNode(at: readonly [number, number]): NodeData {
  return group("page_hint", { at, size: [680, 100], active: false }, [{ prefab: passMissionItemPrefab, name: "pass_mission_item" }]);
}
