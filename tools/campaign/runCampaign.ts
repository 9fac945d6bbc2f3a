// A campaign from a new record: the chapters in order with the autopilot, the lobby policy
// spending after every battle, a lost chapter played again.
import { director, type Node } from "../../src/engine/index";
import { RuntimeCardData } from "../../src/data/RuntimeCardData";
import { PurchaseComplete } from "../../src/data/items/PurchaseComplete";
import { RecordText } from "../../src/data/RecordText";
import { GameManager } from "../../src/shell/GameManager";
import { DEFAULT_NOW, type Harness } from "../../src/testing/Harness";
import { startGame, untilBooted } from "../../src/testing/GameBoot";
import { LobbyPolicy } from "../../src/testing/autopilot/lobbyPolicy";
import { lobbyReady, lobbyToBattle, openWindows, untilLobbyReady } from "../../src/testing/autopilot/lobbyPilot";
import { TeachPilot } from "../../src/testing/autopilot/teachPilot";
import { TeachPlayer } from "../../src/tutorial/teach/TeachPlayer";
import { LobbyManager } from "../../src/lobby/LobbyManager";
import { playBattle } from "../../src/testing/autopilot/playBattle";
import { tapNode } from "../../src/testing/tap";
import { GearData } from "../../src/data/GearData";
import { pieceAttrs, piecesText, type PieceFlag } from "../play/preparedHero";

export interface CampaignOptions {
  seed: number;
  from: number;
  to: number;
  /** tries a chapter gets before the campaign gives up on it */
  maxTries: number;
  /** the stored record to start from (a record an earlier run saved at chapter `from`) */
  record?: string;
  /** called with the record text standing at each chapter before its first try */
  onRecord?: (chapter: number, text: string) => void;
}

export interface HeroFigures {
  cid: number;
  lv: number;
  star: number;
  atk: number;
  hp: number;
  /** the worn pieces, in the order of the parts */
  gear: PieceFlag[];
}

export interface TryResult {
  result: "win" | "lose" | "quit" | "";
  seconds: number;
  kills: number;
}

export interface ChapterLine {
  chapter: number;
  tries: TryResult[];
  /** the hero as it went into the chapter's first try */
  hero: HeroFigures;
  /** coins left after the policy spent, once the chapter was over */
  coins: number;
  /** the most coins the record held unspent, after any visit to the lobby in this chapter */
  maxUnspent: number;
  /** what the cheapest upgrade of the main hero cost once the chapter was over; null when all stood at their caps */
  nextUpgrade: number | null;
}

export interface CampaignSummary {
  chaptersCleared: number;
  battles: number;
  maxTries: number;
  hoursPlayed: number;
  /** why the campaign stopped before its last chapter, or "" */
  stopped: string;
  chapters: ChapterLine[];
}

function gm(): GameManager {
  const g = GameManager.instance;
  if (!g?.data || !g.runtimeUserData || !g.cardCore || !g.gearCore || !g.drawCardCore) throw new Error("the game is not running");
  return g;
}

/** The main hero's figures as the hero screen computes them: level, star and worn gear. */
export function mainHeroFigures(): HeroFigures {
  const d = gm().data!;
  const card = d.cardBook[String(d.mainHero)];
  if (!card) return { cid: 0, lv: 0, star: 0, atk: 0, hp: 0, gear: [] };
  const r = new RuntimeCardData();
  r.set(card);
  r.setGear(card.gear, d.gear);
  const gear: PieceFlag[] = [];
  for (const part of GearData.partList) {
    const piece = d.gear[String(card.gear[part])];
    if (card.gear[part] !== undefined && piece) gear.push({ gid: String(piece.gid), star: piece.star, lv: piece.lv, attrs: pieceAttrs(piece) });
  }
  return { cid: card.cid, lv: card.lv, star: card.star, atk: Math.round(r.atk), hp: Math.round(r.hp), gear };
}

/** Runs frames until the promise settles (the device answers on the frame loop). */
async function framesUntil<T>(h: Harness, p: Promise<T>, maxFrames = 3000): Promise<T> {
  let done = false;
  let value: T | undefined;
  p.then((v) => ((value = v), (done = true)), () => (done = true));
  await h.waitFor(() => done, maxFrames, "the device to answer");
  return value as T;
}

