import { type Node, Sprite, SpriteFrame } from "../../engine/index";
import { ResourcesManager } from "../../shell/ResourcesManager";

/** The two profession sprites of the resources bundle: the corner mark and the round icon. */
export function professionFramePath(kind: "mark" | "icon", profession: number): string {
  return `image/icon/profession/${kind}_${profession}/spriteFrame`;
}

/** Shows the profession's mark and icon on a tile, each only where the tile has that node. */
export function showProfession(tile: Node, profession: number): void {
  const mark = tile.getChildByName("mark_profession");
  if (mark) void assign(mark, professionFramePath("mark", profession));
  const icon = mark?.getChildByName("icon");
  if (icon) void assign(icon, professionFramePath("icon", profession));
}

async function assign(node: Node, path: string): Promise<void> {
  const frame = await ResourcesManager.loadAsync(SpriteFrame, path);
  // the tile may have gone while the picture loaded
  const sprite = node.isValid ? node.getComponent(Sprite) : null;
  if (frame && sprite) sprite.spriteFrame = frame;
}
