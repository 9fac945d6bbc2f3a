/** A platform tournament the player posted to. */
export class TourData {
  id = "";
  endTime = 0;
  score = 0;
}
