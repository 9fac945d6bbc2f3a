import { Animation, AnimationClip, AudioClip, Label, Prefab, Sprite } from "../../engine/index";
import { SoundPlayer } from "../../shell/SoundPlayer";
import { AnimAutoDestory } from "../nodes/AnimAutoDestory";

/** Seconds the banner stays: it slides in, holds while the warning sounds, and fades. */
const SHOW = 2.4;

const clip = new AnimationClip("animation_hint", SHOW, {
  tracks: [
    {
      path: "banner",
      property: "position",
      // it slides in across the middle, then rises to the top third, off the hero at the centre
      keys: [
        { time: 0, value: { x: -720, y: 0 } },
        { time: 0.3, value: { x: 0, y: 0 } },
        { time: 0.6, value: { x: 0, y: 380 } },
      ],
    },
    {
      property: "opacity",
      keys: [
        { time: 0, value: 255 },
        { time: SHOW - 0.4, value: 255 },
        { time: SHOW, value: 0 },
      ],
    },
  ],
});

/**
 * The raid or boss warning, shown over the battle and gone by itself: a red band across the screen
 * whose label "banner/Text_hint" the spawner fills with "RAID" or "BOSS".
 */
export const monsterHintPrefab = new Prefab({
  name: "effect_hint_monster",
  size: [720, 140],
  components: [
    { type: Animation, props: { clips: [clip], defaultClip: clip, playOnLoad: true } },
    { type: AnimAutoDestory },
    // the warning sounds as the banner comes, through the one mute switch
    { type: SoundPlayer, props: { EnableAudio: new AudioClip("sound_warning", 1.2) } },
  ],
  children: [
    {
      name: "banner",
      size: [720, 140],
      color: "#a01818",
      components: [{ type: Sprite }],
      children: [{ name: "Text_hint", size: [600, 100], components: [{ type: Label, props: { string: "", fontSize: 72, lineHeight: 76 } }] }],
    },
  ],
});
