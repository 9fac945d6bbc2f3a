import { LayoutType, NodeRef, Prefab, type PrefabInstanceData, Sprite, ToggleContainer } from "../../engine/index";
import { CloseOnTap } from "../../battle_ui/skillInfo/CloseOnTap";
import { ToggleSwitchPage } from "../../shell/ui/ToggleSwitchPage";
import { group, label, modal, panel, picture } from "../../shell/ui/kit";
import { scrollArea } from "../../shell/ui/scrollArea";
import { tab } from "../../shell/ui/tab";
import { FBMoreGameBtn } from "./FBMoreGameBtn";
import { FBSwitchGameBtn } from "./FBSwitchGameBtn";
import { MoreGamePage } from "./MoreGamePage";

const PAGE_W = 620;
const PAGE_H = 760;

/** The news: a welcome and the notes of this version. */
export const billboardPage = new Prefab(
  panel("page_billboard", { size: [PAGE_W, PAGE_H], color: "#1d2336" }, [
    label("Text_bulletin_1", { at: [0, 200], size: [PAGE_W - 40, 300], fontSize: 28, align: "left", sid: "bulletin_1" }),
    label("Text_bulletin_2", { at: [0, -170], size: [PAGE_W - 40, 300], fontSize: 28, align: "left", sid: "bulletin_2" }),
  ]),
);

/** One of the studio's other games: a tap switches to it. */
export const moreGameEntry = new Prefab({
  ...panel("game", { size: [PAGE_W - 40, 120], color: "#2a2f45" }, [
    picture("icon_game", { at: [-220, 0], size: [96, 96], frame: "icon_game" }),
    label("Text_play", { at: [60, 0], size: [380, 44], fontSize: 30, sid: "180" }),
  ]),
  components: [{ type: Sprite }, { type: FBSwitchGameBtn }],
});

/** The other games, one entry per id of the build's settings, laid out as the page starts. */
export const moreGamePage = new Prefab(
  scrollArea("ScrollView_moreGame", {
    size: [PAGE_W, PAGE_H],
    color: "#1d2336",
    content: "view/content",
    componentsAfter: [{ type: MoreGamePage, props: { entryPrefab: moreGameEntry } }],
    contentSize: [PAGE_W - 40, 0],
    layout: { type: LayoutType.VERTICAL, spacingY: 12, paddingTop: 12 },
  }),
);

/** The "More Game" tab, which takes itself away where the platform cannot switch games. */
function moreGameTab(): PrefabInstanceData {
  const plain = tab("Toggle2", { at: [110, 0], size: [210, 66], sid: "179" });
  const data = plain.prefab.data;
  return { ...plain, prefab: new Prefab({ ...data, components: [...(data.components ?? []), { type: FBMoreGameBtn }] }) };
}

/** The bulletin: Billboard and, where the platform can switch games, More Game; a tap anywhere else closes it. */
export const bulletinWindowPrefab = new Prefab(
  modal("window_bulletin", { type: CloseOnTap }, [
    panel("page", { at: [0, 20], size: [660, 1060], color: "#262d45" }, [
      label("Text_title", { at: [0, 480], size: [440, 64], fontSize: 44, bold: true, sid: "234" }),
      group("container", { at: [0, -20], size: [PAGE_W, PAGE_H] }),
    ]),
    group(
      "ToggleGroup",
      {
        at: [0, 410],
        size: [440, 70],
        components: [{ type: ToggleContainer }, { type: ToggleSwitchPage, props: { container: new NodeRef("page/container"), pages: [billboardPage, moreGamePage], defultIndex: 0 } }],
      },
      [
        tab("Toggle1", { at: [-110, 0], size: [210, 66], sid: "235", checked: true }),
        moreGameTab(),
      ],
    ),
    label("Text_hint", { at: [0, -560], size: [600, 40], fontSize: 26, sid: "teachClose", color: "#c8cde0" }),
  ]),
);
