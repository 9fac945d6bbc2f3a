import type { AnswerMode } from "./AnswerMode";
import type { CallbackName, NativeBridge } from "./NativeBridge";

/** How a scripted device call goes: an answer mode, or a native exception thrown by the call. */
export type CallMode = AnswerMode | "throw";

/** Delivers one answer the way the mode says: next frame, `lateFrames` later, twice, or not at all. */
export function replyByMode(
  bridge: NativeBridge,
  name: CallbackName,
  mode: AnswerMode,
  method: string,
  args: readonly unknown[],
  lateFrames: number,
): void {
  switch (mode) {
    case "never":
      return;
    case "late":
      bridge.answer(name, method, args, lateFrames);
      return;
    case "twice":
      bridge.answer(name, method, args, 1);
      bridge.answer(name, method, args, 2);
      return;
    default:
      bridge.answer(name, method, args, 1);
  }
}
