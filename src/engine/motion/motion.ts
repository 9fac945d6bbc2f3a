// exports of this folder, listed for src/engine/index.ts
export { Tween, tween, type TweenProps } from "./Tween";
export type { TweenOptions } from "./TweenAction";
export { easing, type EasingName, type EasingFunction } from "./easing";
export { AnimationClip, WrapMode } from "./AnimationClip";
export type { AnimationClipOptions, AnimationTrack, Keyframe, TrackProperty } from "./AnimationClip";
export { AnimationState } from "./AnimationState";
export { Animation, AnimationEventType } from "./Animation";
