// The play tool's tutorial run: --tutorial (with --player new) plays the first battle, then follows
// each tutorial that opens by tapping its hole as a player would, plays the battle the first
// lobby tutorial starts, and stops in the lobby once the recruit tutorial is done.
import { director } from "../../src/engine/index";
import { lobbyReady } from "../../src/testing/autopilot/lobbyPilot";
import { playBattle, type PlayOutcome } from "../../src/testing/autopilot/playBattle";
import type { ScreenPilot } from "../../src/testing/autopilot/ScreenPilot";
import { TeachPilot } from "../../src/testing/autopilot/teachPilot";
import type { Harness } from "../../src/testing/Harness";
import { GameManager } from "../../src/shell/GameManager";

/** The tutorial the run ends after. */
const LAST = "NewbieTeach2";
/** Frames the lobby may take over its tutorials before the run counts as stuck. */
const LOBBY_FRAMES = 12000;

export interface TutorialRun {
  played: PlayOutcome | null;
  /** the battles played, in order */
  battles: string[];
  teach: TeachPilot;
  lobbyReady: boolean;
  why: string;
}

/** Takes --tutorial out of the command line; the rest is for the tool. */
export function takeTutorialFlag(argv: string[]): { tutorial: boolean; rest: string[] } {
  const rest = argv.filter((a) => a !== "--tutorial");
  return { tutorial: rest.length !== argv.length, rest };
}

/** What the summary adds for a tutorial run. */
export function tutorialSummary(run: TutorialRun): Record<string, unknown> {
  return { tutorials: run.teach.tutorials, tutorialSteps: run.teach.tutorialSteps, battlesPlayed: run.battles };
}

const sceneName = () => director.getScene()?.name ?? "";
const tutorialOpen = () => (GameManager.instance?.windowManager.UIRoot?.children ?? []).some((n) => n.isValid && n.getComponent("TeachPlayer"));

/** Plays battles and follows the lobby's tutorials until the recruit tutorial is done. */
export async function tutorialRun(h: Harness, maxSeconds: number, screens: () => ScreenPilot): Promise<TutorialRun> {
  const teach = new TeachPilot();
  const run: TutorialRun = { played: null, battles: [], teach, lobbyReady: false, why: "" };
  for (;;) {
    if (sceneName() === "battle") {
      const played = await playBattle(h, { until: "lobby", maxSeconds, screens: screens(), teach });
      run.played = played;
      run.battles.push(played.battle);
      if (played.stopped) return { ...run, why: played.stopped };
    }
    let frames = 0;
    // the lobby: its tutorials, one hole after another, until a battle starts or the last is done
    for (;;) {
      if (sceneName() === "battle") break;
      const done = teach.tutorials.includes(LAST) && !tutorialOpen() && lobbyReady();
      if (done) return { ...run, lobbyReady: true };
      if (++frames > LOBBY_FRAMES) {
        const open = (GameManager.instance?.windowManager.UIRoot?.children ?? []).map((n) => n.name).join(", ");
        return { ...run, why: `the lobby's tutorials did not go on (scene "${sceneName()}", windows [${open}])` };
      }
      teach.step();
      await h.frame();
    }
  }
}
