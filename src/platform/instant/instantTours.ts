import { sys } from "../../engine/index";
import { TourData } from "../../data/TourData";
import type { UserData } from "../../data/UserData";
import type { FacebookManager } from "../FacebookManager";

/** Within this time of the last share, a new score is only posted. */
export const TOUR_SHARE_GAP_MS = 300000;

/** The record operations' part that the tournaments read and write. */
export interface TourHolder {
  readonly data: UserData;
  runtimeTourId: string;
  lastTourTipTime: number | undefined;
  giftId: string;
}

/** The tournament the game was opened from becomes the running one; a gift in the entry data waits for the lobby. */
export async function readTourData(ops: TourHolder, fb: FacebookManager): Promise<void> {
  const running = await fb.getTourname();
  if (running) {
    if (!ops.data.tours[running.id]) {
      const tour = new TourData();
      tour.id = running.id;
      tour.endTime = running.endTime;
      ops.data.tours[running.id] = tour;
      ops.data.isDirty = true;
    }
    ops.runtimeTourId = running.id;
  } else {
    ops.runtimeTourId = "";
  }
  const entry = await fb.getEntryPointData();
  if (typeof entry.gift === "string" && entry.gift !== "") ops.giftId = entry.gift;
}

/**
 * A battle's kills go to the running tournament: shared at most once in five minutes, posted in
 * between; with none running, the first share creates one.
 */
export async function addTourScore(ops: TourHolder, fb: FacebookManager, kills: number, title: string, durationSec: number): Promise<void> {
  const now = sys.now();
  const d = ops.data;
  const running = ops.runtimeTourId !== "" ? d.tours[ops.runtimeTourId] : undefined;
  if (now - (ops.lastTourTipTime ?? 0) > TOUR_SHARE_GAP_MS) {
    ops.lastTourTipTime = now;
    if (running) {
      running.score += kills;
      d.isDirty = true;
      await fb.shareTour(running.score);
      return;
    }
    const created = await fb.creatTourAsync(title, "", kills, durationSec);
    if (!created) return;
    created.score = kills;
    d.tours[created.id] = created;
    ops.runtimeTourId = created.id;
    d.isDirty = true;
    return;
  }
  if (!running) return;
  running.score += kills;
  d.isDirty = true;
  await fb.postScore(running.score);
}
