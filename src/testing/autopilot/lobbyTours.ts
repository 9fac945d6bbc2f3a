import { findStarUpMaterials } from "../../data/cards/starUpMaterials";
import { GearData } from "../../data/GearData";
import { GearSetting } from "../../data/settings/GearSetting";
import { LobbyManager } from "../../lobby/LobbyManager";
import { GameManager } from "../../shell/GameManager";
import type { Harness } from "../Harness";
import { untilLobbyReady, LobbyRoadError, openWindows, tapPath, waitNode, WINDOW_ROOT } from "./lobbyPilot";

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

/** The first empty slot of the hero with an unworn piece of its part, and the best such piece. */
function slotToFill(): { slot: number; part: string; gear: number } | null {
  const d = gm().data!;
  const card = d.cardBook[String(d.mainHero)];
  if (!card) return null;
  const order = d.getOrderGearSids();
  for (let i = 0; i < GearData.partList.length; i++) {
    const part = GearData.partList[i];
    if (card.gear[part] !== undefined) continue;
    const best = order.find((k) => d.gear[k].wearer === undefined && GearSetting.lib[d.gear[k].gid]?.parts === part);
    if (best) return { slot: i + 1, part, gear: Number(best) };
  }
  return null;
}

Object.assign(LOBBY_TOURS, {
  /** the main hero's first empty slot filled with the best unworn piece of its part */
  async gear(h: Harness) {
    const d = gm().data!;
    const fill = slotToFill();
    if (!fill) return { did: "notPossible", ok: false };
    const sid = d.mainHero;
    await openCamp(h);
    await tapPath(h, `${CAMP}/Container/HeroList/ScrollView/view/content/card_${sid}`);
    await tapPath(h, `${HERO_PAGE}/gear/Button_gear_${fill.slot}`);
    const cell = await waitNode(h, `${WINDOW_ROOT}/window_selectGear/page/ScrollView/view/content/gear/gear_${fill.gear}`);
    await h.frames(3);
    await h.tap(cell);
    await tapPath(h, `${WINDOW_ROOT}/window_selectGear/button_ok`);
    const ok = d.cardBook[String(sid)]?.gear[fill.part] === fill.gear && d.gear[String(fill.gear)]?.wearer === sid;
    await backHome(h);
    return { did: "wear", ok };
  },

  /** one gem recruit, its reveal closed by "Awesome!" */
  async tavern(h: Harness) {
    const d = gm().data!;
    const gems = d.bag.gem ?? 0;
    const made = d.cardSerialHeader;
    await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle2");
    await tapPath(h, "Canvas/container/Tavern/Container/RecruitHero/ScrollView/view/content/TavernItem_recruit_hero_gem/Button_recruit");
    const reveal = await waitNode(h, `${WINDOW_ROOT}/window_recruit_x1`);
    const awesome = `${WINDOW_ROOT}/window_recruit_x1/Button_awesome`;
    await waitNode(h, awesome, 900);
    await tapPath(h, awesome);
    await h.waitFor(() => !reveal.isValid, 120, "the reveal to close");
    await h.frames(5);
    const breakDown = h.find(`${WINDOW_ROOT}/window_BreakDown/button_ok`);
    if (breakDown?.activeInHierarchy) await tapPath(h, `${WINDOW_ROOT}/window_BreakDown/button_ok`);
    const ok = gems - (d.bag.gem ?? 0) === 300 && d.cardSerialHeader === made + 1;
    await backHome(h);
    return { did: "recruit", ok };
  },
} satisfies Record<string, Tour>);

/** Visits the screens in order from the home page; stops with the road's error on a missing node. */
export async function runTour(h: Harness, screens: readonly string[]): Promise<TourEntry[]> {
  const out: TourEntry[] = [];
  for (const screen of screens) {
    const tour = LOBBY_TOURS[screen];
    if (!tour) throw new LobbyRoadError(`no tour of the screen "${screen}"; known: ${Object.keys(LOBBY_TOURS).join(", ")}`);
    await untilLobbyReady(h, 1800);
    out.push({ screen, ...(await tour(h)) });
  }
  return out;
}
