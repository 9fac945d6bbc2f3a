import { Animation, AnimationClip, type AnimationTrack, type NodeData, Prefab } from "../engine/index";
import { button, label, modal, panel } from "../shell/ui/kit";
import { CutscenePlayer } from "./CutscenePlayer";

/** Seconds each page's clip lasts: the page comes in, then its bubbles one by one, then a hold. */
const PAGE = 3.6;
const OFF = 760;
/** Each page's paper, warming as the story turns. */
const PAPER = ["#d9d2bc", "#ddc9a8", "#c9a08a"];

const figure = (name: string, path: string, x: number, y: number, w: number, h = w): NodeData =>
  panel(name, { at: [x, y], size: [w, h], frame: path, color: "#ffffff" });

/** A speech bubble: its shape and the line it says; clips pop it in from nothing. */
const bubble = (n: number, x: number, y: number): NodeData => ({
  ...panel("talk_" + n, { at: [x, y], size: [580, 150], color: "#f4f0e6" }, [
    label("Text", { size: [540, 120], fontSize: 30, sid: "story_talk_" + n, color: "#1c1c28" }),
  ]),
  scale: [0, 0],
});

/** One comic page: a panel with its scene drawn in it and the bubbles over it. */
const page = (n: number, scene: NodeData[], talks: NodeData[]): NodeData => ({
  ...panel("page_" + n, { at: [n === 1 ? 0 : OFF, 20], size: [660, 1060], color: PAPER[n - 1] }, [
    panel("panel", { at: [0, -150], size: [620, 620], frame: "floor_story_" + n, color: "#ffffff" }, scene),
    ...talks,
  ]),
  opacity: 0,
});

const pop = (path: string, at: number): AnimationTrack => ({
  path,
  property: "scale",
  keys: [
    { time: at, value: { x: 0, y: 0 } },
    { time: at + 0.25, value: { x: 1.1, y: 1.1 } },
    { time: at + 0.4, value: { x: 1, y: 1 } },
  ],
});

/** The page before slides out to the left as this one slides in from the right. */
const turn = (from: number | null, to: number): AnimationTrack[] => [
  ...(from === null
    ? []
    : ([
        { path: "page_" + from, property: "position", keys: [{ time: 0, value: { x: 0, y: 20 } }, { time: 0.5, value: { x: -OFF, y: 20 } }] },
        { path: "page_" + from, property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.5, value: 0 }] },
      ] as AnimationTrack[])),
  { path: "page_" + to, property: "position", keys: [{ time: 0, value: { x: from === null ? 0 : OFF, y: 20 } }, { time: 0.5, value: { x: 0, y: 20 } }] },
  { path: "page_" + to, property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }] },
];

const clips = [
  new AnimationClip("story_page_1", PAGE, { tracks: [...turn(null, 1), pop("page_1/talk_1", 0.6), pop("page_1/talk_2", 1.8)] }),
  new AnimationClip("story_page_2", PAGE, {
    tracks: [
      ...turn(1, 2),
      pop("page_2/talk_3", 0.8),
      pop("page_2/talk_4", 2.0),
      { path: "page_2/panel/pig", property: "angle", keys: [{ time: 2.0, value: 0 }, { time: 2.2, value: 12 }, { time: 2.4, value: -12 }, { time: 2.6, value: 0 }] },
    ],
  }),
  new AnimationClip("story_page_3", PAGE, {
    tracks: [
      ...turn(2, 3),
      { path: "page_3/panel/shadow", property: "scale", keys: [{ time: 0.5, value: { x: 0.4, y: 0.4 } }, { time: 1.6, value: { x: 1, y: 1 } }] },
      pop("page_3/talk_5", 1.4),
    ],
  }),
];

const heroes = (y: number): NodeData[] => [
  figure("warrior", "hero_warrior", -170, y, 130),
  figure("wizard", "hero_wizard", 0, y + 20, 120),
  figure("ranger", "hero_ranger", 170, y, 120),
];

/**
 * The opening story: three comic pages turned by the root's clips, their bubbles popping in one
 * after the other, and "SKIP>>" in the top corner. About 14 s from the first page to the close.
 */
const root = modal(
  "window_Story_auto",
  { type: CutscenePlayer },
  [
    page(1, heroes(-120), [bubble(1, 0, 390), bubble(2, 0, 210)]),
    page(2, [...heroes(-200), figure("pig", "monster_pig", 0, 110, 150, 120)], [bubble(3, 0, 390), bubble(4, 0, 210)]),
    page(3, [figure("shadow", "monster_shadow", 0, 120, 460, 380), figure("pig", "monster_pig", 0, -40, 130, 100), ...heroes(-220)], [bubble(5, 0, 330)]),
    button("button_skip", { at: [230, 580], size: [200, 84], sid: "233", fontSize: 32, color: "#2a2f45" }),
  ],
  { dim: "#0d0d14" },
);

export const storyPrefab = new Prefab({
  ...root,
  components: [...(root.components ?? []), { type: Animation, props: { clips, defaultClip: clips[0], playOnLoad: true } }],
});
