/*
 * The sound of every clip name: a ZzFX preset (the generator's twenty parameters) per effect, and
 * the music loops by name. Data only; WebAudioOutput renders each name once to a buffer.
 *
 * Names the game plays today: "warning" (the raid and boss banner), "music_bg_1" to "music_bg_8"
 * (battle, by level look), "music_lobby" (the lobby). Names screens add later find their sound by
 * the words in NAME_RULES ("click", "open", "coin", "levelup", ...); the sound content test fails
 * on a name that neither the table nor a rule places.
 */

/** ZzFX parameters: volume, randomness, frequency, attack, sustain, release, shape, shapeCurve,
 * slide, deltaSlide, pitchJump, pitchJumpTime, repeatTime, noise, modulation, bitCrush, delay,
 * sustainVolume, decay, tremolo, filter. */
export type ZzfxParams = readonly number[];

export const EFFECTS: Record<string, ZzfxParams> = {
  button: [0.9, 0, 880, 0, 0.01, 0.05, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0.02],
  window_open: [0.7, 0, 320, 0.02, 0.05, 0.16, 0, 1, 14, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0.04],
  window_close: [0.7, 0, 520, 0.01, 0.04, 0.12, 0, 1, -14, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0.03],
  hit: [0.8, 0, 190, 0, 0.02, 0.08, 4, 1, -18, 0, 0, 0, 0, 3, 0, 0, 0, 1, 0.01],
  kill: [0.9, 0, 150, 0, 0.05, 0.22, 4, 1.5, -10, 0, 0, 0, 0, 5, 0, 0.1, 0, 0.8, 0.03],
  shoot: [0.35, 0, 760, 0, 0.01, 0.06, 2, 1, -40, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0.01],
  pickup_exp: [0.6, 0, 1300, 0, 0.02, 0.08, 0, 1, 0, 0, 320, 0.03, 0, 0, 0, 0, 0, 1, 0.01],
  pickup_coin: [0.7, 0, 1580, 0, 0.03, 0.16, 1, 1, 0, 0, 620, 0.05, 0, 0, 0, 0, 0, 1, 0.02],
  pickup_food: [0.8, 0, 480, 0.02, 0.1, 0.2, 0, 1, 6, 0, 120, 0.08, 0, 0, 0, 0, 0, 1, 0.03],
  pickup_bomb: [1.2, 0, 60, 0, 0.2, 0.6, 4, 2, -3, 0, 0, 0, 0, 8, 0, 0.2, 0, 0.6, 0.1],
  pickup_magnet: [0.8, 0, 300, 0.05, 0.2, 0.2, 2, 1, 22, 0, 0, 0, 0, 0, 18, 0, 0, 1, 0.02],
  pickup_gear: [0.8, 0, 700, 0, 0.06, 0.3, 1, 1, 0, 0, 350, 0.06, 0.1, 0, 0, 0, 0, 1, 0.02],
  chest: [1, 0, 500, 0, 0.1, 0.45, 1, 1, 0, 0, 420, 0.08, 0.12, 0, 0, 0, 0.05, 1, 0.03],
  levelup: [1, 0, 400, 0.02, 0.22, 0.4, 1, 1, 0, 0, 200, 0.08, 0.16, 0, 0, 0, 0.04, 1, 0.03],
  victory: [1, 0, 520, 0.05, 0.4, 0.6, 1, 1, 0, 0, 262, 0.15, 0.3, 0, 0, 0, 0.08, 1, 0.05],
  defeat: [1, 0, 300, 0.05, 0.4, 0.8, 2, 1, -2, 0, -60, 0.2, 0, 0, 0, 0, 0, 0.8, 0.1],
  warning: [1, 0, 440, 0.02, 0.6, 0.3, 5, 0.5, 0, 0, 0, 0, 0.25, 0, 0, 0, 0, 1, 0, 0.5],
};

/** The clip names the game plays that are effects, and their sound. */
export const CLIP_EFFECTS: Record<string, keyof typeof EFFECTS> = {
  warning: "warning",
  boss_warning: "warning",
  pickup_exp: "pickup_exp",
  pickup_coin: "pickup_coin",
  pickup_food: "pickup_food",
  pickup_bomb: "pickup_bomb",
  pickup_magnet: "pickup_magnet",
  pickup_chest: "chest",
  pickup_gear: "pickup_gear",
  pickup_gearBox: "chest",
  hit: "hit",
  kill: "kill",
  levelup: "levelup",
  chest: "chest",
  button: "button",
  window_open: "window_open",
  window_close: "window_close",
  victory: "victory",
  defeat: "defeat",
  // the end window's result sounds
  sound_win: "victory",
  sound_lost: "defeat",
};

/** The music clips and their loop. */
export const CLIP_MUSIC: Record<string, string> = {
  music_lobby: "lobby",
  music_bg_1: "battle_1",
  music_bg_2: "battle_2",
  music_bg_3: "battle_3",
  music_bg_4: "battle_4",
  music_bg_5: "battle_5",
  music_bg_6: "battle_6",
  music_bg_7: "battle_7",
  music_bg_8: "battle_8",
};

/** Words of a clip name and the effect they give, in order (the first found wins). */
export const NAME_RULES: ReadonlyArray<readonly [RegExp, keyof typeof EFFECTS]> = [
  [/warn|alarm|boss/, "warning"],
  [/level_?up|lv_?up|upgrade|star_?up|evolve/, "levelup"],
  [/victory|win|success|complete/, "victory"],
  [/defeat|lose|fail|gameover|game_over/, "defeat"],
  [/coin|gold|money|buy|purchase/, "pickup_coin"],
  [/exp|gem|orb/, "pickup_exp"],
  [/food|heal|meat/, "pickup_food"],
  [/bomb|explo|blast/, "pickup_bomb"],
  [/magnet/, "pickup_magnet"],
  [/gear|equip/, "pickup_gear"],
  [/chest|box|reward|gift|draw|recruit/, "chest"],
  [/kill|die|dead|death/, "kill"],
  [/hit|hurt|damage/, "hit"],
  [/shoot|shot|fire|bullet|arrow|cast/, "shoot"],
  [/close|back|cancel/, "window_close"],
  [/open|show|popup|window/, "window_open"],
  [/click|btn|button|tap|select|toggle|tab/, "button"],
];

export type ClipSound = { kind: "effect"; preset: keyof typeof EFFECTS } | { kind: "music"; tune: string } | { kind: "none" };

/** The sound of a clip name. */
export function clipSound(name: string): ClipSound {
  const music = CLIP_MUSIC[name] ?? (/^music_bg_\d+$/.test(name) ? "battle_1" : undefined);
  if (music) return { kind: "music", tune: music };
  if (CLIP_EFFECTS[name]) return { kind: "effect", preset: CLIP_EFFECTS[name] };
  const n = name.toLowerCase();
  for (const [re, preset] of NAME_RULES) if (re.test(n)) return { kind: "effect", preset };
  return { kind: "none" };
}
