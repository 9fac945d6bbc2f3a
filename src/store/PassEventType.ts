/** Season pass events on the player-data bus. */
export class PassEventType {
  /** after every addition of points */
  static readonly addPoint = "addPassPoint";
  /** argument: the reward key claimed (level, 100 + level, or -1 for an extra box) */
  static readonly getReward = "passGetReward";
  /** after the new day's missions were built */
  static readonly missionReset = "missionReset";
  /** the season that ran is over and none follows */
  static readonly passEnd = "passEnd";
}
