import { type ClockPort, ManualClock, Sys } from "../engine/index";
import schedule from "../../assets/Setting/passSchedule.json";
import { CardData } from "../data/CardData";
import { DailyBonusData } from "../data/DailyBonusData";
import { GearData } from "../data/GearData";
import { LocalCalendar } from "../data/LocalCalendar";
import { UserData } from "../data/UserData";
import { PassData } from "../data/PassData";
import { runningSeason } from "../store/runningSeason";
import { DEFAULT_NOW } from "./Harness";

/** Every tutorial mark a player past all tutorials holds. */
export const ALL_TUTORIAL_MARKS = ["NewbieTeach1", "NewbieTeach2", "NewbieTeach3", "MercenariesTeach1", "MercenariesTeach2", "ChallengeTeach1"];

export interface ReturningOptions {
  /** The device clock of the boot the record is for (the harness's by default). */
  clock?: ClockPort;
}

/**
 * A player who has played before, for every lobby test and tool: chapter 1 won and standing at
 * chapter 2, past every tutorial, two heroes (the main one levelled), two unworn gear pieces,
 * coins, gems, dog tags and mercenary tickets enough for one main action on each lobby screen,
 * today's daily bonus claimed, and the season running at that clock with some pass points. Later
 * screens add what they need; the chapter stays.
 */
export function returningPlayerUserData(opts: ReturningOptions = {}): UserData {
  const clock = opts.clock ?? new ManualClock(DEFAULT_NOW, 0);
  const device = new Sys();
  device.clock = clock;
  const calendar = new LocalCalendar(device);
  const now = clock.now();
  const d = new UserData();
  d.mainLne = 2;
  d.lastLevel = 2;
  d.score = { "1": 95 };
  d.passLevel = ["main_1"];
  d.firstKillTime = { main_1: 1 };
  d.fightTimes = 1;
  for (const mark of ALL_TUTORIAL_MARKS) d.newbieMark[mark] = 1;
  const card = (sid: number, cid: number, lv: number) => {
    d.cardBook[String(sid)] = Object.assign(new CardData(), { sid, cid, star: 1, lv });
  };
  card(1, 21001, 3);
  card(2, 11001, 1);
  d.cardSerialHeader = 2;
  d.mainHero = 1;
  const gear = (sid: number, gid: string) => {
    d.gear[String(sid)] = Object.assign(new GearData(), { sid, gid, star: 1, lv: 0, mainAttr: { hp: 20 } });
  };
  gear(1, "211");
  gear(2, "111");
  d.gearSerialHeader = 2;
  d.bag = { coin: 5000, gem: 3000, chipHero: 300, mercenariesTicket: 3 };
  d.hp = 30;
  d.lastHpTime = now;
  d.loginDay = 2;
  d.sinceBornDay = 1;
  d.bornTime = new Date(now - 86400000);
  // the day's resets are still ahead, so the boot keeps today's claimed bonus
  d.resetTime = { "1": calendar.nextMidnight(now), "7": calendar.nextSunday(now), "30": calendar.firstOfNextMonth(now) };
  d.dailyBonus = Object.assign(new DailyBonusData(), { id: "7", beginTime: 0, claimDay: 2, isClaim: true });
  const season = runningSeason(schedule as Record<string, { startDate: number; endDate: number }>, now, (n) => calendar.fromDateNumber(n));
  // two levels reached and 40 points toward the third, the rewards not yet claimed
  if (season) d.PassData = Object.assign(new PassData(season.id), { lv: 2, point: 40 });
  return d;
}
