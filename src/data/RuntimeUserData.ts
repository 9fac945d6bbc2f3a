import { EventTarget } from "../engine/index";
import { UserData } from "./UserData";

/**
 * The operations on the player record that every screen calls. The start-up repair, the clock
 * rules, bags and rewards arrive with the player-data rules; until then the record is used as read.
 */
export class RuntimeUserData {
  /** The data bus. */
  dataUpdate = new EventTarget();
  /** Tournament id of the instant-games target; never set on Android. */
  runtimeTourId = "";

  constructor(readonly data: UserData) {}

  async init(): Promise<void> {}

  async setPass(): Promise<void> {}

  secondUpdate(): void {}

  addHp(n: number): void {
    this.data.hp += n;
    this.data.isDirty = true;
    this.dataUpdate.emit(UserData.hpChangeEventName, n);
  }
}
