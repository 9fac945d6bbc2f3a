import { director, type Node } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { PurchaseComplete } from "../../data/items/PurchaseComplete";
import { BattlePage } from "../../lobby/level/BattlePage";
import { LobbyManager } from "../../lobby/LobbyManager";
import { GameManager } from "../../shell/GameManager";
import type { Harness } from "../Harness";
import { tapNode } from "../tap";
import { OfferWindowsPilot } from "./offerWindowsPilot";
import { MedalWindowPilot } from "./medalWindowPilot";
import { openWindows } from "./openWindows";
import { ScreenPilot } from "./ScreenPilot";

/** Frames a player looks at a window before tapping it, and waits before tapping again. */
const LOOK_FRAMES = 5;

/** Whether the running scene is the lobby and its entry sequence has ended. */
export function lobbyReady(): boolean {
  return director.getScene()?.name === "lobby" && !!LobbyManager.current?.entryComplete;
}

export { openWindows };

/**
 * Frames until the lobby is entered and its entry sequence has ended. A battle's end window still
 * open is answered as a player does; the windows of things given back (gear a battle kept, bet
 * energy refunded) are tapped away on their hint; `also` runs every frame before. Returns the names
 * of the windows tapped, in order.
 */
export async function untilLobbyReady(h: Harness, maxFrames = 1800, also?: () => void): Promise<string[]> {
  const tapped: string[] = [];
  const battle = new ScreenPilot();
  const offers = new OfferWindowsPilot(tapped);
  const medals = new MedalWindowPilot(tapped);
  let shown: Node | null = null;
  let looked = 0;
  try {
    await h.waitFor(
      () => {
        if (lobbyReady()) return true;
        also?.();
        if (director.getScene()?.name === "battle") {
          battle.step();
          return false;
        }
        offers.step(openWindows());
        medals.step(openWindows());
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
  } catch (e) {
    // say where it stands: the scene, the windows open, and what the entry opened so far
    const where = `scene "${director.getScene()?.name ?? ""}", windows [${openWindows().map((n) => n.name).join(", ")}], entry opened [${LobbyManager.current?.entry?.opened.join(", ") ?? "-"}]`;
    throw new Error(`${(e as Error).message} (${where})`);
  }
  return tapped;
}

/** Where the open windows hang, from the scene root. */
export const WINDOW_ROOT = "GameManager/windowCanvas/Root";

/** A road through the lobby that could not go on: names the node it could not find or use. */
export class LobbyRoadError extends Error {}

/** Frames until the node at `path` (from the scene root) is shown; the road's error names it otherwise. */
export async function waitNode(h: Harness, path: string, maxFrames = 300): Promise<Node> {
  let found: Node | null = null;
  try {
    await h.waitFor(() => !!(found = shownNode(h, path)), maxFrames, path);
  } catch {
    throw new LobbyRoadError(`the lobby road could not find "${path}"`);
  }
  return found!;
}

function shownNode(h: Harness, path: string): Node | null {
  const n = h.find(path);
  return n && n.isValid && n.activeInHierarchy ? n : null;
}

/** Taps the node at `path` once it is shown, and lets the game answer for a few frames. */
export async function tapPath(h: Harness, path: string, maxFrames = 300): Promise<Node> {
  const node = await waitNode(h, path, maxFrames);
  await h.tap(node);
  await h.frames(2);
  return node;
}

export interface LobbyRoadOptions {
  /** "main_N" or "trials_P_N"; "" plays the chapter the home page shows */
  level: string;
  /** the step to choose in the bet window, 0 to 3; 0 leaves the bet window closed */
  bet: number;
}

export interface LobbyRoadOutcome {
  battle: string;
  bet: number;
  energyPaid: number;
}

const HOME = "Canvas/Lobby";

/**
 * From the lobby home page into a battle as a player goes: the chapter arrows or CHALLENGE, the
 * line and the trial; START; the main hero's tile; the bet window and its step; FIGHT. Stops with
 * a `LobbyRoadError` naming the node it could not find.
 */
export async function lobbyToBattle(h: Harness, o: LobbyRoadOptions): Promise<LobbyRoadOutcome> {
  // the entry's sales windows are answered as a player does, or the entry never ends
  await untilLobbyReady(h).catch(() => {
    throw new LobbyRoadError("the lobby road could not find the lobby: its entry sequence did not end");
  });
  const trial = /^trials_(\d+)_(\d+)$/.exec(o.level);
  const main = /^main_(\d+)$/.exec(o.level);
  if (o.level !== "" && !trial && !main) throw new LobbyRoadError(`no road to the level "${o.level}"`);
  if (trial) {
    await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle5");
    await tapPath(h, `Canvas/container/Challenge/ChallengeItem_${trial[1]}/Button_fight`);
    const list = await waitNode(h, "Canvas/container/TrialsList/Container/ScrollView/view/content");
    await h.frames(2);
    const field = list.children.filter((n) => n.isValid)[Number(trial[2]) - 1];
    if (!field) throw new LobbyRoadError(`the lobby road could not find trial ${trial[2]} in "${list.name}"`);
    // the fields share one name: the trial's field is tapped by its place in the list
    const start = field.getChildByName("Button_fight");
    if (!start?.activeInHierarchy) throw new LobbyRoadError(`the lobby road could not find "Button_fight" of trial ${trial[2]}`);
    await h.tap(start);
    await h.frames(2);
  } else {
    if (main) await stepToChapter(h, Number(main[1]));
    await tapPath(h, `${HOME}/Button_start`);
  }
  const select = `${WINDOW_ROOT}/SelectHeroWindow`;
  const content = await waitNode(h, `${select}/page/heroScroll/view/content`);
  await h.frames(3);
  const first = content.children.find((n) => n.isValid);
  if (first) await h.tap(first);
  if (o.bet > 0) {
    await tapPath(h, `${select}/button_Bet`);
    await waitNode(h, `${WINDOW_ROOT}/window_energyBet/page/ToggleGroup`);
    await tapPath(h, `${WINDOW_ROOT}/window_energyBet/page/ToggleGroup/Toggle${o.bet + 1}/icon`);
    await tapPath(h, `${WINDOW_ROOT}/window_energyBet/button_ok`);
    await h.frames(3);
  }
  const gm = GameManager.instance!;
  const before = gm.data!.hp;
  await tapPath(h, `${select}/button_fight`, 60);
  await h.waitFor(() => director.getScene()?.name === "battle", 900, "the battle scene").catch(() => {
    throw new LobbyRoadError(`FIGHT did not start the battle (energy ${gm.data!.hp}, bet ${BattleManager.runttimeExtrBet})`);
  });
  return { battle: BattleManager.BattleName, bet: BattleManager.runttimeExtrBet, energyPaid: before - gm.data!.hp };
}

/** Taps the home page's arrows until the chapter is shown. */
async function stepToChapter(h: Harness, chapter: number): Promise<void> {
  for (let guard = 0; guard < 120; guard++) {
    const page = h.find(HOME)?.getComponent(BattlePage);
    if (!page) throw new LobbyRoadError(`the lobby road could not find "${HOME}"`);
    if (page.runtimelv === chapter) return;
    const before = page.runtimelv;
    await tapPath(h, `${HOME}/${page.runtimelv > chapter ? "button_arrow_left" : "button_arrow_right"}`);
    if (page.runtimelv === before) throw new LobbyRoadError(`the arrows of "${HOME}" stop at chapter ${before}, short of ${chapter}`);
  }
}
