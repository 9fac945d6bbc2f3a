/**
 * The secret sequence of taps on the console's zones. A tap on the zone the code expects next
 * counts; any other tap starts the count again and is not taken as a first tap.
 */
export class TapCode {
  /** how many entries of the code have matched in a row */
  nowCheckIndex = 0;

  constructor(readonly password: readonly number[]) {}

  /** True when this tap completed the code; the count then starts again. */
  tap(zone: number): boolean {
    if (this.password.length === 0) return false;
    if (zone === this.password[this.nowCheckIndex]) this.nowCheckIndex += 1;
    else this.nowCheckIndex = 0;
    if (this.nowCheckIndex < this.password.length) return false;
    this.nowCheckIndex = 0;
    return true;
  }
}
