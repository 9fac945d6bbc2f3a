// The check of a chapter against the hero a campaign held when it reached it: the chapter played
// from the stored record as it stood, and again with the main hero a star and 30 levels weaker.
import { director } from "../../src/engine/index";
import { DEFAULT_NOW } from "../../src/testing/Harness";
import { startGame, untilBooted } from "../../src/testing/GameBoot";
import { lobbyToBattle, untilLobbyReady } from "../../src/testing/autopilot/lobbyPilot";
import { playBattle } from "../../src/testing/autopilot/playBattle";
import { mainHeroFigures, type HeroFigures } from "./runCampaign";

export interface CheckResult {
  chapter: number;
  seed: number;
  hero: "held" | "weaker";
  figures: HeroFigures;
  result: string;
  seconds: number;
  kills: number;
}

const fs = process.getBuiltinModule("node:fs");

/** The level cap of a star, read from the shipped table (the check edits the record before any boot). */
function levelCap(star: number): number {
  const rows = JSON.parse(fs.readFileSync(new URL("../../assets/Setting/rareSetting.json", import.meta.url), "utf8")) as Record<string, { maxLv?: number }>;
  const cap = rows[String(star)]?.maxLv;
  if (!cap) throw new Error(`star ${star} has no level cap`);
  return cap;
}

/** The record with its main hero a star and 30 levels weaker (never below star 1 and level 1). */
export function weakerRecord(text: string): string {
  const r = JSON.parse(text) as { mainHero: number; cardBook: Record<string, { star: number; lv: number }> };
  const card = r.cardBook[String(r.mainHero)];
  if (!card) throw new Error("the stored record has no main hero");
  card.star = Math.max(1, card.star - 1);
  card.lv = Math.max(1, Math.min(card.lv - 30, levelCap(card.star)));
  return JSON.stringify(r);
}

/** Plays main chapter `chapter` once from the record on a battle seed, with the energy it needs. */
export async function playChapterFrom(record: string, chapter: number, seed: number): Promise<Omit<CheckResult, "chapter" | "seed" | "hero">> {
  const saved = JSON.parse(record) as { saveTime?: number; lastHpTime?: number; hp?: number; hpMax?: number };
  // the check is of strength, not of patience: the record comes with full energy
  saved.hp = Math.max(saved.hp ?? 0, saved.hpMax ?? 30);
  const { h } = await startGame({ seed, record: JSON.stringify(saved), collectErrors: true, nowMs: Math.max(DEFAULT_NOW, saved.saveTime ?? 0, saved.lastHpTime ?? 0) });
  if ((await untilBooted(h)) !== "entered") throw new Error("the boot stopped");
  if (director.getScene()?.name !== "battle") {
    await untilLobbyReady(h);
    await lobbyToBattle(h, { level: `main_${chapter}`, bet: 0 });
  }
  const figures = mainHeroFigures();
  const played = await playBattle(h, { until: "battle-end", maxSeconds: 900 });
  if (played.stopped) throw new Error(`chapter ${chapter}, seed ${seed}: ${played.stopped}`);
  return { figures, result: played.result, seconds: played.battleSeconds, kills: played.kills };
}
