// exports of this folder, listed for src/engine/index.ts
export { AudioClip } from "./AudioClip";
export { AudioSource } from "./AudioSource";
export type { AudioOutput } from "./AudioOutput";
export { AudioRecorder, type AudioRecord } from "./AudioRecorder";
export { audioRecorder, setAudioOutput, getAudioOutput } from "./audioPort";
