/*
 * Points at the challenge tab and ends after one tap, whatever that tap opens.
 */
import { TeachStep } from "../TeachStep";

/** The challenge tab. */
export class TeachOpenChallenge extends TeachStep {
  static componentName = "TeachOpenChallenge";
  protected async run(): Promise<void> {
    await this.tap(await this.control("Canvas/botUI/ToggleGroup/Toggle5"));
    this.end();
  }
}
