/*
 * Turns a frame path into a description of the art to paint for it, without painting anything.
 * frameArt is the way in: it strips the loader's suffix, passes the path through the ordered tests
 * of resolve, and remembers the answer. The helpers for heroes, monsters, skills, bullets and gear
 * read ids out of the name, look them up in the catalogue's tables and combine icon, colours,
 * scale and mark into a Picture. A path that nothing fits gets the shared "none" answer.
 */
import {
  BULLET_SHAPES,
  DROPS,
  ELEMENT,
  FLOORS,
  GEAR_PARTS,
  GEAR_SET_TINT,
  HEROES,
  HOSTILE_SKILL,
  ITEMS,
  SCREEN_ICONS,
  MARKS,
  MONSTER_RANK_MARK,
  MONSTER_SPECIES,
  PROFESSION_COLOUR,
  RARITY_COLOUR,
  SKILL_KINDS,
  SKILLS,
  STORY_HEROES,
  STORY_MONSTERS,
  type FloorLook,
  type IconRef,
  type Picture,
} from "./catalogue";

/** What the catalogue makes of a frame path: a picture, a floor, a shadow, or nothing it knows. */
export type FrameArt =
  | { kind: "picture"; picture: Picture; what: string }
  | { kind: "floor"; floor: FloorLook; what: string }
  | { kind: "shadow"; what: string }
  | { kind: "none" };

const NONE: FrameArt = { kind: "none" };
/**
 * Keyed by the path as given, and "none" answers are kept too, so an unknown path is worked out
 * once. Callers share the stored objects, so changing one would change it for everybody.
 */
const cache = new Map<string, FrameArt>();

/** The frame's name without the "/spriteFrame" the loaders add, and without its folders. */
export function frameKey(path: string): string {
  // Only the suffix goes. The folders stay, because resolve matches monsters and profession marks
  // on the whole path.
  const p = path.endsWith("/spriteFrame") ? path.slice(0, -"/spriteFrame".length) : path;
  return p;
}

/** The catalogue's art for a frame path; cached, since the renderer asks every frame. */
export function frameArt(path: string): FrameArt {
  let hit = cache.get(path);
  if (!hit) {
    hit = resolve(frameKey(path));
    cache.set(path, hit);
  }
  return hit;
}

const pic = (picture: Picture, what: string): FrameArt => ({ kind: "picture", picture, what });

/**
 * The first test that fits wins, so the order matters: names listed in the tables come before the
 * looser patterns. Where a test also checks a table, an unknown id falls through to the tests
 * below; where it calls a helper, the helper's answer is final, even when that is "none".
 */
function resolve(p: string): FrameArt {
  const last = p.slice(p.lastIndexOf("/") + 1);
  let m: RegExpMatchArray | null;
  if ((m = /^(?:hero|card)_(\d+)$/.exec(last))) return hero(m[1], last.startsWith("card_"));
  // Matched on the whole path, since the last segment of a monster frame is digits alone.
  if ((m = /^monster\/[a-z]+\/(\d+)$/.exec(p))) return monster(m[1]);
  if (last === "shadow" || last === "drop_shadow") return { kind: "shadow", what: "shadow" };
  if (DROPS[last]) return pic(DROPS[last], last);
  if (MARKS[last]) return pic(MARKS[last], last);
  if (SKILL_KINDS[last]) return pic(SKILL_KINDS[last], last);
  // "bullet_203_2" is skill 203 with the default kind "Bullet", its "_2" ignored;
  // "bullet_203Abc_2" is skill 203 with kind "Abc".
  if ((m = /^bullet_(\d+)(?:_?([A-Za-z]+))?(?:_\w+)?$/.exec(last))) return bullet(m[1], m[2] ?? "Bullet", last);
  if ((m = /^hero_(warrior|wizard|ranger)$/.exec(last))) return hero(STORY_HEROES[m[1]], false);
  if ((m = /^monster_(\w+)$/.exec(last)) && STORY_MONSTERS[m[1]]) return pic({ icon: STORY_MONSTERS[m[1]], scale: 0.9 }, last);
  if ((m = /^(?:floor_story|map)_(\d+)$/.exec(last)) && FLOORS[m[1]]) return { kind: "floor", floor: FLOORS[m[1]], what: last };
  if ((m = /^skill_icon_(\w+)$/.exec(last))) return skillIcon(m[1], last);
  // ITEMS wins when both tables hold the name.
  if ((m = /^icon_(\w+)$/.exec(last)) && (ITEMS[m[1]] || SCREEN_ICONS[m[1]])) return pic({ icon: ITEMS[m[1]] ?? SCREEN_ICONS[m[1]], scale: 0.82 }, last);
  if ((m = /^gear_icon_(\d)(\d)(\d)$/.exec(last))) return gear(m[1], m[2], m[3], last);
  if ((m = /^battle_bg_(\d+)$/.exec(last)) && FLOORS[m[1]]) return { kind: "floor", floor: FLOORS[m[1]], what: last };
  if ((m = /^image\/icon\/profession\/(?:mark|icon)_(\d)$/.exec(p)) && PROFESSION_ICON[m[1]]) {
    return pic({ icon: PROFESSION_ICON[m[1]], tint: "#ffffff", disc: PROFESSION_COLOUR[Number(m[1])], scale: 0.7 }, last);
  }
  if (last === "publick") return pic({ icon: "noto:crossed-swords", scale: 0.8 }, last);
  if (last === "floor_tile") return { kind: "floor", floor: FLOORS["1"], what: last };
  return NONE;
}

