/** Progress of the daily sign-in bonus. */
export class DailyBonusData {
  /** the `sinceBornDay` value of bonus day 0 */
  beginTime = 0;
  /** which bonus table runs: "7" for the first cycle, "30" after it */
  id = "";
  isClaim = false;
  claimDay = 0;
}
