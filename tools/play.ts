// npm run play -- [--player new|returning] [--level main_1|trials_P_N] [--bet B] [--tour a,b]
//                 [--seed N] [--max-seconds S] [--until boot|battle-end|lobby] [--learn id,id,...]
//                 [--json] [--give item:n,...] [--speed 1.2|1.5] [--pause-at S | --quit-at S]
//                 [--player new --tutorial]
//                 [--battles N] [--battle-test skills|characters] [--console LEVEL]
//                 [--target android|instant] [--server]
//                 [--hero CID:STAR:LEVEL] [--gear STAR]
// Boots the game headless on the simulated device, plays it with the autopilot and prints one
// summary; with --json the last line is a JSON object. A run that cannot go on exits non-zero.
import { director } from "../src/engine/index";
import { BattleManager } from "../src/battle/BattleManager";
import { playBattle, type PlayOutcome } from "../src/testing/autopilot/playBattle";
import { MainInit } from "../src/shell/MainInit";
import { CutscenePlayer } from "../src/tutorial/CutscenePlayer";
import { giveAtStart, moreBattles, screenPilot, screenSummary, takeScreenFlags } from "./playScreens";
import { RecordText } from "../src/data/RecordText";
import { UserData } from "../src/data/UserData";
import { startGame, untilBooted } from "../src/testing/GameBoot";
import { learnAtStart, parseLearn } from "../src/testing/learnSkills";
import { lobbyAfterBattle, lobbyRoadRecord, parseBet, parseTour, roadIntoBattle } from "./play/lobbyRoad";
import "./play/sharedTour";
import { startTargetServer, takeTargetFlags, targetSummary } from "./play/instantTarget";
import { type TutorialRun, takeTutorialFlag, tutorialRun, tutorialSummary } from "./play/tutorialRun";
import { prepareHero, takeHeroFlags } from "./play/preparedHero";
import "./play/storeTour";
import "./play/offersTour";
import "./play/passTour";
import { type BattleTestOutcome, consoleIntoBattle, runBattleTest, setRunCodes, takeConsoleFlags, wantsConsole } from "./play/consoleRun";

interface Options {
  player: "new" | "returning";
  level: string;
  seed: number;
  maxSeconds: number;
  until: "boot" | "battle-end" | "lobby";
  json: boolean;
  /** skills the hero learns at the battle's start, after its first one */
  learn: string[];
  /** the step of the bet window the returning player picks */
  bet: number;
  /** lobby screens visited through taps before the battle */
  tour: string[];
}

function parse(argv: string[]): Options {
  const o: Options = { player: "new", level: "", seed: 1, maxSeconds: 900, until: "lobby", json: false, learn: [], bet: 0, tour: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const next = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === "--player") {
      const v = next();
      if (v !== "new" && v !== "returning") throw new Error("--player is new or returning");
      o.player = v;
    } else if (a === "--level") o.level = next();
    else if (a === "--seed") o.seed = Number(next());
    else if (a === "--max-seconds") o.maxSeconds = Number(next());
    else if (a === "--until") {
      const v = next();
      if (v !== "boot" && v !== "battle-end" && v !== "lobby") throw new Error("--until is boot, battle-end or lobby");
      o.until = v;
    } else if (a === "--json") o.json = true;
    else if (a === "--learn") o.learn = parseLearn(next());
    else if (a === "--bet") o.bet = parseBet(next());
    else if (a === "--tour") o.tour = parseTour(next());
    else throw new Error(`unknown option ${a}`);
  }
  if (!Number.isFinite(o.seed) || !Number.isFinite(o.maxSeconds)) throw new Error("--seed and --max-seconds take numbers");
  return o;
}

/**
 * The record the run starts from. A new player's boot goes straight into the chapter the record
 * stands at, before the tool could name another, so a fresh record for "main_N" is the fresh record
 * standing at chapter N; any other battle needs the returning player, who starts in the lobby.
 */
function startRecord(o: Options): string | undefined {
  if (o.player === "returning") return lobbyRoadRecord(o.level);
  if (o.level === "") return undefined;
  const chapter = /^main_(\d+)$/.exec(o.level);
  if (!chapter) throw new Error("--player new plays only main_N levels; use --player returning for others");
  const d = new UserData();
  d.mainLne = Number(chapter[1]);
  return RecordText.write(d);
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return Math.round(sorted[i] * 1000) / 1000;
}

