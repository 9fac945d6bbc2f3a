import type { InstantGamesPort } from "./InstantGamesPort";

let installed: InstantGamesPort | undefined;

/**
 * The platform the instant-games build runs on, handed in by the host before the boot (the page's
 * platform, or the simulated one). The game manager makes its client over it.
 */
export const instantPlatform = {
  install(port: InstantGamesPort | undefined): void {
    installed = port;
  },
  get port(): InstantGamesPort | undefined {
    return installed;
  },
};
