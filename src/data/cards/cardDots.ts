import type { RedPointManager } from "../../shell/RedPointManager";

/** The leaf that is 1 while the hero can level up now. */
export function lvUpDotPath(sid: number): string {
  return `camp/card${sid}/lvUp`;
}

/** The leaf that is 1 while the hero can star up with the cards held. */
export function starUpDotPath(sid: number): string {
  return `camp/starUp/card${sid}`;
}

/**
 * Takes a removed hero's dots out of the tree and recounts what held them, so no badge above keeps
 * counting a hero that no longer exists (one consumed by a star-up or broken down).
 */
export function forgetCardDots(dots: RedPointManager, sid: number): void {
  const camp = dots.getPoint("camp");
  const card = camp.leaf.get(`card${sid}`);
  if (card) {
    card.deleteLeaf("lvUp");
    card.reCountRedPointNum();
    camp.deleteLeaf(`card${sid}`);
  }
  const starUp = dots.getPoint("camp/starUp");
  starUp.deleteLeaf(`card${sid}`);
  starUp.reCountRedPointNum();
  camp.reCountRedPointNum();
}
