// exports of this folder, listed for src/engine/index.ts
export { Input, input, worldCentre, type TouchPhase, type KeyPhase } from "./Input";
export { Touch } from "./Touch";
export { EventTouch } from "./EventTouch";
export { EventKeyboard } from "./EventKeyboard";
export { KeyCode } from "./KeyCode";
