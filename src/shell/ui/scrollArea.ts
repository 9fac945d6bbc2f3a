import { type ComponentData, Layout, LayoutResizeMode, Mask, type NodeData, NodeRef, ScrollView, Sprite } from "../../engine/index";
import type { Child, Place } from "./kit";

type Pair = readonly [number, number];

/** How the content lays its rows out; it always grows with them. */
export type ContentLayout = Partial<Pick<Layout, "type" | "spacingX" | "spacingY" | "paddingTop" | "paddingBottom" | "paddingLeft">>;

export interface ScrollAreaOptions extends Place {
  size: Pair;
  /**
   * The content's path from the root of the prefab the area is built into: the ScrollView finds
   * its content through it.
   */
  content: string;
  anchor?: Pair;
  /** a plate drawn behind the area */
  color?: string;
  /** more components of the area, after its plate and before its ScrollView */
  components?: ComponentData[];
  /** more components of the area after its ScrollView (what fills or drives the list) */
  componentsAfter?: ComponentData[];
  /** where "view" sits in the area, when not at its centre */
  viewAt?: Pair;
  /** the content's size: the view's width and no height when left out */
  contentSize?: Pair;
  layout?: ContentLayout;
  /** more components of the content, after its layout */
  contentComponents?: ComponentData[];
  rows?: Child[];
  /** children of the area drawn under "view", and over it */
  under?: Child[];
  over?: Child[];
  /** children of "view" after the content */
  inView?: Child[];
}

/**
 * An area that scrolls: "view" masks it, and "view/content", anchored at its top edge at the top of
 * the view, holds the rows.
 */
export function scrollArea(name: string, o: ScrollAreaOptions): NodeData {
  const [w, h] = o.size;
  const contentComponents: ComponentData[] = [
    ...(o.layout ? [{ type: Layout, props: { ...o.layout, resizeMode: LayoutResizeMode.CONTAINER } }] : []),
    ...(o.contentComponents ?? []),
  ];
  const content: NodeData = {
    name: "content",
    position: [0, h / 2],
    anchor: [0.5, 1],
    size: o.contentSize ?? [w, 0],
    ...(contentComponents.length ? { components: contentComponents } : {}),
    ...(o.rows ? { children: o.rows } : {}),
  };
  return {
    name,
    ...(o.at ? { position: o.at } : {}),
    ...(o.active === false ? { active: false } : {}),
    ...(o.anchor ? { anchor: o.anchor } : {}),
    size: o.size,
    ...(o.color ? { color: o.color } : {}),
    components: [...(o.color ? [{ type: Sprite }] : []), ...(o.components ?? []), { type: ScrollView, props: { content: new NodeRef(o.content) } }, ...(o.componentsAfter ?? [])],
    children: [
      ...(o.under ?? []),
      { name: "view", ...(o.viewAt ? { position: o.viewAt } : {}), size: o.size, components: [{ type: Mask }], children: [content, ...(o.inView ?? [])] },
      ...(o.over ?? []),
    ],
  };
}
