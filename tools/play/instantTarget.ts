// The instant-games build in the play tool: `--target instant` boots it on the simulated platform,
// `--server` starts the loopback game server and points the game at it, so the run has a session.
import { GameTestServer } from "../../test/server/GameTestServer";
import { GameManager } from "../../src/shell/GameManager";

export interface TargetFlags {
  target: "android" | "instant";
  server: boolean;
}

export function takeTargetFlags(argv: string[]): { flags: TargetFlags; rest: string[] } {
  const flags: TargetFlags = { target: "android", server: false };
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--target") {
      const v = argv[++i];
      if (v !== "android" && v !== "instant") throw new Error("--target is android or instant");
      flags.target = v;
    } else if (a === "--server") flags.server = true;
    else rest.push(a);
  }
  if (flags.server && flags.target !== "instant") throw new Error("--server plays the instant target: add --target instant");
  return { flags, rest };
}

/** Starts the loopback game server when asked; the returned stop ends it. */
export async function startTargetServer(flags: TargetFlags): Promise<() => Promise<void>> {
  if (!flags.server) return async () => {};
  const server = new GameTestServer();
  GameManager.serverUrl = await server.start();
  return () => server.stop();
}

/** What the summary says of the target. */
export function targetSummary(flags: TargetFlags): { target: string; session?: boolean } {
  if (flags.target !== "instant") return { target: "android" };
  return { target: "instant", session: GameManager.instance?.session !== undefined };
}
