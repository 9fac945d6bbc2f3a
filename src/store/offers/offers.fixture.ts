import type { Node } from "../../engine/index";
import type { UserData } from "../../data/UserData";
import type { SimulatedDevice } from "../../device/SimulatedDevice";
import { openWindows } from "../../testing/autopilot/lobbyPilot";
import { returningPlayerRecord, startGame, untilBooted, type BootOptions } from "../../testing/GameBoot";
import type { Harness } from "../../testing/Harness";

export const WINDOWS = "GameManager/windowCanvas/Root";

/** The returning player with today's bonus due: `skipped` days missed since the last claim. */
export function bonusDue(d: UserData, claimDay = 2, skipped = 0): void {
  d.sinceBornDay = 5;
  d.dailyBonus!.claimDay = claimDay;
  d.dailyBonus!.beginTime = d.sinceBornDay - claimDay - skipped;
  d.dailyBonus!.isClaim = false;
}

export const windowOpen = (name: string): Node | undefined => openWindows().find((n) => n.name === name);

/** Boots a returning player's lobby (the record changed by `edit`) until the window `name` is open. */
export async function bootTo(name: string, edit?: (d: UserData) => void, opts: BootOptions = {}): Promise<{ h: Harness; device: SimulatedDevice; win: Node }> {
  const booted = await startGame({ keepOfferWindows: true, ...opts, record: returningPlayerRecord(edit) });
  await untilBooted(booted.h);
  await booted.h.waitFor(() => !!windowOpen(name), 900, name);
  await booted.h.frames(3);
  return { h: booted.h, device: booted.device, win: windowOpen(name)! };
}
