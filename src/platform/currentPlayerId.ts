import { GameManager } from "../shell/GameManager";

/** The platform player id the record operations learnt at start-up; "" before that or without one. */
export function currentPlayerId(): string {
  return GameManager.instance?.runtimeUserData?.playerID ?? "";
}
