/*
 * The art catalogue: which picture each sprite frame of the game shows. Data only; resolveArt.ts
 * reads it. Icons are named "set:name" from the two bundled icon sets ("noto" colour emoji,
 * "game-icons" silhouettes); `npm run art` copies the SVG bodies of exactly the icons named here
 * into iconBodies.ts. Game art (heroes, monsters, drops, bullets, skills, items, gear, currencies,
 * floors) is listed explicitly; the UI skin is given by rules (uiRules.ts), so new screens need no
 * entry here.
 */

export type IconRef = `noto:${string}` | `game-icons:${string}`;

/** Where in the world a picture is drawn: ground effects under units, the hero over monsters. */
export type DrawLayer = "ground" | "unit" | "hero" | "overlay";

/** What a picture's box holds: an icon, tinted (silhouettes) and sized, with an optional mark. */
export interface Picture {
  icon: IconRef;
  /** CSS colour a silhouette is filled with; colour emoji keep their own colours */
  tint?: string;
  /** share of the box the icon fills (1 = the whole box) */
  scale?: number;
  /** a disc behind the icon, in this colour (heroes' medallions, skill badges) */
  disc?: string;
  /** elite ring, boss crown and aura, evolved skill's gold rim, hostile shot's glow */
  mark?: "ring" | "crown" | "rim" | "glow" | "outline";
  /** degrees the icon is turned so that it points up the frame (bullets fly along +y) */
  turn?: number;
  layer?: DrawLayer;
  /** opacity of the whole picture (area effects are translucent) */
  alpha?: number;
  /** a soft round spot behind the icon (areas, auras) in this colour */
  spot?: string;
}

// ---------------------------------------------------------------------------------------------
// Heroes: one figure per card, on a medallion in the profession's colour.

export const PROFESSION_COLOUR: Record<number, string> = {
  1: "#d9822b", // warriors: bronze
  2: "#7b5cff", // wizards: violet
  3: "#2fae5a", // rangers: green
};

export const HEROES: Record<string, { icon: IconRef; profession: number }> = {
  "10001": { icon: "game-icons:black-knight-helm", profession: 1 },
  "11001": { icon: "game-icons:swordman", profession: 1 },
  "12001": { icon: "game-icons:checked-shield", profession: 1 },
  "12002": { icon: "game-icons:barbarian", profession: 1 },
  "14001": { icon: "game-icons:crested-helmet", profession: 1 },
  "10002": { icon: "game-icons:wizard-staff", profession: 2 },
  "21001": { icon: "game-icons:wizard-face", profession: 2 },
  "22001": { icon: "game-icons:ice-spell-cast", profession: 2 },
  "22002": { icon: "game-icons:fire-spell-cast", profession: 2 },
  "24001": { icon: "game-icons:warlock-hood", profession: 2 },
  "31001": { icon: "game-icons:hood", profession: 3 },
  "32001": { icon: "game-icons:archer", profession: 3 },
  "32002": { icon: "game-icons:robin-hood-hat", profession: 3 },
  "34001": { icon: "game-icons:hooded-assassin", profession: 3 },
};

/** The opening story's figures: one hero of each profession. */
export const STORY_HEROES: Record<string, string> = { warrior: "11001", wizard: "21001", ranger: "31001" };

// ---------------------------------------------------------------------------------------------
// Monsters: a species per id's last digits, drawn by rank (first digit): commons plain, elites
// with a ring, bosses larger with a crown and aura, the loot carrier as a chest.

export const MONSTER_SPECIES: Record<string, IconRef> = {
  "01": "noto:bat",
  "02": "noto:zombie",
  "03": "noto:spider",
  "04": "noto:ghost",
  "05": "noto:ogre",
  "06": "noto:rat",
  "07": "noto:skull",
  "08": "noto:goblin",
  "09": "noto:alien-monster",
  "10": "noto:troll",
  "11": "noto:scorpion",
  "12": "noto:mammoth",
  "13": "noto:octopus",
  "14": "noto:snake",
  "16": "noto:vampire",
  "17": "noto:t-rex",
  "19": "noto:robot",
  "20": "noto:wolf",
  "402": "noto:jack-o-lantern",
  "403": "noto:mushroom",
  "404": "noto:cactus",
  "991": "noto:boar",
  "992": "noto:sauropod",
  chest: "noto:treasure-chest",
};

