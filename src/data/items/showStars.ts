import type { Node } from "../../engine/index";
import { Color } from "../../engine/index";
import { RareSetting } from "../settings/RareSetting";

/**
 * Draws a star on a star row: the first `starCount` icons of the star's row show, the rest hide,
 * and every icon takes the row's colour. A star without a row leaves the icons as they are.
 */
export function showStars(starRow: Node, star: number): void {
  const row = RareSetting.lib[String(star)];
  if (!row) return;
  const color = Color.fromHex("#" + row.color);
  starRow.children.forEach((icon, i) => {
    icon.active = i < row.starCount;
    icon.color = color;
  });
}
