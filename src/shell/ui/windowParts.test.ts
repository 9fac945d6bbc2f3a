/*
 * Tries out the window helpers from both ends: opening by address and the buttons that open, close
 * or show text, then the tabs that swap pages. Tests that need the window manager boot a whole
 * game through `booted`, and their windows come from a bundle registered once when the module
 * loads. The others build their nodes in an empty scene, which is enough for parts that work on
 * nodes alone. Taps and calls take effect over frames, so most checks run some frames first.
 */
import { describe, expect, it } from "vitest";
import { type BundleDef, Component, instantiate, Label, Prefab, Toggle, ToggleContainer } from "../../engine/index";
import { registerBundle } from "../../bundles/registry";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import { untilLobbyReady } from "../../testing/autopilot/lobbyPilot";
import { Harness } from "../../testing/Harness";
import { tapNode } from "../../testing/tap";
import { GameManager } from "../GameManager";
import { StringTable } from "../StringTable";
import { button, modal, panel } from "./kit";
import { openWindow } from "./openWindow";
import { OpenTextMsgWindowBtn } from "./OpenTextMsgWindowBtn";
import { ReturnBtn } from "./ReturnBtn";
import { ToggleSwitchPage } from "./ToggleSwitchPage";
import { WindowOpenBtn } from "./WindowOpenBtn";

class Hello extends Component {
  static componentName = "Hello";
  who = "";
}

/**
 * The close button has no target of its own and is a direct child of the window root, which is
 * what the test of the return button relies on.
 */
const hello = new Prefab(modal("window_hello", { type: Hello }, [button("button_close", { size: [200, 80], sid: "5", components: [{ type: ReturnBtn }] })]));
/**
 * It carries no Hello, so asking for one here is the wrong-address case of `openWindow`.
 */
const plain = new Prefab(modal("window_plain", null, []));
const def: BundleDef = { name: "kitWindows", assets: { window_hello: hello, window_plain: plain } };
// The bundle's name and a key of its `assets` make up an address, as in "kitWindows/window_hello".
registerBundle("kitWindows", async () => ({ default: def }));

async function booted() {
  const { h } = await startGame({ record: returningPlayerRecord() });
  await untilBooted(h);
  // the entry's own windows (the day's pop-up offer) answered first, so the tests start on an empty stack
  await untilLobbyReady(h);
  return h;
}
/**
 * Looked up on every call and not kept, since each test boots its own game.
 */
const wm = () => GameManager.instance!.windowManager;
/**
 * A destroyed node can stay among the children until the frame ends, so those already asked to go
 * are left out. The names come in child order.
 */
const open = () => wm().UIRoot!.children.filter((n) => n.isValid && !n._destroyRequested).map((n) => n.name);

describe("openWindow", () => {
  it("hands back the window's own component, set before it starts; nothing for a missing window", async () => {
    const h = await booted();
    const view = await openWindow("kitWindows/window_hello", Hello);
    expect(view).toBeInstanceOf(Hello);
    view!.who = "me";
    await h.frames(2);
    expect(open()).toContain("window_hello");
    expect(await openWindow("kitWindows/window_none", Hello)).toBeNull();
  });

  it("closes a window that lacks the component asked for, so its layer goes on", async () => {
    const h = await booted();
    const wrong = openWindow("kitWindows/window_plain", Hello, { layer: "lobby" });
    // Asked for before the first call has settled, so both want the "lobby" layer, which shows one
    // window at a time. This one can open only if the wrong window was really destroyed; left
    // standing, it would hold the layer.
    const next = openWindow("kitWindows/window_hello", Hello, { layer: "lobby" });
    expect(await wrong).toBeNull();
    await h.frames(5);
    expect(await next).toBeInstanceOf(Hello);
    expect(open()).toEqual(["window_hello"]);
  });
});

describe("the window buttons", () => {
  it("a return button without a target closes its parent, the window", async () => {
    const h = await booted();
    const view = await openWindow("kitWindows/window_hello", Hello);
    await h.frames(2);
    tapNode(view!.node.getChildByName("button_close")!);
    await h.frames(2);
    expect(open()).toEqual([]);
    // Closing must also clear the manager's own list of open addresses, not just take the node
    // away.
    expect(wm().WindowRef).toEqual([]);
  });

  it("a return button closes the target it was given", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const target = instantiate(new Prefab(panel("target", { size: [100, 100] })));
    const btn = instantiate(new Prefab(button("back", { at: [360, 640], size: [100, 100], components: [{ type: ReturnBtn }] })));
    target.setParent(scene);
    btn.setParent(scene);
    // Without this the button would close its parent, here the scene. Target and button are
    // siblings, so the button outliving the target shows that only the target was closed.
    btn.getComponent(ReturnBtn)!.closeTarget = target;
    await h.frames(2);
    tapNode(btn);
    await h.frames(2);
    expect(target.isValid).toBe(false);
    expect(btn.isValid).toBe(true);
  });

  it("an open button opens its address through the window manager, or puts its page straight under the window root", async () => {
    const h = await booted();
    const root = wm().UIRoot!;
    const byAddress = instantiate(new Prefab(button("open_a", { size: [100, 100], components: [{ type: WindowOpenBtn, props: { resourcePath: "kitWindows/window_hello" } }] })));
    const byPage = instantiate(new Prefab(button("open_b", { at: [200, 0], size: [100, 100], components: [{ type: WindowOpenBtn, props: { page: plain } }] })));
    byAddress.setParent(root);
    byPage.setParent(root);
    await h.frames(2);
    tapNode(byAddress);
    await h.frames(5);
    expect(wm().WindowRef).toEqual(["kitWindows/window_hello"]);
    // the page is no window of the manager: not counted, on no layer
    byAddress.getComponent(WindowOpenBtn)!.resourcePath = "";
    byPage.getComponent(WindowOpenBtn)!.onClick();
    await h.frame();
    // The two buttons are listed as well, since the test put them under the same root; the window
    // and the page follow in the order they were opened.
    expect(open()).toEqual(["open_a", "open_b", "window_hello", "window_plain"]);
    expect(wm().WindowRef).toEqual(["kitWindows/window_hello"]);
    // neither an address nor a page: nothing
    byAddress.getComponent(WindowOpenBtn)!.onClick();
    await h.frame();
    expect(open()).toHaveLength(4);
  });

  it("a text button shows the text of its string id in a message box", async () => {
    const h = await booted();
    // The button holds only the string's id, so the text has to be in the table before the tap.
    StringTable.setJson({ privacy_text: "We keep your record on your phone." });
    const btn = instantiate(new Prefab(button("privacy", { size: [100, 100], components: [{ type: OpenTextMsgWindowBtn, props: { textName: "privacy_text" } }] })));
    btn.setParent(wm().UIRoot!);
    await h.frames(2);
    tapNode(btn);
    await h.waitFor(() => wm().ErrorUIRoot!.childrenCount > 0, 120, "the message box");
    // The box hangs under `ErrorUIRoot` and not `UIRoot`, so `open()` would not list it.
    const box = wm().ErrorUIRoot!.children[0];
    expect(box.getChildByPath("page/ScrollView/view/content/Text_message")!.getComponent(Label)!.string).toBe("We keep your record on your phone.");
  });
});

