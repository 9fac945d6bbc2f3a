import { Label, type Node, Sprite, type SpriteFrame } from "../../engine/index";

export function setText(node: Node, path: string, text: string): void {
  const label = node.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}

/** Puts a frame that is still loading on a child's sprite, if the cell still exists when it comes. */
export async function setIcon(node: Node, path: string, frame: Promise<SpriteFrame | null>): Promise<void> {
  const f = await frame;
  const sprite = node.isValid ? node.getChildByPath(path)?.getComponent(Sprite) : null;
  if (f && sprite) sprite.spriteFrame = f;
}
