import { AudioClip, Button, type ComponentData, type NodeData, Prefab, type PrefabInstanceData } from "../engine/index";
import { SoundBtn } from "./SoundBtn";
import { SoundPlayer } from "./SoundPlayer";

/** The shared sounds of windows: opening, closing by the player, and a button's click. */
export const WINDOW_OPEN = new AudioClip("sound_window_open", 0.3);
export const WINDOW_CLOSE = new AudioClip("sound_window_close", 0.25);
export const BUTTON_CLICK = new AudioClip("sound_click", 0.1);

/** Parts already given their clicks, so a part that several windows share is wrapped once. */
const clicked = new WeakMap<Prefab, Prefab>();

const isButton = (c: ComponentData) => c.type === Button || c.type.prototype instanceof Button;

/** Prefabs a component makes at run time (cards, rows, pages) click as well. */
function withClickProps(c: ComponentData): ComponentData {
  if (!c.props) return c;
  let changed = false;
  const props: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(c.props)) {
    const w = v instanceof Prefab ? withClickSounds(v) : Array.isArray(v) && v.some((x) => x instanceof Prefab) ? v.map((x) => (x instanceof Prefab ? withClickSounds(x) : x)) : v;
    if (w !== v) changed = true;
    props[k] = w;
  }
  return changed ? { ...c, props } : c;
}

function withClicks(d: NodeData | PrefabInstanceData): NodeData | PrefabInstanceData {
  if ("prefab" in d) return { ...d, prefab: withClickSounds(d.prefab) };
  const comps = (d.components ?? []).map(withClickProps);
  const clicks = comps.some(isButton) && !comps.some((c) => c.type === SoundBtn);
  return {
    ...d,
    components: clicks ? [...comps, { type: SoundBtn, props: { ClickAudio: BUTTON_CLICK } }] : comps,
    children: d.children?.map(withClicks),
  };
}

/** A prefab whose every button clicks, parts it makes at run time included. */
export function withClickSounds(prefab: Prefab): Prefab {
  let out = clicked.get(prefab);
  if (!out) {
    // placed first, so that a part that refers back to this prefab finds it
    out = new Prefab(prefab.data);
    clicked.set(prefab, out);
    (out as { data: NodeData }).data = withClicks(prefab.data) as NodeData;
  }
  return out;
}

/**
 * The window with its sounds: it sounds as it opens and as the player closes it, and each of its
 * buttons clicks. The prefab's own data stays as it is; the bundle lists the copy.
 */
export function withWindowSounds(prefab: Prefab, open: AudioClip | null = WINDOW_OPEN, close: AudioClip | null = WINDOW_CLOSE): Prefab {
  const root = withClickSounds(prefab).data;
  return new Prefab({
    ...root,
    components: [...(root.components ?? []), { type: SoundPlayer, props: { EnableAudio: open, DisableAudio: close } }],
  });
}