/** The opening story's monsters. */
export const STORY_MONSTERS: Record<string, IconRef> = { pig: "noto:pig-face", shadow: "noto:ghost" };

/** Ids with six digits are the rampaging packs: "1000" + the species of two digits + a variant. */
export const MONSTER_RANK_MARK: Record<number, Picture["mark"] | undefined> = { 1: undefined, 2: "ring", 3: "crown", 4: undefined };

// ---------------------------------------------------------------------------------------------
// Drops, by kind and value.

export const DROPS: Record<string, Picture> = {
  drop_exp_1: { icon: "noto:gem-stone", tint: "#5fd35f", scale: 0.8 },
  drop_exp_2: { icon: "noto:gem-stone", tint: "#4aa3ff", scale: 0.9 },
  drop_exp_3: { icon: "noto:gem-stone", tint: "#c86bff", scale: 1 },
  drop_coins_1: { icon: "noto:coin", scale: 0.75 },
  drop_coins_2: { icon: "noto:coin", scale: 0.85 },
  drop_coins_3: { icon: "noto:coin", scale: 0.95 },
  drop_coins_4: { icon: "noto:money-bag", scale: 0.95 },
  drop_coins_5: { icon: "noto:money-bag", scale: 1 },
  drop_food: { icon: "noto:meat-on-bone", scale: 0.95 },
  drop_bomb: { icon: "noto:bomb", scale: 0.95 },
  drop_magnet: { icon: "noto:magnet", scale: 0.95 },
  drop_chest_1: { icon: "noto:treasure-chest", scale: 0.85 },
  drop_chest_2: { icon: "noto:treasure-chest", scale: 0.92, mark: "ring" },
  drop_chest_3: { icon: "noto:treasure-chest", scale: 1, mark: "crown" },
  drop_gearBox: { icon: "noto:package", scale: 1 },
  drop_gear: { icon: "noto:sparkles", scale: 1 },
  drop_bomb_effect: { icon: "noto:collision", scale: 0.9, layer: "ground", alpha: 0.55, spot: "#ff7a2a" },
  drop_tip_arrow: { icon: "game-icons:plain-arrow", tint: "#ffe066", scale: 0.95, turn: 180, mark: "outline" },
};

/** Frames the battle uses for small marks. */
export const MARKS: Record<string, Picture> = {
  facing_arrow: { icon: "game-icons:plain-arrow", tint: "#ffffff", scale: 0.9, turn: -90, mark: "outline", layer: "hero" },
  star_full: { icon: "noto:star", scale: 1 },
  lock_mask: { icon: "noto:locked", scale: 0.6, disc: "rgba(0,0,0,0.55)" },
  // the bot players' portraits (bundle "profile")
  BOT_1: { icon: "noto:robot", scale: 0.8, disc: "#3f74c8" },
  BOT_2: { icon: "noto:alien-monster", scale: 0.8, disc: "#3f9a5a" },
  BOT_3: { icon: "noto:ghost", scale: 0.8, disc: "#9b4fd0" },
  BOT_4: { icon: "noto:jack-o-lantern", scale: 0.8, disc: "#e08a2e" },
  BOT_5: { icon: "noto:crystal-ball", scale: 0.8, disc: "#7d8796" },
};

// ---------------------------------------------------------------------------------------------
// Skills: an icon per skill id the tables name, on a badge of its element's colour. Evolutions
// ("9" + the base id) use their base's icon with a gold rim; parts of a skill ("2031" of "203",
// "83031" of "8303") use their skill's.

export const ELEMENT: Record<string, string> = {
  steel: "#c9d1de",
  fire: "#ff7a2a",
  frost: "#6fd6ff",
  storm: "#ffe34d",
  arcane: "#c38bff",
  holy: "#ffd86b",
  nature: "#7fe07f",
  wind: "#a8f0e0",
  shadow: "#b06bff",
  hostile: "#ff4d6d",
};

