/** One step of a behaviour group: the behaviour text ("lockMove_2_0.5_600_700") and its weapons. */
export class BehaviorSetting {
  behavior = "";
  /** weapon ids attached while the step runs */
  weapon: string[] = [];
}
