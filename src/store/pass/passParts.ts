import { ComponentRef, Label, LayoutType, type Node, type NodeData, ProgressBar, ProgressBarMode, Sprite } from "../../engine/index";
import { type Child, label } from "../../shell/ui/kit";
import { scrollArea } from "../../shell/ui/scrollArea";
import { ZOrderRender } from "../../shell/ZOrderRender";

type Pair = readonly [number, number];

/**
 * A bar "name" with its fill "bar" and a label over it. `path` is the bar's path from the root of
 * the prefab it is part of: the bar finds its fill through it.
 */
export function progressBar(name: string, path: string, o: { at?: Pair; size: Pair; fill?: string; text?: string; fontSize?: number }): NodeData {
  const [w, h] = o.size;
  return {
    name,
    ...(o.at ? { position: o.at } : {}),
    size: o.size,
    color: "#141826",
    components: [{ type: Sprite }, { type: ProgressBar, props: { mode: ProgressBarMode.HORIZONTAL, totalLength: w - 4, progress: 0, barSprite: new ComponentRef(`${path}/bar`, Sprite) } }],
    children: [
      { name: "bar", position: [-(w - 4) / 2, 0], size: [0, h - 4], anchor: [0, 0.5], color: o.fill ?? "#3fb0e0", components: [{ type: Sprite }] },
      ...(o.text ? [label(o.text, { size: [w - 8, h - 2], fontSize: o.fontSize ?? 22, text: "" })] : []),
    ],
  };
}

/** Sets a bar's fill and the label beside or over it (the bar's own label "text" when none is given). */
export function showBar(bar: Node | null | undefined, fraction: number, text: Label | null | undefined, caption: string): void {
  const p = bar?.getComponent(ProgressBar);
  if (p) p.progress = fraction;
  if (text) text.string = caption;
}

/** A shared child's label, or null. */
export function labelOf(node: Node | null | undefined, path: string): Label | null {
  return node?.getChildByPath(path)?.getComponent(Label) ?? null;
}

/** Shows one of a node's children and hides the others named. */
export function showOnly(node: Node, shown: string, names: readonly string[]): void {
  for (const n of names) {
    const child = node.getChildByName(n);
    if (child) child.active = n === shown;
  }
}

/**
 * A scrolling list: "view" masks it, "view/content" (anchored at its top) holds the rows. The
 * content carries `ZOrderRender`: the rows' like pieces are drawn together.
 */
export function scrollList(name: string, o: { at?: Pair; size: Pair; layout?: boolean; gap?: number; children?: Child[] }): NodeData {
  return scrollArea(name, {
    at: o.at,
    size: o.size,
    content: "view/content",
    layout: o.layout ? { type: LayoutType.VERTICAL, spacingY: o.gap ?? 0, paddingTop: 6, paddingBottom: 6 } : undefined,
    contentComponents: [{ type: ZOrderRender }],
    rows: o.children ?? [],
  });
}