/**
 * Closes what is left open in the lobby as a player does: the items-received windows the policy's
 * grants opened are tapped away, any other window (one a tutorial led to) by its close button.
 */
async function closeWindows(h: Harness): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 900 && quiet < 10; i++) {
    const win = openWindows().at(-1);
    if (!win) quiet++;
    else {
      quiet = 0;
      if (i % 5 === 0) {
        let close: Node | null = null;
        win.walk((n) => {
          if (!close && n.name === "button_close" && n.activeInHierarchy) close = n;
        });
        const target = win.getComponent(PurchaseComplete) ? (win.getChildByName("Text_hint") ?? win) : close;
        if (!target) throw new Error(`the window "${win.name}" has no close button`);
        tapNode(target);
      }
    }
    await h.frame();
  }
}

/** A player out of energy comes back once enough has come back: the clock moves on. */
async function waitForEnergy(h: Harness): Promise<void> {
  const need = gm().constVar.levelHpNeed;
  for (let guard = 0; guard < 100 && gm().data!.hp < need; guard++) {
    const d = gm().data!;
    const due = Math.max(0, d.lastHpTime + d.hpRegenTime * 1000 - h.clock.ms);
    h.clock.advance(due + 1000);
    await h.frames(70);
  }
  if (gm().data!.hp < need) throw new Error(`the energy did not come back (${gm().data!.hp} of ${need})`);
}

/** The clock a stored record was left at: a boot on an earlier clock would owe it no energy. */
function recordClock(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const r = JSON.parse(text) as { saveTime?: unknown; lastHpTime?: unknown };
  const times = [r.saveTime, r.lastHpTime].filter((t): t is number => typeof t === "number" && t > 0);
  return times.length > 0 ? Math.max(DEFAULT_NOW, ...times) : undefined;
}

/** A tutorial may leave the player on the page it led to: the pages' back buttons lead home. */
async function backHome(h: Harness): Promise<void> {
  for (let guard = 0; guard < 10 && LobbyManager.pageList.length > 0; guard++) {
    const top = h.find("Canvas/container")?.children.find((n) => n.isValid && n.activeInHierarchy);
    const back = top?.getChildByName("Button_back");
    if (!top || !back) throw new Error(`no way home from the page "${top?.name ?? "?"}"`);
    await h.tap(back);
    await h.frames(3);
  }
}

const inBattle = () => director.getScene()?.name === "battle";

const tutorialOpen = () => openWindows().some((n) => n.getComponent(TeachPlayer));

/**
 * The lobby's tutorials, followed as a player does until none is open and the lobby stands ready,
 * or until one leads into a battle.
 */
async function followTutorials(h: Harness, teach: TeachPilot): Promise<void> {
  let quiet = 0;
  for (let frames = 0; frames < 12000; frames++) {
    if (inBattle()) return;
    quiet = !tutorialOpen() && lobbyReady() ? quiet + 1 : 0;
    if (quiet > 30) return;
    teach.step();
    await h.frame();
  }
  throw new Error(`the lobby's tutorials did not go on (windows [${openWindows().map((n) => n.name).join(", ")}])`);
}

/**
 * The lobby made ready for the player's next step: its tutorials followed, what they left open
 * closed and the home screen back. False when a tutorial led into a battle instead.
 */
async function settleLobby(h: Harness, teach: TeachPilot): Promise<boolean> {
  await followTutorials(h, teach);
  if (inBattle()) return false;
  await closeWindows(h);
  await backHome(h);
  return true;
}

async function spend(h: Harness, policy: () => LobbyPolicy): Promise<void> {
  await policy().spend();
  await closeWindows(h);
}

