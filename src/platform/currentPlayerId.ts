import { GameManager } from "../shell/GameManager";

/** The platform player id the record operations learnt at start-up; "" before that or without one. */
export function currentPlayerId(): string {
  const ops = GameManager.instance?.runtimeUserData as unknown as { playerID?: unknown } | undefined;
  return typeof ops?.playerID === "string" ? ops.playerID : "";
}