async function main(): Promise<number> {
  const screens = takeScreenFlags(process.argv.slice(2));
  const prepared = takeHeroFlags(screens.rest);
  const dev = takeConsoleFlags(prepared.rest);
  const target = takeTargetFlags(dev.rest);
  const teachRun = takeTutorialFlag(target.rest);
  const o = parse(teachRun.rest);
  // the console's level page is a lobby page: a console run starts as the returning player
  if (wantsConsole(dev.flags)) (o.player = "returning"), setRunCodes();
  // the game's own log would drown the summary
  const quiet = () => {};
  console.log = quiet;
  console.info = quiet;
  const errors: string[] = [];
  console.error = (...args: unknown[]) => errors.push(args.map(String).join(" "));
  const write = (line: string) => process.stdout.write(line + "\n");

  const stopServer = await startTargetServer(target.flags);
  const { h } = await startGame({ seed: o.seed, record: startRecord(o), collectErrors: true, target: target.flags.target });
  const pilot = screenPilot(screens.flags);
  await giveAtStart(h, screens.flags);
  await prepareHero(h, prepared.flags);
  let why = "";
  const outcome = await untilBooted(h).catch((e: Error) => {
    why = e.message;
    return "stopped" as const;
  });
  if (outcome === "stopped") why ||= MainInit.bootFailure || "the boot stopped (account marked for deletion)";
  let played: PlayOutcome | null = null;
  let road: Awaited<ReturnType<typeof roadIntoBattle>>["road"] = null;
  let tour: Awaited<ReturnType<typeof roadIntoBattle>>["tour"] = [];
  let lobbyReady = false;
  let held: Record<string, unknown> | null = null;
  let tested: BattleTestOutcome | null = null;
  let tutorials: TutorialRun | null = null;
  if (outcome === "entered" && teachRun.tutorial) {
    tutorials = await tutorialRun(h, o.maxSeconds, () => screenPilot(screens.flags));
    ({ played, why, lobbyReady } = tutorials);
  } else if (outcome === "entered" && dev.flags.battleTest) why = (tested = await runBattleTest(h, dev.flags.battleTest)).why;
  else if (outcome === "entered" && o.until !== "boot") {
    // a returning player starts in the lobby and goes into the battle as a player does
    if (dev.flags.level) why = await consoleIntoBattle(h, dev.flags.level);
    else if (director.getScene()?.name === "lobby") ({ road, tour, why } = await roadIntoBattle(h, o.level, o.bet, o.tour));
    if (!why) {
      if (o.learn.length > 0) await learnAtStart(h, o.learn).catch((e: Error) => void (why = e.message));
      played = await playBattle(h, { until: o.until, maxSeconds: o.maxSeconds, screens: pilot });
      why ||= played.stopped;
    }
    if (!why && o.until === "lobby") lobbyReady = await lobbyAfterBattle(h);
    if (!why && lobbyReady && screens.flags.battles > 1) {
      const battle = played?.battle ?? BattleManager.BattleName;
      const play = () => playBattle(h, { until: "lobby", maxSeconds: o.maxSeconds, screens: screenPilot(screens.flags) });
      const series = await moreBattles(h, screens.flags, battle, play, () => lobbyAfterBattle(h));
      why ||= series.why;
      held = { battles: screens.flags.battles, afterFirst: series.first, afterLast: series.last };
    }
  }
  if (h.errors.length > 0) why ||= `engine error in ${h.errors[0].where}: ${String(h.errors[0].error)}`;
  const summary = {
    scene: director.getScene()?.name ?? "",
    battle: played?.battle ?? (director.getScene()?.name === "battle" ? BattleManager.BattleName : ""),
    result: played?.result ?? "",
    battleSeconds: played?.battleSeconds ?? 0,
    kills: played?.kills ?? 0,
    frames: director.frameCount,
    stepMsP50: percentile(h.stepMs, 50),
    stepMsP99: percentile(h.stepMs, 99),
    story: CutscenePlayer.lastEnd,
    bet: road?.bet ?? 0,
    energyPaid: road?.energyPaid ?? 0,
    lobbyReady,
    tour,
    ...screenSummary(pilot, played?.deathBenefit ?? 0),
    ...(held ? { held } : {}),
    ...targetSummary(target.flags),
    ...(tutorials ? tutorialSummary(tutorials) : {}),
    ...(tested ? { skillsTested: tested.skillsTested, heroes: tested.heroes, monsters: tested.monsters } : {}),
  };
  const result = summary.result ? `, ${summary.result} after ${summary.battleSeconds} s with ${summary.kills} kills` : "";
  write(`${why ? "stopped" : "ok"}: scene ${summary.scene || "-"}, battle ${summary.battle || "-"}${result}, ${summary.frames} frames${why ? " — " + why : ""}`);
  if (why && errors.length > 0) write("last errors:\n  " + errors.slice(-5).join("\n  "));
  if (o.json) write(JSON.stringify(summary));
  await stopServer();
  return why ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    process.stderr.write(`play: ${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(2);
  },
);
