/** The kinds of generated art; each has its own shape, so the battle reads at a glance. */
export type ArtKind = "bullet" | "drop" | "monster" | "hero" | "floor" | "icon" | "button" | "panel";

/**
 * The rule that names a frame's kind: the first of these words found in the lower-cased path wins.
 * Frames are named to fit it ("hero_knight", "monster/slime_1", "bullet_fire", "drop_coin",
 * "floor_grass", "icon_12", "btn_ok"); anything else is a panel. Bullets and drops come first, as
 * their paths often name their owner too ("hero_bullet", "monster_drop").
 */
export const ART_KIND_RULE: ReadonlyArray<readonly [string, ArtKind]> = [
  ["bullet", "bullet"],
  ["drop", "drop"],
  ["monster", "monster"],
  ["hero", "hero"],
  ["floor", "floor"],
  ["icon_", "icon"],
  ["button", "button"],
  ["btn", "button"],
];

export function artKind(path: string): ArtKind {
  const p = path.toLowerCase();
  for (const [word, kind] of ART_KIND_RULE) if (p.includes(word)) return kind;
  return "panel";
}

/** FNV-1a of the path: the same path gets the same colour on every machine and every run. */
export function pathHash(path: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) {
    h ^= path.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Hue bands per kind: heroes blue, monsters red to purple, bullets yellow, drops green. */
const HUES: Record<ArtKind, readonly [number, number, number, number]> = {
  // [first hue, width of the band, saturation %, lightness %]
  hero: [195, 45, 75, 55],
  monster: [320, 60, 70, 48],
  bullet: [38, 24, 100, 58],
  drop: [95, 55, 75, 50],
  floor: [0, 360, 18, 26],
  icon: [0, 360, 55, 45],
  button: [0, 360, 60, 42],
  panel: [0, 360, 35, 35],
};

/** The placeholder's main colour as CSS. */
export function artColour(kind: ArtKind, path: string): string {
  const [from, width, s, l] = HUES[kind];
  const hue = (from + (pathHash(path) % 1000) / 1000 * width) % 360;
  return `hsl(${hue.toFixed(1)} ${s}% ${l}%)`;
}

/**
 * The short text a placeholder shows: the frame's own caption, else the last part of its path
 * without "/spriteFrame" and without the word that named its kind (the shape says that already),
 * so "hero_knight" shows "knight" and "icon_12" shows "12". Bullets, drops and floors show none:
 * they are small or repeated, and a caption there is noise.
 */
export function artCaption(kind: ArtKind, path: string, caption: string): string {
  if (kind === "bullet" || kind === "drop" || kind === "floor") return "";
  // internal ids are never shown: a caption with a digit in it says nothing to a player
  if (caption) return /\d/.test(caption) ? "" : caption;
  const parts = path.replace(/\/spriteFrame$/, "").split("/");
  const last = parts[parts.length - 1] ?? "";
  const word = ART_KIND_RULE.find(([w, k]) => k === kind && last.toLowerCase().includes(w))?.[0];
  let name = last;
  if (word) {
    const at = last.toLowerCase().indexOf(word);
    name = (last.slice(0, at) + last.slice(at + word.length)).replace(/^[_\-\s]+|[_\-\s]+$/g, "") || last;
  }
  if (/\d/.test(name)) return "";
  return name.length > 10 ? name.slice(0, 10) : name;
}
