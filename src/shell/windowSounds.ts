import { AudioClip, Button, type NodeData, Prefab, type PrefabInstanceData } from "../engine/index";
import { SoundBtn } from "./SoundBtn";
import { SoundPlayer } from "./SoundPlayer";

/** The shared sounds of windows: opening, closing by the player, and a button's click. */
export const WINDOW_OPEN = new AudioClip("sound_window_open", 0.3);
export const WINDOW_CLOSE = new AudioClip("sound_window_close", 0.25);
export const BUTTON_CLICK = new AudioClip("sound_click", 0.1);

function withClicks(d: NodeData | PrefabInstanceData): NodeData | PrefabInstanceData {
  if ("prefab" in d) return d;
  const comps = d.components ?? [];
  const clicks = comps.some((c) => c.type === Button || c.type.prototype instanceof Button) && !comps.some((c) => c.type === SoundBtn);
  return {
    ...d,
    components: clicks ? [...comps, { type: SoundBtn, props: { ClickAudio: BUTTON_CLICK } }] : comps,
    children: d.children?.map(withClicks),
  };
}

/**
 * The window with its sounds: it sounds as it opens and as the player closes it, and each of its
 * buttons clicks. The prefab's own data stays as it is; the bundle lists the copy.
 */
export function withWindowSounds(prefab: Prefab, open: AudioClip | null = WINDOW_OPEN, close: AudioClip | null = WINDOW_CLOSE): Prefab {
  const root = withClicks(prefab.data) as NodeData;
  return new Prefab({
    ...root,
    components: [...(root.components ?? []), { type: SoundPlayer, props: { EnableAudio: open, DisableAudio: close } }],
  });
}
