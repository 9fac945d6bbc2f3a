import { Animation, AnimationClip, ComponentRef, Label, Prefab, ProgressBar, ProgressBarMode, Sprite } from "../../engine/index";
import { group, label, picture } from "../../shell/ui/kit";
import { AnimAutoDestory } from "../nodes/AnimAutoDestory";
import { HeroFollower } from "./HeroFollower";

const BAR = 90;

/**
 * A helping unit: its model or a friend's portrait under "heroRoot", and the time bar above. The
 * battle draws like-named pieces together in the order their names first appear, and the hero's
 * own bar is a "bar": the fill has a name of its own so that it is drawn over its frame.
 */
export const supportFrendPrefab = new Prefab({
  name: "supportFrend",
  size: [100, 100],
  components: [{ type: HeroFollower }],
  children: [
    group("heroRoot", { size: [100, 100] }, [
      {
        name: "timeBar",
        position: [0, 70],
        size: [BAR, 12],
        color: "#1c1f2c",
        components: [{ type: Sprite }, { type: ProgressBar, props: { mode: ProgressBarMode.HORIZONTAL, totalLength: BAR - 4, progress: 1, barSprite: new ComponentRef("heroRoot/timeBar/timeBar_fill", Sprite) } }],
        children: [{ name: "timeBar_fill", position: [-(BAR - 4) / 2, 0], size: [BAR - 4, 8], anchor: [0, 0.5], color: "#4ac0e0", components: [{ type: Sprite }] }],
      },
    ]),
    group("player", { active: false, size: [90, 90] }, [picture("player-001", { size: [84, 84], frame: "icon_player", color: "#ffffff" }, [picture("icon", { size: [76, 76], frame: "icon_player" })])]),
  ],
});

const fade = (name: string, show: number) =>
  new AnimationClip(name, show, {
    tracks: [
      { property: "scale", keys: [{ time: 0, value: { x: 0.6, y: 0.6 } }, { time: 0.25, value: { x: 1.05, y: 1.05 } }, { time: 0.4, value: { x: 1, y: 1 } }] },
      { property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.25, value: 255 }, { time: show - 0.4, value: 255 }, { time: show, value: 0 }] },
    ],
  });

const HINT = 2;
const hintClip = fade("animation_hint_friend", HINT);

/** A friend comes to help: the friend's portrait over the battle, gone by itself. */
export const friendHintEffect = new Prefab({
  name: "effect_hint_friend",
  position: [0, 300],
  size: [520, 150],
  color: "#1e3a5a",
  components: [{ type: Sprite }, { type: Animation, props: { clips: [hintClip], defaultClip: hintClip, playOnLoad: true } }, { type: AnimAutoDestory }],
  children: [
    group("icon", { at: [-180, 0], size: [120, 120] }, [picture("icon_friend", { size: [110, 110], frame: "icon_player" })]),
    label("Text_hint", { at: [70, 0], size: [340, 60], fontSize: 40, sid: "185", bold: true }),
  ],
});

const ARRIVE = 2.2;
const arriveClip = fade("animation_lendHero", ARRIVE);

/** A hired hero arrives: its display model and its name, the battle held meanwhile. */
export const lendHeroEffect = new Prefab({
  name: "effect_lendHero",
  size: [720, 1280],
  color: "#000000a0",
  components: [{ type: Sprite }, { type: Animation, props: { clips: [arriveClip], defaultClip: arriveClip, playOnLoad: true } }, { type: AnimAutoDestory }],
  children: [
    group("hero", { at: [0, 80], size: [240, 240] }),
    { name: "TextName", position: [0, -110], size: [560, 70], components: [{ type: Label, props: { string: "", fontSize: 48, lineHeight: 56 } }] },
  ],
});
