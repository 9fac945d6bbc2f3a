import type { SpriteFrame } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { safePhoto } from "./candidates";

/** Another player's portrait on `sprite`; a picture reference that is not safe keeps the default one. */
export async function showPortrait(player: { photo?: string }, sprite: { spriteFrame: SpriteFrame | null; isValid: boolean }): Promise<void> {
  const photo = safePhoto(player.photo);
  if (photo === "") return;
  await GameResource.loadProfile({ photo }, sprite);
}
