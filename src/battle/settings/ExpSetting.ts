/** One level of the experience curve (table "levelSetting"). */
export class ExpSetting {
  lv = 0;
  /** experience this level needs to reach the next */
  exp = 0;
}
