import { director, type Node } from "../../engine/index";
import { PurchaseComplete } from "../../data/items/PurchaseComplete";
import { LobbyManager } from "../../lobby/LobbyManager";
import { GameManager } from "../../shell/GameManager";
import type { Harness } from "../Harness";
import { tapNode } from "../tap";

/** Frames a player looks at a window before tapping it, and waits before tapping again. */
const LOOK_FRAMES = 5;

/** Whether the running scene is the lobby and its entry sequence has ended. */
export function lobbyReady(): boolean {
  return director.getScene()?.name === "lobby" && !!LobbyManager.current?.entryComplete;
}

/** The open windows, bottom first. */
export function openWindows(): Node[] {
  return GameManager.instance?.windowManager.UIRoot?.children.filter((n) => n.isValid && n.activeInHierarchy) ?? [];
}

/**
 * Frames until the lobby is entered and its entry sequence has ended. The windows of things given
 * back (gear a battle kept, bet energy refunded) are tapped away as a player does, on their hint.
 * Returns the names of the windows tapped, in order.
 */
export async function untilLobbyReady(h: Harness, maxFrames = 1800): Promise<string[]> {
  const tapped: string[] = [];
  let shown: Node | null = null;
  let looked = 0;
  await h.waitFor(
    () => {
      if (lobbyReady()) return true;
      const win = openWindows().find((n) => n.getComponent(PurchaseComplete)) ?? null;
      if (win !== shown) {
        shown = win;
        looked = 0;
        if (win) tapped.push(win.name);
      }
      if (win && ++looked % LOOK_FRAMES === 0) tapNode(win.getChildByName("Text_hint") ?? win);
      return false;
    },
    maxFrames,
    "the lobby's entry sequence to end",
  );
  return tapped;
}