/** Tabs of `n` toggles under a container; pages "page_0", "page_1", ... */
async function tabs(n: number, setUp: (tabs: ToggleSwitchPage) => void = () => {}) {
  const h = new Harness();
  const scene = h.runEmptyScene();
  const pages = Array.from({ length: n }, (_, i) => new Prefab(panel("page_" + i, { size: [100, 100] })));
  const node = instantiate(
    new Prefab({
      name: "tabs",
      size: [720, 100],
      components: [{ type: ToggleContainer }],
      children: pages.map((_, i) => ({ name: "tab_" + i, position: [i * 120 - 300, 0] as const, size: [100, 100] as const, components: [{ type: Toggle }] })),
    }),
  );
  // All toggles start unchecked, and no event is sent, so whichever tab is checked later was
  // chosen by the switcher.
  node.children.forEach((c) => c.getComponent(Toggle)!.setIsCheckedWithoutNotify(false));
  const container = instantiate(new Prefab({ name: "container", size: [720, 1000] }));
  const switcher = node.addComponent(ToggleSwitchPage);
  switcher.container = container;
  switcher.pages = pages;
  // Runs before the node joins the scene, so the index and the hidden tabs are in place when the
  // switcher starts.
  setUp(switcher);
  // Tabs stand 120 apart and are 100 wide, so a tap hits one only: with the row at x 360, tab_0
  // lies at 60 and tab_2 at 300.
  node.setPosition(360, 1200);
  node.setParent(scene);
  container.setParent(scene);
  await h.frames(2);
  // Pages being destroyed are skipped, so the list is right even when no frame has run since the
  // swap.
  const shown = () => container.children.filter((c) => !c._destroyRequested).map((c) => c.name);
  const toggles = node.children.map((c) => c.getComponent(Toggle)!);
  return { h, switcher, shown, toggles, node };
}

describe("tabs that swap pages", () => {
  // Each row gives the number of tabs, the starting index, the hidden tabs and the page expected.
  // With two tabs, index 2 wraps to 0; if tab 0 is hidden, the walk goes on to 1. With four tabs,
  // index 1 and tabs 1 and 2 hidden, it stops at 3.
  it.each<[string, number, number, number[], string]>([
    ["two tabs and the default index 2 wrap round to the first", 2, 2, [], "page_0"],
    ["with the first tab hidden, the second", 2, 2, [0], "page_1"],
    ["an index the caller set before the start", 3, 1, [], "page_1"],
    ["the walk goes on past hidden tabs from the index", 4, 1, [1, 2], "page_3"],
  ])("%s", async (_, n, index, hidden, page) => {
    const { shown, toggles } = await tabs(n, (s) => {
      s.defultIndex = index;
      for (const i of hidden) s.node.children[i].active = false;
    });
    expect(shown()).toEqual([page]);
    // "page_" is five characters long, so "page_3" gives 3, the index of the tab that must be
    // checked.
    const at = Number(page.slice(5));
    expect(toggles.map((t) => t.isChecked)).toEqual(toggles.map((_, i) => i === at));
    // The checked tab alone takes no taps, so the player cannot uncheck it and leave no page
    // shown.
    expect(toggles.map((t) => t.interactable)).toEqual(toggles.map((_, i) => i !== at));
  });

  it("a tap on another tab shows its page in place of the last; closing the shown tab moves on", async () => {
    const { h, shown, toggles, switcher } = await tabs(3, (s) => (s.defultIndex = 0));
    tapNode(toggles[2].node);
    await h.frames(2);
    expect(shown()).toEqual(["page_2"]);
    expect(switcher.currentIndex).toBe(2);
    // Tab 0 is not the one shown, so closing it hides the tab and leaves page_2 in place.
    switcher.close(0);
    expect(toggles[0].node.active).toBe(false);
    expect(shown()).toEqual(["page_2"]);
    // With tab 0 hidden already and tab 2 going now, tab 1 is the only one left to move to.
    switcher.close(2);
    await h.frame();
    expect(shown()).toEqual(["page_1"]);
  });
});
