/*
 * The UI skin by rules: a screen gets its panels, buttons, tabs and bars from how its nodes and
 * frames are named and sized, so no screen needs an entry in the catalogue. The first rule whose
 * word is found in the lower-cased name wins; a node's components can decide first (a button is a
 * button, a progress bar's track and fill are bars, whatever their names).
 *
 * How a screen author names things (see the README's "Art catalogue"):
 * - "btn", "button" -> a raised button (pressed and disabled looks from the Button's state);
 * - "tab" -> a tab (a checked Toggle is the chosen tab);
 * - "bar", "progress", "slider" -> a bar track; the bar sprite of a ProgressBar -> its fill;
 * - "slot", "cell", "grid" -> a sunken slot for an item;
 * - "icon_" frames without an entry -> a tile;
 * - "panel", "window", "popup", "dialog", "frame", "board", "card", "bg", "background", "box",
 *   "item" -> a panel with rounded corners, border and shadow;
 * - "title", "header", "ribbon", "banner" -> a ribbon;
 * - "line", "divider" -> a divider; "red_point", "redpoint", "dot", "badge" -> a red dot;
 * - a plain sprite as large as the screen -> the modal backdrop when it is see-through, the
 *   screen backdrop when opaque.
 * A name that none of these words fits draws as a plain rectangle in its colour.
 */

export type SkinName =
  | "panel"
  | "button"
  | "tab"
  | "barTrack"
  | "barFill"
  | "slot"
  | "tile"
  | "ribbon"
  | "divider"
  | "badge"
  | "backdrop"
  | "screen"
  | "ring"
  | "knob";

/** The nine-slice of each skin: corner insets in design units, and the look's default colour. */
export interface SkinRule {
  /** corner size kept unstretched, in design units */
  inset: number;
  /** drawn outside the node's rectangle (shadow), in design units */
  margin: number;
  /** colour when the node's tint is plain white */
  colour: string;
}

export const SKINS: Record<SkinName, SkinRule> = {
  panel: { inset: 22, margin: 8, colour: "#2a3352" },
  button: { inset: 18, margin: 4, colour: "#3f8fdc" },
  tab: { inset: 14, margin: 2, colour: "#3a4670" },
  barTrack: { inset: 12, margin: 0, colour: "#1b1f2e" },
  barFill: { inset: 12, margin: 0, colour: "#ffc933" },
  slot: { inset: 12, margin: 0, colour: "#1d2236" },
  tile: { inset: 14, margin: 2, colour: "#34405f" },
  ribbon: { inset: 16, margin: 3, colour: "#c0392b" },
  divider: { inset: 2, margin: 0, colour: "#8a94b8" },
  badge: { inset: 0, margin: 0, colour: "#ff3b30" },
  backdrop: { inset: 0, margin: 0, colour: "#000000" },
  screen: { inset: 0, margin: 0, colour: "#141420" },
  ring: { inset: 0, margin: 0, colour: "#ffffff" },
  knob: { inset: 0, margin: 0, colour: "#ffffff" },
};

/** Words of a name and the skin they give, in order. */
export const NAME_RULES: ReadonlyArray<readonly [RegExp, SkinName]> = [
  [/(^|[^a-z])(btn|button)/, "button"],
  [/(^|[^a-z])tab/, "tab"],
  [/red_?point|(^|_)dot($|_)|badge/, "badge"],
  [/(^|[^a-z])(bar|progress|slider)($|[^a-z])|_bar|bar_|hpbar|expbar/, "barTrack"],
  [/slot|cell|grid/, "slot"],
  [/(^|[^a-z])(title|header|ribbon|banner)/, "ribbon"],
  [/(^|[^a-z])(line|divider)/, "divider"],
  [/panel|window|popup|dialog|frame|board|card|(^|[^a-z])bg|background|box|item|page/, "panel"],
  [/^icon_|[/_]icon_/, "tile"],
];

/** What the renderer knows of a node that decides its skin. */
export interface SkinInput {
  /** frame path, or the node's name for a sprite without a frame */
  name: string;
  width: number;
  height: number;
  /** the node carries a Button */
  button: boolean;
  /** the node carries a ProgressBar (its track), or is the bar sprite of one (its fill) */
  bar: "track" | "fill" | null;
  /** the node carries a Toggle */
  toggle: boolean;
  /** the node's own opacity is below full (a see-through backdrop) */
  seeThrough: boolean;
  /** whether the sprite has a frame (frames named for art never fall to the size rule) */
  framed: boolean;
}

/** The skin a node gets, or null for none. */
export function skinFor(i: SkinInput): SkinName | null {
  if (i.bar === "fill") return "barFill";
  if (i.bar === "track") return "barTrack";
  const n = i.name.toLowerCase();
  if (n === "joystick_ring") return "ring";
  if (n === "joystick_knob") return "knob";
  if (i.button) return "button";
  if (i.toggle && /tab/.test(n)) return "tab";
  if (!i.framed && i.width >= 700 && i.height >= 1200) return i.seeThrough ? "backdrop" : "screen";
  for (const [re, skin] of NAME_RULES) if (re.test(n)) return skin;
  return null;
}
