/**
 * The game's own local-storage keys beside the record. Each is written here once; a second copy
 * of a key's text somewhere else is how a key gets renamed in one place and not the other.
 */

/** The bag of the running battle, so gear picked up survives a quit or a crash. */
export const TEMP_LOOT_KEY = "tempLoot";
/** The bet's extra energy, refunded unless the battle is won. */
export const ENERGY_BACK_KEY = "EnergyBack";
/** The energy bet, 0 to 3, kept for the next battles. */
export const BATTLE_BET_KEY = "battleBet";
