/** Keys of the bought perk cards in the record's `passCard`. */
export enum PassCardName {
  /** ads are skipped */
  SkipAd = "skipAd",
  /** the fastest battle speed */
  Speed = "speed",
}
