/*
 * Holds the shell's basic assets: the canvases for windows, the two loading pages, the error
 * message, the config file, the invitation picture and a few icon frames. The prefabs are built as
 * the module loads, while the invitation picture is wrapped in a function and drawn when that is
 * called.
 */
import {
  BlockInputEvents,
  type BundleDef,
  type FrameEntry,
  ComponentRef,
  Label,
  type NodeData,
  NodeRef,
  Prefab,
  ProgressBar,
  ProgressBarMode,
  Sprite,
  TextAsset,
} from "../engine/index";
import { invitePicture } from "./invitePicture";
import { LoadingErrorButton } from "../shell/LoadingErrorButton";
import { RandomHint } from "../shell/RandomHint";
import { SceenLoadingBar } from "../shell/SceenLoadingBar";
import { button, label } from "../shell/ui/kit";

/** A loading page's changing tip. */
function hint(at: [number, number], fontSize: number): NodeData {
  // The tip component is appended to a copy of the label's node, after the label's own components,
  // so the two sit on the same node.
  const node = label("Text_hint", { at, size: [660, 70], fontSize });
  return { ...node, components: [...(node.components ?? []), { type: RandomHint }] };
}

// Window roots sit at the screen centre, as a canvas does, so windows lay out around (0, 0).
const CENTRE: [number, number] = [360, 640];
const FULL: [number, number] = [720, 1280];

/**
 * "block" starts inactive and comes after "Root", so once switched on it lies over what "Root"
 * holds and takes the input.
 */
const windowCanvas = new Prefab({
  name: "windowCanvas",
  position: CENTRE,
  size: FULL,
  children: [
    { name: "Root", size: FULL },
    { name: "block", size: FULL, active: false, components: [{ type: BlockInputEvents }] },
  ],
});

/**
 * The bar's left edge is fixed: its anchor is 0 and it sits at -280, half of the 560 track, so a
 * width of 280 fills it to the middle. Change the track's width, totalLength and that position
 * together. Reference paths such as "ProgressBar/bar" start below the prefab's root, not at the
 * node that carries the component.
 */
const loading = new Prefab({
  name: "loading",
  position: CENTRE,
  size: FULL,
  color: "#141420",
  components: [{ type: BlockInputEvents }, { type: Sprite }, { type: LoadingErrorButton, props: { btn: new NodeRef("button_report") } }],
  children: [
    {
      name: "ProgressBar",
      position: [0, -420],
      size: [560, 24],
      color: "#3a3a4c",
      components: [
        { type: Sprite },
        {
          type: ProgressBar,
          props: { mode: ProgressBarMode.HORIZONTAL, totalLength: 560, barSprite: new ComponentRef("ProgressBar/bar", Sprite) },
        },
        { type: SceenLoadingBar },
      ],
      children: [{ name: "bar", position: [-280, 0], size: [0, 24], anchor: [0, 0.5], color: "#f0c040", components: [{ type: Sprite }] }],
    },
    { name: "Loading", position: [0, -380], size: [400, 40], components: [{ type: Label, props: { string: "Loading", fontSize: 30 } }] },
    hint([0, -490], 26),
    button("button_report", { at: [0, -580], size: [320, 84], active: false, text: "", fontSize: 30, color: "#8c3c3c" }),
  ],
});

/**
 * Has no sprite or colour of its own, so the screen stays visible behind the tip while input is
 * blocked.
 */
const loadingNormal = new Prefab({
  name: "loading_normal",
  position: CENTRE,
  size: FULL,
  components: [{ type: BlockInputEvents }],
  children: [hint([0, 0], 28)],
});

const windowTopCanvas = new Prefab({
  name: "windowTopCanvas",
  position: CENTRE,
  size: FULL,
  children: [{ name: "Root", size: FULL }],
});

const errorMsg = new Prefab({
  name: "errorMsg",
  position: [0, 200],
  size: [600, 60],
  color: "#202020",
  components: [{ type: Sprite }],
  children: [{ name: "Label", size: [580, 50], components: [{ type: Label, props: { fontSize: 28 } }] }],
});

const bundle: BundleDef = {
  name: "resources",
  assets: {
    "config/config": { file: "resources/config/config.json", kind: "json" },
    "base64Image/invite": () => new TextAsset(invitePicture()),
    "window/windowCanvas": windowCanvas,
    "window/loading": loading,
    "window/loading_normal": loadingNormal,
    "window/windowTopCanvas": windowTopCanvas,
    "window/errorMsg": errorMsg,
    ...professionFrames(),
    // the picture of "any hero" on a star-up material slot
    publick: { frame: [110, 110] },
  },
};

/** The profession marks and icons of hero tiles, 1 warrior, 2 wizard, 3 ranger. */
function professionFrames(): Record<string, FrameEntry> {
  // The function stands below the bundle that spreads its result, which works because function
  // declarations are hoisted; a const arrow function here would fail at load.
  const out: Record<string, FrameEntry> = {};
  for (const p of [1, 2, 3]) {
    out[`image/icon/profession/mark_${p}`] = { frame: [34, 34] };
    out[`image/icon/profession/icon_${p}`] = { frame: [26, 26] };
  }
  return out;
}

export default bundle;
