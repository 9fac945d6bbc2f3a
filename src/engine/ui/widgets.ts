// exports of this folder, listed for src/engine/index.ts
export { Label, HorizontalTextAlignment, VerticalTextAlignment, Overflow } from "./Label";
export { RichText } from "./RichText";
export { parseRichText, type RichTextRun } from "./richTextMarkup";
export { Sprite, SpriteType, SpriteFillType, SpriteSizeMode } from "./Sprite";
export { EventHandler } from "./EventHandler";
export { Button } from "./Button";
export { Toggle } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export { ScrollView } from "./ScrollView";
export {
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutAxisDirection,
  LayoutVerticalDirection,
  LayoutStartAxis,
} from "./Layout";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { Mask, MaskType } from "./Mask";
export { BlockInputEvents } from "./BlockInputEvents";
