import {
  BlockInputEvents,
  Label,
  Mask,
  type NodeData,
  NodeRef,
  Overflow,
  Prefab,
  ScrollView,
  Sprite,
  VerticalTextAlignment,
} from "../engine/index";
import { VirtualList } from "../kits/VirtualList";
import { group, label } from "../shell/ui/kit";
import { Console } from "./Console";
import { CONSOLE_COLOUR, onUi, toolButton } from "./consoleUi";

// Positions are from the centre of the 720 x 1280 screen. The display takes the upper part of the
// screen, so that the game stays in sight and its windows' buttons below stay tappable.

/** A log line: two lines of text, as an entry of 100 characters and its stamp needs. */
const LOG_ITEM: [number, number] = [690, 54];

function logItem(): NodeData {
  const d = label("logItem", { size: LOG_ITEM, fontSize: 20, align: "left", text: "" });
  return {
    ...d,
    components: d.components?.map((c) =>
      c.type === Label ? { ...c, props: { ...c.props, verticalAlign: VerticalTextAlignment.TOP, overflow: Overflow.CLAMP } } : c,
    ),
  };
}

export const logItemPrefab = new Prefab(onUi(logItem()) as NodeData);

const LOG_VIEW: [number, number] = [700, 250];

const display: NodeData = {
  name: "Display",
  position: [0, 240],
  size: [720, 800],
  color: CONSOLE_COLOUR + "e6",
  components: [{ type: Sprite }, { type: BlockInputEvents }],
  children: [
    toolButton("returnBtn", "BACK", [-285, 360], [130, 60]),
    toolButton("profilerBtn", "profiler", [-125, 360], [170, 60]),
    toolButton("DynamicAtlasBtn", "Atlas", [40, 360], [140, 60]),
    toolButton("HindBtn", "-", [195, 360], [90, 60]),
    toolButton("CloseBtn", "X", [300, 360], [90, 60]),
    {
      name: "logView",
      position: [0, 190],
      size: LOG_VIEW,
      color: "#05070d",
      components: [
        { type: Sprite },
        { type: ScrollView, props: { content: new NodeRef("Canvas/Display/logView/view/content") } },
        { type: VirtualList, props: { spacing: 2 } },
      ],
      children: [
        {
          name: "view",
          size: LOG_VIEW,
          components: [{ type: Mask }],
          children: [{ name: "content", position: [0, LOG_VIEW[1] / 2], anchor: [0.5, 1], size: [LOG_VIEW[0], 0] }],
        },
      ],
    },
    group("Contain", { at: [0, -180], size: [720, 440] }),
  ],
};

/** Four invisible zones along the sides of the screen; taps on them reach what lies below. */
const touchs = group("Touchs", { size: [720, 1280] }, [
  group("0", { at: [-310, -60], size: [100, 160] }),
  group("1", { at: [310, -60], size: [100, 160] }),
  group("2", { at: [-310, -260], size: [100, 160] }),
  group("3", { at: [310, -260], size: [100, 160] }),
]);

/** The prefab "Console" of the bundle "console". */
export const consolePrefab = new Prefab(
  onUi({
    name: "Console",
    components: [{ type: Console, props: { labelPrefab: logItemPrefab } }],
    children: [
      {
        name: "Canvas",
        position: [360, 640],
        size: [720, 1280],
        children: [display, touchs, toolButton("fastBtn", "LOG", [300, -380], [100, 60])],
      },
    ],
  }) as NodeData,
);