export async function runCampaign(o: CampaignOptions, onLine: (line: ChapterLine) => void): Promise<CampaignSummary> {
  const { h } = await startGame({ seed: o.seed, record: o.record, collectErrors: true, nowMs: recordClock(o.record) });
  const out: CampaignSummary = { chaptersCleared: 0, battles: 0, maxTries: 0, hoursPlayed: 0, stopped: "", chapters: [] };
  if ((await untilBooted(h)) !== "entered") throw new Error("the boot stopped");
  // the record's operations are made anew when the game reloads the record: the policy takes them as they are now
  const policy = () => {
    const now = gm();
    return new LobbyPolicy({
      ops: now.runtimeUserData!,
      card: now.cardCore!,
      gear: now.gearCore!,
      draw: now.drawCardCore!,
      watchAd: (pid) => framesUntil(h, now.purchaseManager!.getAdReward(pid)),
    });
  };
  let seconds = 0;
  const teach = new TeachPilot();
  /** back in the lobby: its entry, its tutorials, then the policy's spending (unless a tutorial went into a battle) */
  let line: ChapterLine | null = null;
  const inLobby = async () => {
    await untilLobbyReady(h);
    if (line) line.maxUnspent = Math.max(line.maxUnspent, gm().runtimeUserData!.coin);
    if (await settleLobby(h, teach)) await spend(h, policy);
  };
  for (let chapter = o.from; chapter <= o.to; chapter++) {
    if (director.getScene()?.name === "lobby") await inLobby();
    o.onRecord?.(chapter, RecordText.write(gm().data!));
    line = { chapter, tries: [], hero: mainHeroFigures(), coins: 0, maxUnspent: gm().runtimeUserData!.coin, nextUpgrade: null };
    let won = false;
    while (!won && line.tries.length < o.maxTries) {
      // a new player's boot goes straight into the chapter it stands at
      if (!inBattle() && (await settleLobby(h, teach))) {
        await waitForEnergy(h);
        await lobbyToBattle(h, { level: `main_${chapter}`, bet: 0 }).catch((e: Error) => {
          const ops = gm().runtimeUserData!;
          throw new Error(`${e.message} (energy ${ops.data.hp}, unworn gear ${ops.gaerCount} of ${ops.gearMax}, windows [${openWindows().map((n) => n.name).join(", ")}])`);
        });
      }
      const played = await playBattle(h, { until: "lobby", maxSeconds: 900, teach });
      if (played.battle !== `main_${chapter}`) {
        out.stopped = `chapter ${chapter}: the lobby led into ${played.battle || "no battle"}`;
        break;
      }
      if (played.stopped) {
        out.stopped = `chapter ${chapter}: ${played.stopped}`;
        break;
      }
      if (h.errors.length > 0) {
        out.stopped = `chapter ${chapter}: engine error in ${h.errors[0].where}: ${String(h.errors[0].error)}`;
        break;
      }
      line.tries.push({ result: played.result, seconds: played.battleSeconds, kills: played.kills });
      seconds += played.battleSeconds;
      out.battles += 1;
      won = played.result === "win";
      await inLobby();
    }
    line.coins = gm().runtimeUserData!.coin;
    line.nextUpgrade = policy().cheapestUpgrade();
    out.chapters.push(line);
    out.maxTries = Math.max(out.maxTries, line.tries.length);
    onLine(line);
    if (out.stopped) break;
    if (!won) {
      out.stopped = `chapter ${chapter} was lost ${line.tries.length} times`;
      break;
    }
    out.chaptersCleared += 1;
  }
  out.hoursPlayed = Math.round((seconds / 3600) * 100) / 100;
  return out;
}

/** The play tool's line that puts a new player with this hero into main chapter `chapter`. */
export function playLine(chapter: number, f: HeroFigures): string {
  const gear = f.gear.length > 0 ? ` --gear ${piecesText(f.gear)}` : "";
  return `npm run play -- --player new --level main_${chapter} --hero ${f.cid}:${f.star}:${f.lv}${gear}`;
}

/** One chapter's line as the campaign prints it. */
export function chapterText(l: ChapterLine): string {
  const tries = l.tries.map((t) => `${t.result || "-"} ${Math.round(t.seconds)}s ${t.kills}k`).join(", ");
  const hero = `hero ${l.hero.cid} lv ${l.hero.lv} star ${l.hero.star} atk ${l.hero.atk} hp ${l.hero.hp}`;
  const next = l.nextUpgrade === null ? "nothing left to buy" : `next upgrade ${l.nextUpgrade}`;
  return `chapter ${l.chapter}: ${l.tries.length} ${l.tries.length === 1 ? "try" : "tries"} [${tries}] — ${hero}, coins left ${l.coins}, ${next}`;
}
