import { findStarUpMaterials } from "../../data/cards/starUpMaterials";
import { LobbyManager } from "../../lobby/LobbyManager";
import { GameManager } from "../../shell/GameManager";
import type { Harness } from "../Harness";
import { lobbyReady, LobbyRoadError, openWindows, tapPath, waitNode, WINDOW_ROOT } from "./lobbyPilot";

/** What one screen of a tour did, and whether the record shows it. */
export interface TourEntry {
  screen: string;
  did: string;
  ok: boolean;
}

type Tour = (h: Harness) => Promise<Omit<TourEntry, "screen">>;

const CAMP = "Canvas/container/Camp";
const HERO_PAGE = "Canvas/container/HeroInfo";

const gm = () => GameManager.instance!;

/** Taps the pages' back buttons until the home page shows. */
async function backHome(h: Harness): Promise<void> {
  for (let guard = 0; guard < 10 && LobbyManager.pageList.length > 0; guard++) {
    const top = h.find("Canvas/container")?.children.find((n) => n.isValid);
    const back = top?.getChildByName("Button_back");
    if (!top || !back) throw new LobbyRoadError(`the lobby road could not find "Canvas/container/${top?.name ?? "?"}/Button_back"`);
    await h.tap(back);
    await h.frames(3);
  }
}

/** Taps the window's hint (a window of things received) once it shows, and waits until it has gone. */
async function tapAway(h: Harness, name: string): Promise<void> {
  const win = await waitNode(h, `${WINDOW_ROOT}/${name}`);
  await h.frames(5);
  await h.tap(win.getChildByName("Text_hint") ?? win);
  await h.waitFor(() => !win.isValid, 120, `${name} to close`);
}

async function openCamp(h: Harness): Promise<void> {
  await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle4");
  await waitNode(h, `${CAMP}/Container`);
}

/** The screens a tour can visit: each does its main action once and goes back to the home page. */
export const LOBBY_TOURS: Record<string, Tour> = {
  /** the main hero levelled up once on its page */
  async camp(h) {
    const d = gm().data!;
    const sid = d.mainHero;
    await openCamp(h);
    await tapPath(h, `${CAMP}/Container/HeroList/ScrollView/view/content/card_${sid}`);
    await waitNode(h, `${HERO_PAGE}/button_upgrade`);
    const lv = d.cardBook[String(sid)].lv;
    await tapPath(h, `${HERO_PAGE}/button_upgrade`);
    const ok = d.cardBook[String(sid)]?.lv === lv + 1;
    await backHome(h);
    return { did: "lvUp", ok };
  },

  /** a star-up when the camp holds the materials, else not possible */
  async starup(h) {
    const d = gm().data!;
    const cards = Object.values(d.cardBook);
    const target = cards.find((c) => findStarUpMaterials(c, cards) && !findStarUpMaterials(c, cards)!.includes(d.lendHero));
    if (!target) return { did: "notPossible", ok: false };
    const materials = findStarUpMaterials(target, cards)!;
    const star = target.star;
    const list = `${CAMP}/Container/StarUp/ScrollView/view/content`;
    await openCamp(h);
    await tapPath(h, `${CAMP}/botUI/button/ToggleGroup/Toggle_upgrade`);
    await tapPath(h, `${list}/card_${target.sid}`);
    for (const sid of materials) await tapPath(h, `${list}/card_${sid}`);
    await tapPath(h, `${CAMP}/Container/StarUp/materialMode/Button_upgrade`);
    await tapAway(h, "window_PurchaseComplete");
    await tapPath(h, `${WINDOW_ROOT}/window_upgrade_star/page_hero_info/button_ok`);
    await h.waitFor(() => openWindows().length === 0, 120, "the windows to close");
    const ok = d.cardBook[String(target.sid)]?.star === star + 1 && materials.every((sid) => !d.cardBook[String(sid)]);
    await backHome(h);
    return { did: "starUp", ok };
  },
};

/** Visits the screens in order from the home page; stops with the road's error on a missing node. */
export async function runTour(h: Harness, screens: readonly string[]): Promise<TourEntry[]> {
  const out: TourEntry[] = [];
  for (const screen of screens) {
    const tour = LOBBY_TOURS[screen];
    if (!tour) throw new LobbyRoadError(`no tour of the screen "${screen}"; known: ${Object.keys(LOBBY_TOURS).join(", ")}`);
    await h.waitFor(lobbyReady, 1800, "the lobby");
    out.push({ screen, ...(await tour(h)) });
  }
  return out;
}
