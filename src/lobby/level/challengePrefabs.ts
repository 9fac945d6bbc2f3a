import { BlockInputEvents, LayoutType, Prefab, Sprite, SpriteFrame } from "../../engine/index";
import { button, DESIGN_SIZE, group, label, panel, type Child, picture } from "../../shell/ui/kit";
import { scrollArea } from "../../shell/ui/scrollArea";
import { LobbyPageReturn } from "../LobbyPageReturn";
import { ChallengeItem } from "./ChallengeItem";
import { ChanllengeItemTrial } from "./ChanllengeItemTrial";
import { TrialField } from "./TrialField";
import { TrialList } from "./TrialList";

/** Room a page has between the top bar and the tab bar. */
const PAGE_TOP = 510;

/** The page's plate, its title and its back button "Button_back". */
function pageFrame(title: string): Child[] {
  return [
    { name: "bg", size: DESIGN_SIZE, color: "#1a2033", components: [{ type: BlockInputEvents }, { type: Sprite }] },
    label("Text_title", { at: [0, PAGE_TOP - 10], size: [440, 60], fontSize: 42, bold: true, sid: title }),
    button("Button_back", { at: [-300, PAGE_TOP - 10], size: [100, 70], color: "#4a5270", text: "<", fontSize: 40, components: [{ type: LobbyPageReturn }] }),
  ];
}

/** The lock laid over an entry: it takes the entry's touches and says when it opens. */
const levelMask = (size: readonly [number, number], textName: string) =>
  panel("level_mask", { size, color: "#0b0d14", components: [{ type: BlockInputEvents }] }, [
    label(textName, { size: [size[0] - 40, 70], fontSize: 30, text: "" }),
  ]);

/** One profession's line on the challenge page. */
function lineEntry(n: number, job: string, nameSid: string, infoSid: string): Child {
  const size = [640, 250] as const;
  return panel(
    "ChallengeItem_" + n,
    { at: [0, 290 - (n - 1) * 280], size, color: "#2a324d", components: [{ type: ChanllengeItemTrial, props: { job } }] },
    [
      { name: "icon_line", position: [-230, 0], size: [150, 150], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(`icon_trial_${job}`, 150, 150) } }] },
      label("Text_name", { at: [70, 70], size: [420, 50], fontSize: 36, bold: true, align: "left", sid: nameSid }),
      label("Text_info", { at: [70, 5], size: [420, 64], fontSize: 24, align: "left", color: "#c9cee0", sid: infoSid }),
      button("Button_fight", { at: [160, -75], size: [200, 70], sid: "challenge_enter" }),
      levelMask(size, "Text_unlock"),
    ],
  );
}

/** The challenge page: one trial line per profession. */
export const challengePagePrefab = new Prefab(
  group("Challenge", { size: DESIGN_SIZE }, [
    ...pageFrame("challenge_title"),
    lineEntry(1, "1", "dungeon_name_warriotTrial", "dungeon_info_warriotTrial"),
    lineEntry(2, "2", "dungeon_name_wizardTrial", "dungeon_info_wizardTrial"),
    lineEntry(3, "3", "dungeon_name_rangerTrial", "dungeon_info_rangerTrial"),
  ]),
);

/** A generic challenge entry that opens a page; no page places one. */
export const challengeItemPrefab = new Prefab(
  panel("ChallengeItem", { size: [640, 250], color: "#2a324d", components: [{ type: ChallengeItem }] }, [
    button("Button_fight", { at: [160, -75], size: [200, 70], sid: "challenge_enter" }),
    levelMask([640, 250], "Text_unlock"),
  ]),
);

/** One trial of a line: its number, START with its cost, and the lock over it with why it is locked. */
export const trialsFieldPrefab = new Prefab(
  panel("TrialsField_new", { size: [640, 110], color: "#2a324d", components: [{ type: TrialField }] }, [
    label("text_level", { at: [-120, 24], size: [360, 44], fontSize: 34, bold: true, align: "left", text: "" }),
    button("Button_fight", {
      at: [190, 0],
      size: [220, 80],
      color: "#d08a2c",
      children: [
        label("Text", { at: [-40, 0], size: [120, 44], fontSize: 30, bold: true, sid: "lobby_start" }),
        picture("icon_energy", { at: [40, 0], size: [34, 34], frame: "icon_energy" }),
        label("Text_fight", { at: [80, 0], size: [44, 40], fontSize: 28, text: "" }),
      ],
    }),
    // over the whole field, taking its touches; its reason stands below the trial's number
    {
      ...panel("lockMask", { size: [640, 110], color: "#0b0d14", components: [{ type: BlockInputEvents }] }, [
        label("Text_lockLv", { at: [-120, -26], size: [380, 54], fontSize: 21, align: "left", color: "#ffd84a", text: "" }),
      ]),
      opacity: 200,
    },
  ]),
);

/** The trials of the chosen line, in a list that scrolls. */
export const trialsListPrefab = new Prefab(
  group("TrialsList", { size: DESIGN_SIZE, components: [{ type: TrialList, props: { fieldPrefab: trialsFieldPrefab } }] }, [
    ...pageFrame("challenge_title"),
    group("Container", { at: [0, -40], size: [660, 920] }, [
      scrollArea("ScrollView", { size: [660, 920], content: "Container/ScrollView/view/content", contentSize: [640, 0], layout: { type: LayoutType.VERTICAL, spacingY: 8 } }),
    ]),
  ]),
);
