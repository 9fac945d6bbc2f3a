// The lobby road of `npm run play`: the returning player's record for the level asked, and the
// taps from the lobby into the battle and back to a lobby whose entry sequence has ended.
import { CardData } from "../../src/data/CardData";
import type { UserData } from "../../src/data/UserData";
import type { Harness } from "../../src/testing/Harness";
import { lobbyToBattle, LobbyRoadError, untilLobbyReady, type LobbyRoadOutcome } from "../../src/testing/autopilot/lobbyPilot";
import { LOBBY_TOURS, runTour, type TourEntry } from "../../src/testing/autopilot/lobbyTours";
import { returningPlayerRecord } from "../../src/testing/GameBoot";

/** The chapter a trial run stands at: every trial line is open there. */
const TRIAL_CHAPTER = 20;
/** One hero of each profession, for the trial lines: a warrior and a ranger beside the wizard. */
const TRIAL_HEROES: Array<[sid: number, cid: number]> = [
  [3, 12001],
  [4, 31001],
];

/**
 * The returning player's record for a run: as it is for the main chapters; for a trial, standing at
 * chapter 20 with a hero of each profession.
 */
export function lobbyRoadRecord(level: string): string {
  if (!level.startsWith("trials_")) return returningPlayerRecord();
  const [, line, trial] = level.split("_");
  // the player stands at chapter 20, or at the chapter the trial asks for, with the trials of its
  // line before it completed, so that the trial can be entered as a player would
  const unlock = trialUnlockChapter(`${line}_${trial}`);
  const chapter = Math.max(TRIAL_CHAPTER, unlock);
  return returningPlayerRecord((d: UserData) => {
    d.mainLne = chapter;
    d.lastLevel = chapter;
    for (let n = 1; n < chapter; n++) if (!d.passLevel.includes("main_" + n)) d.passLevel.push("main_" + n);
    if (line && Number(trial) > 1) d.trialsLv[line] = Math.max(d.trialsLv[line] ?? 0, Number(trial) - 1);
    for (const [sid, cid] of TRIAL_HEROES) d.cardBook[String(sid)] = Object.assign(new CardData(), { sid, cid, star: 1, lv: 1 });
    d.cardSerialHeader = Math.max(d.cardSerialHeader, ...TRIAL_HEROES.map(([sid]) => sid));
  });
}

/** `--bet B`: a step of the bet window, 0 to 3. */
export function parseBet(text: string): number {
  const b = Number(text);
  if (!Number.isInteger(b) || b < 0 || b > 3) throw new Error("--bet is 0, 1, 2 or 3");
  return b;
}

/** `--tour a,b`: the screens a run visits before its battle. */
export function parseTour(text: string): string[] {
  const screens = text.split(",").map((s) => s.trim()).filter((s) => s !== "");
  const unknown = screens.filter((s) => !LOBBY_TOURS[s]);
  if (unknown.length > 0) throw new Error(`--tour knows ${Object.keys(LOBBY_TOURS).join(", ")}; not ${unknown.join(", ")}`);
  return screens;
}

/** The tour's screens, then the taps from the lobby into the battle; what they did, or why they could not go on. */
export async function roadIntoBattle(
  h: Harness,
  level: string,
  bet: number,
  tour: readonly string[] = [],
): Promise<{ road: LobbyRoadOutcome | null; tour: TourEntry[]; why: string }> {
  const visited: TourEntry[] = [];
  try {
    visited.push(...(await runTour(h, tour)));
    return { road: await lobbyToBattle(h, { level, bet }), tour: visited, why: "" };
  } catch (e) {
    if (e instanceof LobbyRoadError) return { road: null, tour: visited, why: e.message };
    throw e;
  }
}

/** After the battle: whether the lobby's entry sequence ended, its windows tapped away. */
export async function lobbyAfterBattle(h: Harness): Promise<boolean> {
  try {
    await untilLobbyReady(h);
    return true;
  } catch {
    return false;
  }
}

/** The main chapter a trial asks for, from the shipped trial table (1 when it names none). */
function trialUnlockChapter(key: string): number {
  const fs = process.getBuiltinModule("node:fs");
  const url = new URL("../../assets/Setting/trialsLevelConstVar.json", import.meta.url);
  const rows = JSON.parse(fs.readFileSync(url, "utf8")) as Record<string, { unLockLv?: number }>;
  return rows[key]?.unLockLv ?? 1;
}
