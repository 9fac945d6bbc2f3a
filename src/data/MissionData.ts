/** One mission of the day as saved in the season record. */
export class MissionData {
  /** keeps counting after the mission was paid */
  progress = 0;
  /** the mission's key in the table "mission" */
  qid = "";
  /** completed and its points paid */
  isClaim = false;
}