export const SKILLS: Record<string, { icon: IconRef; element: keyof typeof ELEMENT }> = {
  "101": { icon: "game-icons:sword-spin", element: "steel" },
  "102": { icon: "game-icons:thrown-spear", element: "steel" },
  "103": { icon: "game-icons:shield-reflect", element: "steel" },
  "104": { icon: "game-icons:target-arrows", element: "holy" },
  "105": { icon: "game-icons:fire-bomb", element: "fire" },
  "106": { icon: "game-icons:hammer-drop", element: "steel" },
  "107": { icon: "game-icons:shouting", element: "holy" },
  "108": { icon: "game-icons:barbed-spear", element: "steel" },
  "109": { icon: "game-icons:holy-water", element: "holy" },
  "110": { icon: "game-icons:cannon-ball", element: "fire" },
  "111": { icon: "game-icons:round-shield", element: "steel" },
  "112": { icon: "game-icons:sunbeams", element: "holy" },
  "113": { icon: "game-icons:shuriken", element: "steel" },
  "201": { icon: "game-icons:glowing-hands", element: "arcane" },
  "202": { icon: "game-icons:fireball", element: "fire" },
  "203": { icon: "game-icons:split-arrows", element: "arcane" },
  "204": { icon: "game-icons:lightning-branches", element: "storm" },
  "205": { icon: "game-icons:snowflake-2", element: "frost" },
  "206": { icon: "game-icons:meteor-impact", element: "fire" },
  "207": { icon: "game-icons:frozen-orb", element: "frost" },
  "210": { icon: "game-icons:fire-wave", element: "fire" },
  "211": { icon: "game-icons:fluffy-cloud", element: "storm" },
  "212": { icon: "game-icons:missile-swarm", element: "arcane" },
  "213": { icon: "game-icons:rune-stone", element: "arcane" },
  "215": { icon: "game-icons:ice-spear", element: "frost" },
  "216": { icon: "game-icons:fire-ring", element: "fire" },
  "217": { icon: "game-icons:laser-blast", element: "arcane" },
  "301": { icon: "game-icons:bow-arrow", element: "nature" },
  "302": { icon: "game-icons:arrow-cluster", element: "nature" },
  "303": { icon: "game-icons:ricochet", element: "nature" },
  "304": { icon: "game-icons:arrow-scope", element: "nature" },
  "305": { icon: "game-icons:explosive-materials", element: "fire" },
  "306": { icon: "game-icons:striking-arrows", element: "nature" },
  "307": { icon: "game-icons:wolf-trap", element: "nature" },
  "308": { icon: "game-icons:crossbow", element: "steel" },
  "309": { icon: "game-icons:knife-thrust", element: "steel" },
  "310": { icon: "game-icons:eagle-head", element: "wind" },
  "311": { icon: "game-icons:pentarrows-tornado", element: "wind" },
  "312": { icon: "game-icons:spinning-blades", element: "wind" },
  "888": { icon: "game-icons:wizard-staff", element: "arcane" },
  "123456": { icon: "game-icons:crossed-swords", element: "steel" },
  // the lent heroes' own skills
  "8101": { icon: "game-icons:broadsword", element: "steel" },
  "8102": { icon: "game-icons:shield-bash", element: "steel" },
  "8103": { icon: "game-icons:whirlwind", element: "wind" },
  "8104": { icon: "game-icons:gavel", element: "holy" },
  "8141": { icon: "game-icons:sunbeams", element: "holy" },
  "8201": { icon: "game-icons:magic-swirl", element: "arcane" },
  "8202": { icon: "game-icons:snowing", element: "frost" },
  "8203": { icon: "game-icons:flame", element: "fire" },
  "8204": { icon: "game-icons:missile-swarm", element: "arcane" },
  "8301": { icon: "game-icons:bow-arrow", element: "nature" },
  "8302": { icon: "game-icons:arrow-cluster", element: "nature" },
  "8303": { icon: "game-icons:explosive-materials", element: "fire" },
  "8304": { icon: "game-icons:wind-slap", element: "wind" },
  "8901": { icon: "game-icons:concentration-orb", element: "arcane" },
  // passives
  "001": { icon: "game-icons:biceps", element: "fire" },
  "002": { icon: "game-icons:heart-plus", element: "hostile" },
  "003": { icon: "game-icons:running-shoe", element: "wind" },
  "004": { icon: "game-icons:chest-armor", element: "steel" },
  "005": { icon: "game-icons:book-cover", element: "arcane" },
  "006": { icon: "game-icons:magnet", element: "storm" },
  "007": { icon: "game-icons:coins", element: "holy" },
  "008": { icon: "game-icons:speedometer", element: "wind" },
  "009": { icon: "game-icons:hourglass", element: "arcane" },
  "010": { icon: "game-icons:sprint", element: "wind" },
  "011": { icon: "game-icons:expand", element: "nature" },
  "012": { icon: "game-icons:healing", element: "nature" },
  "013": { icon: "game-icons:bleeding-heart", element: "hostile" },
  "014": { icon: "game-icons:dodging", element: "wind" },
};

