/*
 * Describes the lobby scene as plain node data, with a single Canvas root that carries the manager
 * component. Sibling order is drawing order: the empty page container follows the home page and
 * the side bars, so its content covers them, while the tab bar and the top bar come later and stay
 * visible over it. The tabs are built by one helper, and each gets its own components to open a
 * page or show a hint.
 */
import { Layers, type NodeData, NodeRef, Sprite, SpriteFrame, Toggle, ToggleContainer } from "../engine/index";
import { hintDot } from "./cards/cardPrefabs";
import { RedPointHint } from "./RedPointHint";
import { TavernRedPoint } from "./tavern/TavernRedPoint";
import { topUINode } from "../shell/topUIPrefab";
import { settingSideButton } from "../shell/windows/sideBarButton";
import { bulletinSideButton, friendSideButton, rankSideButton } from "../social/friends/socialButtons";
import { DESIGN_SIZE, group, label, panel } from "../shell/ui/kit";
import { ChallengeBtn } from "./ChallengeBtn";
import { LeftUI } from "./LeftUI";
import { LobbyManager } from "./LobbyManager";
import { LobbyPage } from "./LobbyPage";
import { lobbyHomePrefab } from "./level/homePrefabs";
import { PageOpenBtn } from "./PageOpenBtn";
import { dailySideButton, merchantSideButton } from "../store/offers/sideBarButtons";
import { lendSideButton } from "../social/mercenary/mercenaryPrefabs";

/**
 * Tabs stand 180 apart: this width plus a gap of 4.
 */
const TAB_W = 176;

/** A bottom tab: its icon and caption; `extra` are its own components and children. */
function tab(name: string, i: number, sid: string, icon: string, components: NodeData["components"], children: NodeData[] = []): NodeData {
  // Subtracting 1.5 centres exactly four tabs: indexes 0 to 3 land at x = -270, -90, 90 and 270.
  // Another number of tabs needs another offset. Each tab starts unchecked, which the group
  // permits through allowSwitchOff.
  return {
    name,
    position: [(i - 1.5) * (TAB_W + 4), 0],
    size: [TAB_W, 130],
    color: "#2d3550",
    components: [{ type: Sprite }, { type: Toggle, props: { isChecked: false } }, ...(components ?? [])],
    children: [
      { name: "icon", position: [0, 18], size: [64, 64], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(icon, 64, 64) } }] },
      label("Text", { at: [0, -40], size: [TAB_W - 12, 34], fontSize: 26, bold: true, sid }),
      ...children,
    ],
  };
}

/**
 * The lobby scene under "Canvas": the home page, the page container above it, the side bars, the
 * tab bar and the top bar. The names are what the code and the tutorials find them by.
 */
export function lobbySceneNodes(): NodeData[] {
  // Canvas sits at half the design size, so the positions below it count from the middle of the
  // screen. The tab bar is 150 high and centred 75 above the lower edge, which makes it end flush
  // with that edge. A tab's index sets its place and its name sets its path, so Toggle4 stands
  // third. Its hint is found by the full path in the NodeRef, which has to change together with
  // any name along it.
  const [w, h] = DESIGN_SIZE;
  return [
    {
      name: "Canvas",
      // a screen of panels and texts: drawn in tree order, as a UI canvas
      layer: Layers.UI_2D,
      position: [w / 2, h / 2],
      size: DESIGN_SIZE,
      components: [{ type: LobbyManager }],
      children: [
        { prefab: lobbyHomePrefab, name: "Lobby" },
        group("leftUI_sidebar", { at: [-307, 372], size: [106, 296], components: [{ type: LeftUI }] }, [
          lendSideButton(),
          merchantSideButton(),
          dailySideButton(),
        ]),
        group("rifgtUI_sidebar", { at: [312, 372], size: [96, 296] }, [
          friendSideButton(),
          bulletinSideButton(),
          rankSideButton(),
          settingSideButton(),
        ]),
        group("container", { size: DESIGN_SIZE }),
        group("botUI", { at: [0, -h / 2 + 75], size: [w, 150] }, [
          { name: "bg", size: [w, 150], color: "#0f1220", components: [{ type: Sprite }] },
          group("ToggleGroup", { size: [w, 130], components: [{ type: ToggleContainer, props: { allowSwitchOff: true } }] }, [
            tab("Toggle1", 0, "lobby_button_2", "icon_tab_store", [{ type: PageOpenBtn, props: { type: LobbyPage.Store } }]),
            tab("Toggle2", 1, "lobby_button_1", "icon_tab_tavern", [{ type: PageOpenBtn, props: { type: LobbyPage.Tavern } }, { type: TavernRedPoint }], [hintDot([70, 48])]),
            tab(
              "Toggle4",
              2,
              "lobby_button_4",
              "icon_tab_camp",
              [
                { type: PageOpenBtn, props: { type: LobbyPage.Camp } },
                { type: RedPointHint, props: { path: "camp", hintNode: new NodeRef("Canvas/botUI/ToggleGroup/Toggle4/hint") } },
              ],
              [hintDot([70, 48])],
            ),
            tab("Toggle5", 3, "lobby_button_8", "icon_tab_challenge", [{ type: ChallengeBtn }], [
              // dim enough that the tab's own caption still shows below the lock's text
              { ...panel("mask_lock", { size: [TAB_W, 130], color: "#0b0d14", active: false }, [label("TextConing", { at: [0, 18], size: [TAB_W - 16, 72], fontSize: 26, text: "" })]), opacity: 190 },
            ]),
          ]),
        ]),
        topUINode(h / 2 - 60),
      ],
    },
  ];
}
