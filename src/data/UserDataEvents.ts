import type { EventTarget } from "../engine/index";

/**
 * The record's data events (`RuntimeUserData.dataUpdate`): each event and what its listeners
 * receive. The names are the constants of `UserData`, `UserDataEventType`, `CardEventType`,
 * `GearEventType` and `PassEventType`.
 */
export interface UserDataEvents {
  bagChange: [];
  /** an item came into the bag: its kind (the id before the first "_") */
  addItem: [kind: string];
  hpChange: [energy: number];
  HeroCountMaxChange: [];
  CardLvUp: [sid: number];
  CardStarUp: [sid: number];
  CardWearGear: [cardSid: number, part: string];
  GearLvUp: [sid: number];
  GearSell: [];
  GearCountMaxChange: [];
  addPassPoint: [];
  /** the reward key claimed: a level, 100 + a level, or -1 for an extra box */
  passGetReward: [key: number];
  missionReset: [];
  passEnd: [];
}

export type UserDataBus = EventTarget<UserDataEvents>;