/** The monsters' and hazards' weapons (ids of three digits from 700): one hostile look. */
export const HOSTILE_SKILL: { icon: IconRef; element: keyof typeof ELEMENT } = { icon: "game-icons:death-zone", element: "hostile" };

/** The level-up cards' kind icons before a skill's own icon arrives. */
export const SKILL_KINDS: Record<string, Picture> = {
  icon_skill_active: { icon: "game-icons:crossed-swords", tint: "#ffffff", disc: "#3a5a9a", scale: 0.62 },
  icon_skill_passive: { icon: "game-icons:upgrade", tint: "#ffffff", disc: "#3a8a5a", scale: 0.62 },
  icon_skill_max: { icon: "game-icons:star-formation", tint: "#ffe066", disc: "#7a3f86", scale: 0.62, mark: "rim" },
  icon_skill_food: { icon: "noto:meat-on-bone", disc: "#8a6a3a", scale: 0.7 },
};

// ---------------------------------------------------------------------------------------------
// Bullets: the shape by the prefab's kind word, the colour by the skill's element; monsters' and
// hazards' shots are red with a glow. Areas lie on the ground, translucent.

export const BULLET_SHAPES: Record<string, { icon: IconRef; turn?: number; scale?: number; area?: boolean }> = {
  Bullet: { icon: "game-icons:glowing-artifact", scale: 0.9 },
  Arrow: { icon: "game-icons:arrowhead", turn: -135, scale: 1 },
  Bolt: { icon: "game-icons:bolt-spell-cast", scale: 1 },
  Orb: { icon: "game-icons:concentration-orb", scale: 1 },
  Icicle: { icon: "game-icons:ice-spear", turn: -45, scale: 1 },
  Shard: { icon: "game-icons:crystal-shrine", scale: 0.9 },
  Burst: { icon: "game-icons:star-swirl", scale: 1 },
  Blast: { icon: "game-icons:fire-ring", scale: 1 },
  Missile: { icon: "game-icons:rocket", turn: -45, scale: 1 },
  Lance: { icon: "game-icons:barbed-spear", turn: -45, scale: 1 },
  Spear: { icon: "game-icons:thrown-spear", turn: -45, scale: 1 },
  Beam: { icon: "game-icons:sunbeams", scale: 1, area: true },
  Wave: { icon: "game-icons:fire-wave", scale: 1, area: true },
  Cloud: { icon: "game-icons:fluffy-cloud", scale: 1, area: true },
  Area: { icon: "game-icons:circle-sparks", scale: 1, area: true },
  Aura: { icon: "game-icons:beams-aura", scale: 1, area: true },
  Pool: { icon: "game-icons:droplet-splash", scale: 1, area: true },
  Warmth: { icon: "game-icons:campfire", scale: 0.8, area: true },
  Trap: { icon: "game-icons:wolf-trap", scale: 0.9, area: true },
  Snap: { icon: "game-icons:wolf-trap", scale: 1, area: true },
  Blade: { icon: "game-icons:spinning-blades", scale: 1 },
  Shield: { icon: "game-icons:round-shield", scale: 1 },
  Bomb: { icon: "game-icons:fire-bomb", scale: 1 },
  Shell: { icon: "game-icons:cannon-ball", scale: 1 },
  Disc: { icon: "game-icons:round-shield", scale: 1 },
  Star: { icon: "game-icons:shuriken", scale: 1 },
  Shatter: { icon: "game-icons:crystal-shrine", scale: 1 },
  dieBullet: { icon: "game-icons:death-zone", scale: 1, area: true },
};

