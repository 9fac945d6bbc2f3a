import type { EventTarget } from "../engine/index";
import type { BattleBus } from "../battle/BattleEvent";
import type { UserData } from "../data/UserData";
import type { UserDataBus } from "../data/UserDataEvents";
import type { GameBus } from "../shell/GameEvents";

/** What a mission counter reads of a running battle. */
export interface MissionBattle {
  /** the battle bus ("monsterDie") */
  gameEvent: BattleBus;
  /** the hero's data, whose bus carries "pickUpDrop" */
  heroData: { dataUpdate: EventTarget } | null;
  /** battle seconds since the start */
  runtimeTimeSinceStart: number;
}

/** The buses and state the mission counters listen to. */
export interface MissionHost {
  /** the game bus: "sceneEnter", "BattleEnd", "recurit" */
  readonly gameEvent: GameBus;
  /** the purchase manager's bus: "purchase", "WacthAD"; absent without a purchase manager */
  readonly purchaseEvent: EventTarget | undefined;
  /** the player-data bus: "CardLvUp" */
  readonly dataUpdate: UserDataBus;
  /** the player record (its main hero) */
  readonly data: UserData;
  /** the battle of the battle scene running now, if any */
  battle(): MissionBattle | null;
}
