// The play tool's console runs: --battle-test skills|characters runs a test of the battle test
// scene through its button; --console <test level> plays a test level chosen on the console's level
// page. Both reach the console as a developer does, by its tap code; the run sets its own codes,
// which it never prints.
import { randomInt } from "node:crypto";
import { director } from "../../src/engine/index";
import { BattleManager } from "../../src/battle/BattleManager";
import { Console } from "../../src/console/Console";
import { ConsoleSettings, TAP_CODE_LENGTH } from "../../src/console/ConsoleSettings";
import { AutoTestAllSkill } from "../../src/console/battleTest/AutoTestAllSkill";
import { AutoTestCharacter } from "../../src/console/battleTest/AutoTestCharacter";
import { BATTLE_TEST_SCENE } from "../../src/console/pages/LevelConsole";
import type { Harness } from "../../src/testing/Harness";
import { LobbyRoadError, untilLobbyReady, tapPath, waitNode, WINDOW_ROOT } from "../../src/testing/autopilot/lobbyPilot";

export interface ConsoleFlags {
  battleTest: "" | "skills" | "characters";
  /** a test level of the console's level page, "" for none */
  level: string;
}

/** Takes this module's options out of the command line; the rest is for the tool. */
export function takeConsoleFlags(argv: string[]): { flags: ConsoleFlags; rest: string[] } {
  const flags: ConsoleFlags = { battleTest: "", level: "" };
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === "--battle-test") {
      const v = value();
      if (v !== "skills" && v !== "characters") throw new Error("--battle-test is skills or characters");
      flags.battleTest = v;
    } else if (a === "--console") flags.level = value();
    else rest.push(a);
  }
  if (flags.battleTest && flags.level) throw new Error("--battle-test and --console are two different runs");
  return { flags, rest };
}

export function wantsConsole(flags: ConsoleFlags): boolean {
  return flags.battleTest !== "" || flags.level !== "";
}

/** Codes of this run only, set before the game starts so that its console takes them. */
export function setRunCodes(): void {
  const tapCode = Array.from({ length: TAP_CODE_LENGTH }, () => randomInt(2)).join("");
  const accessCode = Array.from({ length: 15 }, () => randomInt(10)).join("");
  ConsoleSettings.use({ tapCode, accessCode });
}

const PAGES = "Console/Canvas/Display/Contain";

/** Opens the console by its tap code, tapping its zones as a developer does. */
export async function openConsole(h: Harness): Promise<void> {
  const c = Console.instance;
  if (!c) throw new LobbyRoadError("the console is not there");
  for (const zone of c.password) await h.tap(`Console/Canvas/Touchs/${zone}`);
  await h.frames(2);
  if (!c.displayNode?.active) throw new LobbyRoadError("the tap code did not open the console");
}

/** From the lobby: the console's level page, "testLevel", the level, then "-" and FIGHT in the hero selection. */
export async function consoleIntoBattle(h: Harness, level: string): Promise<string> {
  try {
    await untilLobbyReady(h, 1800);
    await openConsole(h);
    await tapPath(h, `${PAGES}/lobbyConsole/goLevelBtn`);
    await tapPath(h, `${PAGES}/levelConsole/testLevelBtn`);
    await tapPath(h, `${PAGES}/levelConsole/list/view/exbtnRoot/${level}`);
    await waitNode(h, `${WINDOW_ROOT}/SelectHeroWindow/page/heroScroll/view/content`);
    await h.frames(3);
    // minimised, so that the battle's windows are not under it
    await tapPath(h, "Console/Canvas/Display/HindBtn");
    await tapPath(h, `${WINDOW_ROOT}/SelectHeroWindow/button_fight`, 60);
    await h.waitFor(() => director.getScene()?.name === "battle", 900, "the battle scene");
    return "";
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

export interface BattleTestOutcome {
  skillsTested?: number;
  heroes?: number;
  monsters?: number;
  /** why the run could not go on, "" when the test ran through */
  why: string;
}

/** Frames the skill test may take: every skill's steps, five seconds each, with room to spare. */
const SKILL_TEST_FRAMES = 400_000;
const CHARACTER_TEST_FRAMES = 60_000;

/** From the lobby into the battle test scene by the console's level page, then the test by its button. */
export async function runBattleTest(h: Harness, kind: "skills" | "characters"): Promise<BattleTestOutcome> {
  try {
    await untilLobbyReady(h, 1800);
    await openConsole(h);
    await tapPath(h, `${PAGES}/lobbyConsole/goLevelBtn`);
    await tapPath(h, `${PAGES}/levelConsole/testBattleBtn`);
    await h.waitFor(() => director.getScene()?.name === BATTLE_TEST_SCENE && !!BattleManager.instance && !BattleManager.instance.pause, 1800, "the battle test scene");
    const panel = "UI/Canvas/BattleTestUI";
    const ui = await waitNode(h, panel);
    if (kind === "skills") {
      await tapPath(h, `${panel}/testSkillBtn`);
      const test = ui.getComponent(AutoTestAllSkill);
      if (!test) return { why: "testSkillBtn started no skill test" };
      await h.waitFor(() => !test.isValid, SKILL_TEST_FRAMES, "the skill test to end");
      return { skillsTested: test.testedCount, why: "" };
    }
    await tapPath(h, `${panel}/testCharcterBtn`);
    const test = ui.getComponent(AutoTestCharacter);
    if (!test) return { why: "testCharcterBtn started no character test" };
    await h.waitFor(() => test.done || !test.isValid, CHARACTER_TEST_FRAMES, "the character test to go through");
    return { heroes: test.heroesShown, monsters: test.monstersShown, why: "" };
  } catch (e) {
    return { why: e instanceof Error ? e.message : String(e) };
  }
}