// ---------------------------------------------------------------------------------------------
// Items, currencies and gear.

export const ITEMS: Record<string, IconRef> = {
  coin: "noto:coin",
  gem: "noto:gem-stone",
  chipHero: "noto:puzzle-piece",
  mercenariesTicket: "noto:admission-tickets",
  mercenariesChips: "noto:ticket",
  energy: "noto:high-voltage",
  skipAd: "noto:film-frames",
  speed: "noto:fast-forward-button",
  pass: "noto:bookmark-tabs",
  passPoints: "noto:glowing-star",
};

/** The lobby's own controls ("icon_<name>"): its bottom tabs and the side bars' buttons. */
export const SCREEN_ICONS: Record<string, IconRef> = {
  tab_store: "noto:shopping-bags",
  tab_tavern: "noto:beer-mug",
  tab_camp: "noto:camping",
  tab_challenge: "noto:crossed-swords",
  setting: "noto:gear",
  friend: "noto:busts-in-silhouette",
  bulletin: "noto:newspaper",
  rank: "noto:trophy",
  merchant: "noto:money-bag",
  daily: "noto:wrapped-gift",
  game: "noto:video-game",
};

/** Gear by part (first digit of its id), framed by rarity (second digit); third digit 2 or 3 are the named sets. */
export const GEAR_PARTS: Record<string, IconRef> = {
  "1": "game-icons:visored-helm",
  "2": "game-icons:breastplate",
  "3": "game-icons:gauntlet",
  "4": "game-icons:belt",
  "5": "game-icons:leg-armor",
  "6": "game-icons:leather-boot",
  "7": "game-icons:earrings",
  "8": "game-icons:necklace",
  "9": "game-icons:ring",
};

export const RARITY_COLOUR: Record<string, string> = { "1": "#7d8796", "2": "#3f9a5a", "3": "#3f74c8", "4": "#9b4fd0", "5": "#e08a2e" };
/** The named sets' own colours: Phoenix red-gold, Titan steel; 9 the starter pieces. */
export const GEAR_SET_TINT: Record<string, string> = { "1": "#f4f4f4", "2": "#ffb347", "3": "#a9d8ff", "9": "#e8e0c8" };

// ---------------------------------------------------------------------------------------------
// Battle floors: the look of each map skin (1 to 8), a ground colour and a few scattered props.

export interface FloorLook {
  ground: string;
  /** a second ground colour, for the patches */
  patch: string;
  props: IconRef[];
}

export const FLOORS: Record<string, FloorLook> = {
  "1": { ground: "#3f6b35", patch: "#4b7a3e", props: ["noto:herb", "noto:blossom", "noto:rock"] },
  "2": { ground: "#b89a5e", patch: "#c8ab6c", props: ["noto:cactus", "noto:rock", "noto:desert"] },
  "3": { ground: "#c9d6e3", patch: "#dbe6f0", props: ["noto:snowflake", "noto:rock", "noto:evergreen-tree"] },
  "4": { ground: "#3b3345", patch: "#463d52", props: ["noto:rock", "noto:bone", "noto:mushroom"] },
  "5": { ground: "#4a2522", patch: "#5a2c26", props: ["noto:fire", "noto:rock", "noto:volcano"] },
  "6": { ground: "#3d4a2e", patch: "#485636", props: ["noto:mushroom", "noto:fallen-leaf", "noto:herb"] },
  "7": { ground: "#5d5a55", patch: "#6a6660", props: ["noto:rock", "noto:brick", "noto:skull"] },
  "8": { ground: "#211c3d", patch: "#2b2450", props: ["noto:sparkles", "noto:crystal-ball", "noto:comet"] },
};

/** Pictures the painters add: the boss's crown, the loading page's title art. */
export const EXTRA_ICONS: IconRef[] = ["noto:crown", "noto:crossed-swords", "noto:shield"];
