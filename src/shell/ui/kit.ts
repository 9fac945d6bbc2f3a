/**
 * The window kit: prefab data for the pieces every window and page repeats. Windows and pages are
 * written with these builders, never with hand-made node data, so that every screen has the same
 * backdrop, the same readable text and the same buttons. A typical window:
 *
 *   export class HelloWindow extends Component {
 *     static componentName = "HelloWindow";
 *     onOk(_e: unknown, data: string) { this.node.destroy(); }
 *   }
 *   export const windowHello = new Prefab(
 *     modal("window_hello", { type: HelloWindow }, [
 *       panel("page", { size: [600, 420] }, [
 *         label("Text_title", { at: [0, 150], size: [560, 60], fontSize: 40, sid: "hello_title" }),
 *         iconCell("item", { at: [0, 40], size: [140, 140] }),
 *         button("button_ok", { at: [0, -150], size: [240, 80], sid: "5", click: { component: HelloWindow, handler: "onOk", data: "ok" } }),
 *       ]),
 *     ]),
 *   );
 *
 * It is listed by address in its bundle and opened with `openWindow("bundle/window_hello", HelloWindow)`
 * (openWindow.ts). Positions are the centres of nodes, relative to the parent's centre, in design
 * units (720 x 1280, y up). Node names are what code, tests and tools find nodes by: choose them once.
 */
import {
  BlockInputEvents,
  Button,
  type ComponentClass,
  type ComponentData,
  EventHandler,
  HorizontalTextAlignment,
  Label,
  Layout,
  LayoutType,
  type NodeData,
  NodeRef,
  Overflow,
  type PrefabInstanceData,
  Sprite,
  SpriteFrame,
} from "../../engine/index";
import { AutoString } from "../AutoString";

export type Child = NodeData | PrefabInstanceData;
type Pair = readonly [number, number];

/** The design area: a full-screen window or page has this size. */
export const DESIGN_SIZE: Pair = [720, 1280];
/** No text of a window is drawn smaller than this (the readability check holds screens to it). */
export const MIN_FONT_SIZE = 20;
/** The dim behind a modal window: black at three quarters, so the window itself stays bright. */
export const BACKDROP_COLOUR = "#000000be";

export interface Place {
  /** centre, relative to the parent's centre */
  at?: Pair;
  active?: boolean;
}

export interface LabelOptions extends Place {
  size: Pair;
  fontSize: number;
  /** the string id shown from the start (the text of the current language) */
  sid?: string;
  /** a fixed text, for figures the code does not replace */
  text?: string;
  align?: "left" | "center" | "right";
  /** "#rrggbb", white when left out */
  color?: string;
  bold?: boolean;
  /** text too wide for the box: shrink it (default) or let it stand out of the box */
  overflow?: "shrink" | "none";
}

const ALIGN = { left: HorizontalTextAlignment.LEFT, center: HorizontalTextAlignment.CENTER, right: HorizontalTextAlignment.RIGHT };

/** A line or a block of text. Text that does not fit its box is shrunk, so it never spills over a neighbour. */
export function label(name: string, o: LabelOptions): NodeData {
  const props = {
    string: o.text ?? "",
    fontSize: o.fontSize,
    lineHeight: Math.round(o.fontSize * 1.25),
    horizontalAlign: ALIGN[o.align ?? "center"],
    overflow: o.overflow === "none" ? Overflow.NONE : Overflow.SHRINK,
    isBold: o.bold ?? false,
  };
  return {
    name,
    ...place(o),
    size: o.size,
    ...(o.color ? { color: o.color } : {}),
    components: [{ type: Label, props }, ...(o.sid ? [{ type: AutoString, props: { sid: o.sid } }] : [])],
  };
}

/**
 * What a click calls: the method `handler` of the component `component` on the node at `target` (a
 * path from the prefab's root; the root when left out), as handler(touch, data).
 */
export interface Click {
  component: ComponentClass | string;
  handler: string;
  target?: string;
  data?: string;
}

export interface ButtonOptions extends Place {
  size: Pair;
  /** the tint of its plate */
  color?: string;
  /** the caption's string id, or a fixed caption; the caption node is "Text" */
  sid?: string;
  text?: string;
  fontSize?: number;
  click?: Click;
  interactable?: boolean;
  /** more components on the button's node (a window-opening component, say) */
  components?: ComponentData[];
  children?: Child[];
}

export const BUTTON_COLOUR = "#3c8c4c";

/** A tinted plate that clicks, with its caption in "Text". */
export function button(name: string, o: ButtonOptions): NodeData {
  const [w, h] = o.size;
  const caption =
    o.sid !== undefined || o.text !== undefined
      ? [label("Text", { size: [w - 16, h - 12], fontSize: o.fontSize ?? Math.max(MIN_FONT_SIZE, Math.min(32, Math.round(h * 0.4))), sid: o.sid, text: o.text })]
      : [];
  const clickEvents = o.click ? [clickHandler(o.click)] : [];
  return {
    name,
    ...place(o),
    size: o.size,
    color: o.color ?? BUTTON_COLOUR,
    components: [{ type: Sprite }, { type: Button, props: { clickEvents, interactable: o.interactable ?? true } }, ...(o.components ?? [])],
    children: [...caption, ...(o.children ?? [])],
  };
}

