// The tours of the season pass page and the mercenary window for `npm run play -- --tour pass,mercenary`:
// each does its main action as a player would and goes back to the lobby home.
import { type Node, ScrollView, UITransform } from "../../src/engine/index";
import { LobbyManager } from "../../src/lobby/LobbyManager";
import { GameManager } from "../../src/shell/GameManager";
import { rewardKey } from "../../src/store/pass/passView";
import { LEND_WINDOW } from "../../src/social/mercenary/LendHeroButton";
import { bookOrder } from "../../src/social/mercenary/lendView";
import type { Harness } from "../../src/testing/Harness";
import { LOBBY_TOURS, type TourEntry } from "../../src/testing/autopilot/lobbyTours";
import { LobbyRoadError, openWindows, tapPath, waitNode, WINDOW_ROOT } from "../../src/testing/autopilot/lobbyPilot";

type Tour = (h: Harness) => Promise<Omit<TourEntry, "screen">>;

const PAGE = "Canvas/container/Pass";
const ROWS = `${PAGE}/Container/PassPage_reward/ScrollView/view/content`;
const LEND = `${WINDOW_ROOT}/window_lendHero`;
const SELECT = `${WINDOW_ROOT}/window_lendHeroSelect`;

const gm = () => GameManager.instance!;

/** Closes every window open now by its close button, or by a tap on the hint of things received. */
async function closeWindows(h: Harness): Promise<void> {
  for (let guard = 0; guard < 10 && openWindows().length > 0; guard++) {
    const win = openWindows().at(-1)!;
    const close = win.getChildByName("Text_hint") ?? win.getChildByPath("button_close") ?? findNamed(win, "button_close");
    await h.frames(5);
    if (close) await h.tap(close);
    else win.destroy();
    await h.frames(3);
  }
}

function findNamed(root: Node, name: string): Node | null {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n.name === name && n.activeInHierarchy) hit = n;
  });
  return hit;
}

/** Scrolls the reward track so that the level's row is in its view, as a drag would. */
function scrollTo(h: Harness, level: number): void {
  const row = h.find(`${ROWS}/pass_reward_item_${level}`);
  const sv = h.find(`${PAGE}/Container/PassPage_reward/ScrollView`)?.getComponent(ScrollView);
  if (!row || !sv) return;
  const half = (row.getComponent(UITransform)?.height ?? 0) / 2;
  sv.scrollToOffset({ x: 0, y: Math.max(0, -row.position.y - half - 20) });
}

export const PASS_TOURS: Record<string, Tour> = {
  /** every reward reached claimed, free and gold sides */
  async pass(h) {
    const pass = gm().data!.PassData;
    if (!h.find("Canvas/Lobby/button_pass")?.activeInHierarchy || !pass) return { did: "noSeason", ok: false };
    await tapPath(h, "Canvas/Lobby/button_pass");
    await waitNode(h, `${ROWS}/pass_reward_item_1`);
    await h.frames(5);
    await closeWindows(h);
    const keys: number[] = [];
    for (let level = 1; level <= pass.lv; level++) {
      scrollTo(h, level);
      await h.frames(2);
      for (const gold of [false, true]) {
        const claim = h.find(`${ROWS}/pass_reward_item_${level}/${gold ? "pay_item" : "free_item"}/icon_claim`);
        if (!claim?.activeInHierarchy) continue;
        keys.push(rewardKey(level, gold));
        await h.tap(claim);
        await h.frames(3);
        await closeWindows(h);
      }
    }
    const reached = Array.from({ length: pass.lv }, (_, i) => i + 1).flatMap((lv) => (pass.isGold ? [lv, rewardKey(lv, true)] : [lv]));
    const ok = reached.every((k) => Object.hasOwn(pass.gained, String(k))) && keys.length > 0;
    await tapPath(h, `${PAGE}/Button_back`);
    await h.waitFor(() => LobbyManager.pageList.length === 0, 120, "the home page");
    return { did: `claim${keys.length}`, ok };
  },

  /** the second hero lent through Select and Confirm */
  async mercenary(h) {
    const d = gm().data!;
    const second = bookOrder(d.cardBook)[1];
    if (second === undefined) return { did: "notPossible", ok: false };
    const button = "Canvas/leftUI_sidebar/button_lend";
    // below its chapter the button is locked: the tour opens the window itself
    if (h.find(`${button}/lock`)?.activeInHierarchy) void gm().windowManager.open(LEND_WINDOW);
    else await tapPath(h, button);
    await waitNode(h, `${LEND}/page_mercenaries/Hero_item/button_select`);
    await h.frames(3);
    await tapPath(h, `${LEND}/page_mercenaries/Hero_item/button_select`);
    const cell = await waitNode(h, `${SELECT}/page/ScrollView/view/content/item_lendHero_${second}`);
    await h.frames(2);
    await h.tap(cell);
    await h.frames(2);
    await tapPath(h, `${SELECT}/page/button_Confirm`);
    await h.frames(3);
    const ok = d.lendHero === second;
    await tapPath(h, `${LEND}/page_mercenaries/button_close`);
    await h.waitFor(() => openWindows().length === 0, 120, "the mercenary window to close").catch(() => {
      throw new LobbyRoadError(`the mercenary window did not close`);
    });
    return { did: "lend", ok };
  },
};

Object.assign(LOBBY_TOURS, PASS_TOURS);
