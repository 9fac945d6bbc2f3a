import type { RedPointManager } from "../../shell/RedPointManager";

/** The leaf that is 1 while the hero can level up now. */
export function lvUpDotPath(sid: number): string {
  return `camp/card${sid}/lvUp`;
}

/** The leaf that is 1 while the hero can star up with the cards held. */
export function starUpDotPath(sid: number): string {
  return `camp/starUp/card${sid}`;
}

/** Takes a removed hero's dots out of the tree, so no badge above keeps counting them. */
export function forgetCardDots(dots: RedPointManager, sid: number): void {
  dots.getPoint("camp").leaf.get(`card${sid}`)?.deleteLeaf("lvUp");
  dots.getPoint("camp/starUp").deleteLeaf(`card${sid}`);
}
