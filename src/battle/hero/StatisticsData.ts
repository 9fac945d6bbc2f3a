/** Damage statistics of one skill (or one helping friend) in the running battle. */
export class StatisticsData {
  /** battle seconds */
  beginTime = 0;
  /** battle seconds */
  endTime = 0;
  /** level index */
  lv = 0;
  /** damage the targets really lost */
  dam = 0;

  copy(): StatisticsData {
    const c = new StatisticsData();
    c.beginTime = this.beginTime;
    c.endTime = this.endTime;
    c.lv = this.lv;
    c.dam = this.dam;
    return c;
  }
}
