import { BlockInputEvents, type ComponentClass, type NodeData, Prefab, Sprite } from "../../engine/index";
import { DESIGN_SIZE, group, label, panel } from "../../shell/ui/kit";
import { DIM_STRIPS } from "./holeDim";
import { TeachPlayer } from "./TeachPlayer";
import type { TeachStep } from "./TeachStep";
import { TeachOpenChallenge } from "./steps/challengeSteps";
import { TeachMercenary1_1, TeachMercenary2_1, TeachMercenary2_3 } from "./steps/mercenarySteps";
import {
  Teach1_1,
  Teach1_2,
  Teach1_3,
  Teach1_6,
  Teach1_9,
  Teach1_clickAny,
  Teach1_clickGear,
  Teach1_selectGear,
  Teach_clickBattle,
  Teach_SelectHeroClickBattle,
} from "./steps/newbieSteps";
import { Teach3_1, Teach3_3 } from "./steps/passSteps";
import { Teach2_1, Teach2_2, Teach2_5 } from "./steps/tavernSteps";

/** The dim around the hole: dark enough to tell the control apart, light enough to see the screen. */
export const DIM_COLOUR = "#000000b0";
const BUBBLE_COLOUR = "#2c3454";
const HINT_COLOUR = "#ffd966";

/** One step: its component (with editor values), its bubble's text and the hint under it. */
export interface StepSpec {
  step: ComponentClass<TeachStep>;
  props?: Record<string, number | string>;
  text: string;
  hint?: string;
}

export interface TutorialDef {
  name: string;
  /** the number in the analytics progression names, one per tutorial */
  newbieSid: number;
  steps: StepSpec[];
}

const any = (text: string, hint = "teachNext"): StepSpec => ({ step: Teach1_clickAny, text, hint });

/** The six tutorials; the name is the bundle, the prefab, the root node and the record's mark. */
export const TUTORIALS: readonly TutorialDef[] = [
  {
    name: "NewbieTeach1",
    newbieSid: 1,
    steps: [
      { step: Teach1_1, text: "teach1_1" },
      { step: Teach1_2, text: "teach1_2" },
      // the coins the lobby grants before this tutorial pay exactly the upgrades from 1 to 6
      { step: Teach1_3, props: { targetLv: 5 }, text: "teach1_3" },
      { step: Teach1_3, props: { targetLv: 6 }, text: "teach1_4" },
      any("teach1_5"),
      { step: Teach1_clickGear, props: { gear: 2 }, text: "teach1_6" },
      { step: Teach1_selectGear, text: "teach1_7" },
      { step: Teach1_9, text: "teach1_8" },
      { step: Teach1_6, text: "teach1_9" },
      { step: Teach_clickBattle, text: "teach1_10" },
      { step: Teach_SelectHeroClickBattle, text: "teach1_11" },
    ],
  },
  {
    name: "NewbieTeach2",
    newbieSid: 2,
    steps: [
      { step: Teach2_1, text: "teach2_1" },
      { step: Teach2_2, text: "teach2_2" },
      any("teach2_3"),
      any("teach2_4", "teach2_5"),
      { step: Teach2_5, text: "teach2_6" },
    ],
  },
  {
    name: "NewbieTeach3",
    newbieSid: 3,
    steps: [{ step: Teach3_1, text: "teach3_1" }, any("teach3_2"), { step: Teach3_3, text: "teach3_3" }, any("teach3_4", "teachClose")],
  },
  {
    name: "MercenariesTeach1",
    newbieSid: 4,
    steps: [{ step: TeachMercenary1_1, text: "teach4_1" }, any("teach4_2"), any("teach4_3"), any("teach4_4", "teachEnd")],
  },
  {
    name: "MercenariesTeach2",
    newbieSid: 5,
    steps: [{ step: TeachMercenary2_1, text: "teach5_1" }, any("teach5_2"), { step: TeachMercenary2_3, text: "teach5_3" }],
  },
  {
    name: "ChallengeTeach1",
    newbieSid: 6,
    steps: [{ step: TeachOpenChallenge, text: "teach6_1" }, any("teach6_2", "teachClose")],
  },
];

/** The speech bubble of a step; the player moves it beside the hole. */
function bubble(text: string, hint?: string): NodeData {
  return panel("bubble_box", { at: [0, -300], size: [640, hint ? 220 : 170], color: BUBBLE_COLOUR }, [
    label("Text_talk", { at: [0, hint ? 26 : 0], size: [600, 140], fontSize: 28, sid: text }),
    ...(hint ? [label("Text_hint", { at: [0, -80], size: [600, 36], fontSize: 24, sid: hint, color: HINT_COLOUR })] : []),
  ]);
}

/** A tutorial's prefab: the dim, its steps under "Teach", the "Block" that takes every touch and the hole "Touch". */
export function tutorialPrefab(tutorial: TutorialDef): Prefab {
  return new Prefab(
    group(tutorial.name, { size: DESIGN_SIZE, components: [{ type: TeachPlayer, props: { newbieSid: tutorial.newbieSid } }] }, [
      group(
        "Dim",
        { size: DESIGN_SIZE },
        DIM_STRIPS.map((name) => ({ name, size: [0, 0] as const, color: DIM_COLOUR, components: [{ type: Sprite }] })),
      ),
      group(
        "Teach",
        { size: DESIGN_SIZE },
        tutorial.steps.map((s, i) => ({
          ...group(`teach_${i + 1}`, { size: DESIGN_SIZE, active: false, components: [{ type: s.step, ...(s.props ? { props: s.props } : {}) }] }, [
            bubble(s.text, s.hint),
          ]),
        })),
      ),
      { name: "Block", size: DESIGN_SIZE, components: [{ type: BlockInputEvents }] },
      { name: "Touch", size: [0, 0] },
    ]),
  );
}