/** The profession marks of hero tiles and pages: the figure of the profession's first hero. */
const PROFESSION_ICON: Record<string, IconRef> = {
  "1": HEROES["11001"].icon,
  "2": HEROES["21001"].icon,
  "3": HEROES["31001"].icon,
};

/**
 * A white figure on a disc in the profession's colour; an id missing from HEROES gives "none".
 */
function hero(cid: string, card: boolean): FrameArt {
  const h = HEROES[cid];
  if (!h) return NONE;
  const colour = PROFESSION_COLOUR[h.profession];
  return pic({ icon: h.icon, tint: "#ffffff", disc: colour, scale: card ? 0.62 : 0.68, mark: "outline", layer: "hero" }, `hero ${cid}`);
}

/** The species of a monster id: its last two digits, or three for the hazards (10402) and the big ones (10991). */
export function monsterSpecies(id: string): string {
  // A six-digit id carries its species in the fourth and fifth digits: "123456" gives "45".
  if (id.length === 6) return id.slice(3, 5);
  const tail3 = id.slice(-3);
  // The longer ending is tried first: "10402" gives "402" if the table has it, otherwise "02".
  if (MONSTER_SPECIES[tail3]) return tail3;
  return id.slice(-2);
}

function monster(id: string): FrameArt {
  // The first digit is the rank. Rank 4 is drawn as a chest whatever the other digits say, and
  // rank 3 gets a smaller icon over a red spot.
  const rank = Number(id.charAt(0));
  const icon: IconRef | undefined = rank === 4 ? MONSTER_SPECIES.chest : MONSTER_SPECIES[monsterSpecies(id)];
  if (!icon) return NONE;
  const mark = rank === 4 ? "ring" : MONSTER_RANK_MARK[rank];
  return pic({ icon, scale: rank === 3 ? 0.8 : 0.9, mark, spot: rank === 3 ? "#ff3030" : undefined }, `monster rank ${rank} ${icon}`);
}

/** Monsters' and hazards' own weapons: ids of three digits from 700 (and the totem's parting shot). */
export function isHostileSkill(sid: string): boolean {
  return /^[78]\d\d$/.test(sid);
}

/** A part of a skill or an evolution falls back to the skill it belongs to. */
function skillEntry(sid: string): { icon: IconRef; element: keyof typeof ELEMENT; evolved: boolean } | null {
  // Tested before SKILLS, so an id in the hostile range gets the shared hostile entry even if the
  // table lists it.
  if (isHostileSkill(sid)) return { ...HOSTILE_SKILL, evolved: false };
  if (SKILLS[sid]) return { ...SKILLS[sid], evolved: false };
  // "9203" is the evolved form of "203", provided the table has no entry of its own for "9203".
  if (sid.length === 4 && sid.startsWith("9") && SKILLS[sid.slice(1)]) return { ...SKILLS[sid.slice(1)], evolved: true };
  // "2031" is a part of "203", "92071" of "9207", "83031" of "8303"
  if (sid.length >= 4) {
    // Drops the last digit and tries again, down to three digits. "92071" becomes "9207", which
    // resolves to "207" with evolved set, and the flag is passed back unchanged.
    const whole = skillEntry(sid.slice(0, -1));
    if (whole) return whole;
  }
  return null;
}

function skillIcon(sid: string, what: string): FrameArt {
  const s = skillEntry(sid);
  if (!s) return NONE;
  return pic({ icon: s.icon, tint: "#ffffff", disc: ELEMENT[s.element], scale: 0.64, mark: s.evolved ? "rim" : undefined }, what);
}

function bullet(sid: string, kind: string, what: string): FrameArt {
  // An unknown kind takes the plain Bullet shape, and an unknown skill takes the arcane colour
  // below, so every bullet name that matched gets a picture.
  const shape = BULLET_SHAPES[kind] ?? BULLET_SHAPES.Bullet;
  const s = skillEntry(sid);
  const hostile = isHostileSkill(sid);
  const colour = hostile ? ELEMENT.hostile : ELEMENT[s?.element ?? "arcane"];
  // Areas lie on the ground layer, half transparent over a spot of their colour, and take neither
  // the shape's turn nor a mark.
  if (shape.area) {
    return pic({ icon: shape.icon, tint: colour, scale: (shape.scale ?? 1) * 0.7, spot: colour, alpha: 0.5, layer: "ground" }, `area ${hostile ? "hostile" : "friendly"} ${kind}`);
  }
  return pic({ icon: shape.icon, tint: colour, scale: shape.scale ?? 1, turn: shape.turn, mark: hostile ? "glow" : "outline" }, `shot ${hostile ? "hostile" : "friendly"} ${kind}`);
}

function gear(part: string, rare: string, variant: string, what: string): FrameArt {
  // Only an unknown part gives "none"; an unknown variant is tinted white, and an unknown rarity
  // takes the colour of rarity "1".
  const icon = GEAR_PARTS[part];
  if (!icon) return NONE;
  return pic({ icon, tint: GEAR_SET_TINT[variant] ?? "#ffffff", disc: RARITY_COLOUR[rare] ?? RARITY_COLOUR["1"], scale: 0.62 }, what);
}
