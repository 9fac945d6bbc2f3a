// exports of this folder, listed for src/engine/index.ts
export { CollectingRenderOrder, RenderOrder, RenderOrderMarker, RenderOrderWalk, drawOwner, drawSequence, isUIRenderer } from "./RenderOrder";
export { Profiler, profiler } from "./profiler";
