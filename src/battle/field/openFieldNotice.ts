import type { Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { waitDestory } from "../../shell/waitDestory";

export const LEVEL_BUFF_BUNDLE = "BattleWindow";
export const LEVEL_BUFF_PATH = "levelBuffInfo/window_levelBuffInfo";
/** The component of the notice goes by this name. */
export const LEVEL_BUFF_NOTICE = "LevelBuffInfoWinodw";

/** What the battle asks of the notice: to list the level's field effects. */
export interface FieldNotice {
  set(ids: string[]): void;
}

/**
 * Shows the notice of the level's field effects and completes once the player has closed it (its
 * node is gone). A build without the notice, or a load that fails, completes at once, so the
 * battle's clock never waits for a window that cannot come.
 */
export async function openFieldNotice(ids: string[]): Promise<void> {
  const wm = GameManager.instance?.windowManager;
  if (!wm || ids.length === 0) return;
  const bundle = await ResourcesManager.loadBundle(LEVEL_BUFF_BUNDLE);
  if (!bundle?.has(LEVEL_BUFF_PATH)) return;
  const node = await wm.open(LEVEL_BUFF_BUNDLE + "/" + LEVEL_BUFF_PATH);
  if (!node) return;
  noticeOf(node)?.set?.(ids);
  await waitDestory(node);
}

function noticeOf(node: Node): Partial<FieldNotice> | null {
  return (node.getComponent(LEVEL_BUFF_NOTICE) ?? node.getComponentInChildren(LEVEL_BUFF_NOTICE)) as Partial<FieldNotice> | null;
}
