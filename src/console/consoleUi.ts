import {
  Button,
  Label,
  Layers,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  type Node,
  type NodeData,
  NodeRef,
  Prefab,
  ScrollView,
  instantiate,
} from "../engine/index";
import { button, type Child } from "../shell/ui/kit";

/** The area a page fills: the display's "Contain". */
export const PAGE_SIZE: [number, number] = [720, 440];
/** The console's own plates, dark and a little see-through, so the game still shows through. */
export const CONSOLE_COLOUR = "#0d111c";
export const CONSOLE_BUTTON_COLOUR = "#3a5a8c";
/** A log line's text: errors in red, the rest in white. */
export const ERROR_COLOUR = "#ff5a5a";
export const LOG_COLOUR = "#ffffff";

/**
 * The console draws above everything, in a battle too, where the game's world is seen through a
 * camera and the screen's layer is drawn last: every node of it is on the screen's layer.
 */
export function onUi(d: Child): Child {
  if ("prefab" in d) return d;
  return { ...d, layer: Layers.UI_2D, children: d.children?.map(onUi) };
}

/** A node made elsewhere (an item cell, a menu button) joins the console's layer. */
export function joinUiLayer(node: Node): void {
  node.walk((n) => (n.layer = Layers.UI_2D));
}

/** A page of the console: `component` on a root as large as "Contain". */
export function consolePage(name: string, component: NodeData["components"], children: Child[]): Prefab {
  return new Prefab(onUi({ name, size: PAGE_SIZE, components: component, children }) as NodeData);
}

/** A tool button with a fixed caption in "Text". */
export function toolButton(name: string, text: string, at: [number, number], size: [number, number] = [160, 56]): NodeData {
  return button(name, { at, size, text, fontSize: 24, color: CONSOLE_BUTTON_COLOUR });
}

/** The button the lists are made of (the pages' `clearbuttonNode`); its caption is set per choice. */
export const clearButtonPrefab = new Prefab(onUi(button("clearBtn", { size: [150, 50], text: "", fontSize: 22, color: "#4c4c6c" })) as NodeData);

/**
 * A scrolling grid whose content "exbtnRoot" takes a list's choices; `path` is the list's own path
 * from the page's root, so that the content is `${path}/view/exbtnRoot`.
 */
export function choiceList(name: string, at: [number, number], size: [number, number], path: string, gap = 10): NodeData {
  const [w, h] = size;
  return {
    name,
    position: at,
    size,
    components: [{ type: ScrollView, props: { content: new NodeRef(path + "/view/exbtnRoot") } }],
    children: [
      {
        name: "view",
        size,
        components: [{ type: Mask }],
        children: [
          {
            name: "exbtnRoot",
            position: [0, h / 2],
            anchor: [0.5, 1],
            size: [w, 0],
            components: [
              {
                type: Layout,
                props: { type: LayoutType.GRID, spacingX: gap, spacingY: gap, paddingTop: gap / 2, paddingLeft: gap / 2, resizeMode: LayoutResizeMode.CONTAINER },
              },
            ],
          },
        ],
      },
    ],
  };
}

/** Whether a list root shows choices now (destroyed ones go at the end of the frame but are hidden at once). */
export function hasChoices(root: Node): boolean {
  return root.children.some((c) => c.isValid && c.active);
}

/** Takes every choice of a list away. */
export function clearChoices(root: Node): void {
  for (const c of root.children) if (c.isValid) c.destroy();
}

/** One list button per choice under `root`, each with its caption, calling `pick` when clicked. */
export function addChoices(root: Node, prefab: Prefab | null, choices: ReadonlyArray<{ text: string; pick: () => void }>): Node[] {
  if (!prefab) return [];
  return choices.map((c) => {
    const node = instantiate(prefab);
    node.name = c.text;
    const label = node.getComponentInChildren(Label);
    if (label) label.string = c.text;
    node.on(Button.EventType.CLICK, c.pick);
    joinUiLayer(node);
    node.setParent(root);
    return node;
  });
}

/** Binds a click on the child at `path` of a page; a missing child is left alone. */
export function onClick(page: Node, path: string, handler: () => void): void {
  page.getChildByPath(path)?.on(Button.EventType.CLICK, handler);
}
