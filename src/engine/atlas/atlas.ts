// exports of this folder, listed for src/engine/index.ts
export { DynamicAtlas, dynamicAtlasManager, type AtlasFrame } from "./DynamicAtlas";
export { AtlasPage, type AtlasPlacement } from "./AtlasPage";
