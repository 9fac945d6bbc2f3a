import type { EventTarget } from "../engine/index";

/**
 * The game bus (`GameManager.gameEvent`): each event and what its listeners receive. The names are
 * the ones the constants beside each subsystem give (`BattleEvent.endEventName`,
 * `GameManager.sceneEnterEventName`, ...); a name outside this map does not compile.
 */
export interface GameEvents {
  /** a battle ended, won or lost (a quit sends nothing) */
  BattleEnd: [win: boolean];
  /** the game's one-second tick */
  secondUpdate: [];
  /** a scene was entered, by its name */
  sceneEnter: [pageId: string];
  /** how far the loading page's bar stands, 0..1 */
  updateLoadingBar: [fraction: number];
  /** heroes were recruited: their serial ids */
  recurit: [sids: number[]];
  /** the mercenary of the record was set */
  LendSetHero: [];
  /** a mercenary pass reward was claimed */
  LendPassGetReward: [];
}

export type GameBus = EventTarget<GameEvents>;
