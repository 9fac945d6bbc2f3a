// exports of this folder, listed for src/engine/index.ts
export { JsonAsset } from "./JsonAsset";
export { TextAsset } from "./TextAsset";
export { SceneAsset, type SceneNodes } from "./SceneAsset";
export { SpriteFrame } from "./SpriteFrame";
export { AssetBundle } from "./AssetBundle";
export { AssetManager, assetManager, type BundleLoader, type BundleSource, type RemoteLoadOptions } from "./AssetManager";
export type { AssetType, AssetEntry, AudioEntry, BundleDef, DataFileEntry, FrameEntry, SceneEntry } from "./BundleDef";
export { DiskFileSource, FetchFileSource, type FileSource } from "./FileSource";
export { HeadlessRemoteImages, remoteImages } from "./RemoteImages";
export type { RemoteImagePort, RemotePicture, ScriptedPicture } from "./RemoteImages";