/** The handler a click calls; each instance binds it to its own nodes. */
export function clickHandler(c: Click): EventHandler {
  const component = typeof c.component === "string" ? c.component : (c.component.componentName ?? c.component.name);
  return new EventHandler(new NodeRef(c.target ?? "") as never, component, c.handler, c.data ?? "");
}

export interface PanelOptions extends Place {
  size: Pair;
  color?: string;
  /** a frame path of the art catalogue; a plain plate in the tint without one */
  frame?: string;
  components?: ComponentData[];
}

export const PANEL_COLOUR = "#2a2f45";

/** A plate that holds a window's content (or, with no tint and no frame wanted, a bare group). */
export function panel(name: string, o: PanelOptions, children: Child[] = []): NodeData {
  const sprite: ComponentData = o.frame ? { type: Sprite, props: { spriteFrame: new SpriteFrame(o.frame, o.size[0], o.size[1]) } } : { type: Sprite };
  return { name, ...place(o), size: o.size, color: o.color ?? PANEL_COLOUR, components: [sprite, ...(o.components ?? [])], children };
}

/** A picture: a sprite in its own colours (white tint), from a frame path of the art catalogue when given. */
export function picture(name: string, o: Place & { size: Pair; frame?: string; color?: string; components?: ComponentData[] }, children: Child[] = []): NodeData {
  const sprite: ComponentData = o.frame ? { type: Sprite, props: { spriteFrame: new SpriteFrame(o.frame, o.size[0], o.size[1]) } } : { type: Sprite };
  return { name, ...place(o), size: o.size, ...(o.color ? { color: o.color } : {}), components: [sprite, ...(o.components ?? [])], ...(children.length ? { children } : {}) };
}

/** A node that only groups and places its children: nothing drawn, nothing hit. */
export function group(name: string, o: Place & { size: Pair; components?: ComponentData[] }, children: Child[] = []): NodeData {
  return { name, ...place(o), size: o.size, ...(o.components ? { components: o.components } : {}), children };
}

/**
 * The root of a modal window: it covers the design area, dims what lies below and takes every touch
 * that misses the window's own controls. `window` is the component that drives the window.
 */
export function modal(name: string, window: ComponentData | null, children: Child[], o: { dim?: string } = {}): NodeData {
  return {
    name,
    size: DESIGN_SIZE,
    color: o.dim ?? BACKDROP_COLOUR,
    components: [{ type: BlockInputEvents }, { type: Sprite }, ...(window ? [window] : [])],
    children,
  };
}

export interface RowOptions extends Place {
  size: Pair;
  /** gap between two children */
  gap?: number;
  vertical?: boolean;
  /** a plate behind the row */
  color?: string;
  components?: ComponentData[];
}

/**
 * A row of a list: its children side by side, left to right (or top to bottom when vertical), laid
 * out again whenever one is added, hidden or resized.
 */
export function listRow(name: string, o: RowOptions, children: Child[] = []): NodeData {
  const layout: ComponentData = {
    type: Layout,
    props: o.vertical ? { type: LayoutType.VERTICAL, spacingY: o.gap ?? 0 } : { type: LayoutType.HORIZONTAL, spacingX: o.gap ?? 0 },
  };
  const plate: ComponentData[] = o.color ? [{ type: Sprite }] : [];
  return { name, ...place(o), size: o.size, ...(o.color ? { color: o.color } : {}), components: [...plate, layout, ...(o.components ?? [])], children };
}

export interface IconCellOptions extends Place {
  size: Pair;
  /** the frame's tint */
  color?: string;
  /** the icon's frame path, when it is fixed; code puts loaded frames on "icon"; false: no "icon" node */
  icon?: string | false;
  /** the icon's share of the cell (0.8 when left out) */
  fill?: number;
  components?: ComponentData[];
  children?: Child[];
}

export const CELL_COLOUR = "#3a3f55";

/** A square cell: the tinted plate "frame", and on it the picture "icon", then the children. */
export function iconCell(name: string, o: IconCellOptions): NodeData {
  const k = o.fill ?? 0.8;
  const iconSize: Pair = [Math.round(o.size[0] * k), Math.round(o.size[1] * k)];
  const iconSprite: ComponentData = o.icon ? { type: Sprite, props: { spriteFrame: new SpriteFrame(o.icon, iconSize[0], iconSize[1]) } } : { type: Sprite };
  return {
    name,
    ...place(o),
    size: o.size,
    ...(o.components ? { components: o.components } : {}),
    children: [
      { name: "frame", size: o.size, color: o.color ?? CELL_COLOUR, components: [{ type: Sprite }] },
      ...(o.icon === false ? [] : [{ name: "icon", size: iconSize, components: [iconSprite] }]),
      ...(o.children ?? []),
    ],
  };
}

function place(o: Place): Pick<NodeData, "position" | "active"> {
  return { ...(o.at ? { position: o.at } : {}), ...(o.active === false ? { active: false } : {}) };
}
