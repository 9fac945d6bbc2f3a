/*
 * Describes the end-of-battle window as data: a result panel on top, the rank-climb strip below it
 * and the buttons at the bottom. Victory and defeat have separate title groups, with defeat hidden
 * at first; the death benefit is a child of the defeat title, so it can be seen only while that
 * title is shown. GameEndWindow and LeaderBoardAnim receive their nodes through path references
 * that begin at the window's own children, page_end or effect_playRank. Renaming or moving a node
 * on such a path means changing the reference too. The portrait prefab comes first because the
 * strip passes it on.
 */
import { AudioClip, ComponentRef, Label, Layout, LayoutType, Mask, NodeRef, Prefab } from "../engine/index";
import { WindowOpenBtn } from "../shell/ui/WindowOpenBtn";
import { button, group, label, modal, panel, picture } from "../shell/ui/kit";
import { GameEndWindow } from "./GameEndWindow";
import { LeaderBoardAnim, SLOT_PITCH } from "./LeaderBoardAnim";

/** One portrait of the rank-climb strip. */
export const otherPlayerPrefab = new Prefab(group("item_otherPlayer", { size: [SLOT_PITCH, SLOT_PITCH] }, [picture("icon", { size: [80, 80], frame: "icon_player" })]));

// Absolute heights on the 720 x 1280 screen (y up from the centre); the result panel spans 600 to -150.
const PAGE_Y = 225;
/**
 * Turns a screen height into one relative to page_end, whose centre lies at 225: at(0, 520) gives
 * [0, 295], and at(0, 150) gives [0, -75]. It suits only direct children of page_end; x passes
 * through because the panel is centred. The strip and the bottom buttons hang on the window itself
 * and use screen heights as they are. The death benefit lies one level deeper, under a title at
 * 520, so it subtracts that instead: -90 - 520 = -610 puts it at -90 on the screen, just below the
 * booty, which ends at 150 - 165 = -15.
 */
const at = (x: number, y: number): [number, number] => [x, y - PAGE_Y];

/** The rank-climb strip: the portraits behind a mask, the player's own over them with the rank. */
const rankStrip = group(
  "effect_playRank",
  { at: [0, -290], size: [660, 170], components: [{ type: LeaderBoardAnim, props: { otherPlayerPrefab, playerNode: new NodeRef("effect_playRank/play_item/icon_player") } }] },
  [
    {
      ...group("bar_item", { at: [-100, -10], size: [560, 110] }, [group("item_otherPlay", { at: [-150, 0], size: [0, 110] })]),
      components: [{ type: Mask }],
    },
    group("play_item", { size: [200, 170] }, [
      label("Text_rank_title", { at: [0, 62], size: [160, 30], fontSize: 24, sid: "RANK" }),
      picture("icon_player", { at: [0, -10], size: [90, 90], frame: "icon_player" }, [
        picture("icon", { size: [80, 80], frame: "icon_player_me" }),
        label("text_rank", { at: [0, -62], size: [120, 30], fontSize: 26, bold: true }),
      ]),
    ]),
  ],
);

/** The death benefit: the level's completion coins for one rewarded ad. */
const deathBenefit = button("page_level_reward", {
  at: [0, -90 - 520],
  size: [380, 100],
  color: "#8c6a2c",
  children: [
    label("Text_title", { at: [0, 24], size: [360, 36], fontSize: 26, sid: "158" }),
    panel("black", { at: [0, -24], size: [300, 40], color: "#1c1c28" }, [
      picture("icon", { at: [-120, 0], size: [32, 32], frame: "icon_coin" }),
      label("Text_coins", { at: [10, 0], size: [200, 34], fontSize: 26, text: "0" }),
      picture("icon_ad", { at: [125, 0], size: [32, 32], frame: "icon_ad" }),
    ]),
  ],
});

/**
 * The end window: the result, the title, time, kills and coin bonus, the booty, the death benefit
 * after a defeat, the rank climb, and "Statistics" beside "Confirm".
 */
export const gameEndWindow = new Prefab(
  modal(
    "GameEndWindow",
    {
      type: GameEndWindow,
      props: {
        ChapterLabel: new ComponentRef("page_end/Text_chapter", Label),
        timeLabel: new ComponentRef("page_end/page_info/time/Text_time", Label),
        monsterKillLabel: new ComponentRef("page_end/page_info/kill/Text_kill", Label),
        winClip: new AudioClip("sound_win", 2.5),
        lostClip: new AudioClip("sound_lost", 2.5),
        deathRewardBtn: new NodeRef("page_end/page_title_defeat/page_level_reward"),
      },
    },
    [
      panel("page_end", { at: [0, PAGE_Y], size: [660, 750] }, [
        group("page_title_victory", { at: at(0, 520), size: [600, 90] }, [label("Text", { size: [600, 80], fontSize: 60, sid: "105", color: "#ffd23c", bold: true })]),
        group("page_title_defeat", { at: at(0, 520), size: [600, 90], active: false }, [
          label("Text", { size: [600, 80], fontSize: 60, sid: "104", color: "#ff6a5a", bold: true }),
          deathBenefit,
        ]),
        label("Text_chapter", { at: at(0, 445), size: [560, 44], fontSize: 34 }),
        group("page_info", { at: at(0, 385), size: [600, 48] }, [
          group("time", { at: [-150, 0], size: [260, 48] }, [picture("icon", { at: [-90, 0], size: [40, 40], frame: "icon_time" }), label("Text_time", { at: [20, 0], size: [160, 40], fontSize: 30, align: "left" })]),
          group("kill", { at: [150, 0], size: [260, 48] }, [picture("icon", { at: [-90, 0], size: [40, 40], frame: "icon_kill" }), label("Text_kill", { at: [20, 0], size: [160, 40], fontSize: 30, align: "left" })]),
        ]),
        label("Text_CoinsBonus", { at: at(0, 330), size: [560, 36], fontSize: 28 }),
        group("page_booty", { at: at(0, 150), size: [640, 330] }, [
          label("Text_booty", { at: [0, 125], size: [300, 36], fontSize: 28, sid: "117" }),
          {
            ...group("ScrollView", { at: [0, -30], size: [640, 280] }),
            children: [
              {
                ...group("view", { size: [640, 280] }),
                components: [{ type: Mask }],
                children: [{ ...group("content", { size: [620, 280] }), components: [{ type: Layout, props: { type: LayoutType.GRID, spacingX: 14, spacingY: 14 } }] }],
              },
            ],
          },
        ]),
      ]),
      rankStrip,
      button("button_invite", { at: [0, -430], size: [300, 70], active: false, children: [label("Text_1", { at: [0, 14], size: [280, 28], fontSize: 22, sid: "184" }), label("Text_2", { at: [0, -16], size: [280, 28], fontSize: 22, sid: "185" })] }),
      button("button_statistics", { at: [-170, -520], size: [280, 90], sid: "159", color: "#2a2f45", components: [{ type: WindowOpenBtn, props: { resourcePath: "Window_Statistics" } }] }),
      group("button", { at: [170, -520], size: [280, 90] }, [button("button_confirm", { size: [280, 90], sid: "8" })]),
    ],
  ),
);
