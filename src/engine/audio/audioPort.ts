import { assetManager } from "../assets/AssetManager";
import { director } from "../Director";
import { AudioClip } from "./AudioClip";
import type { AudioOutput } from "./AudioOutput";
import { AudioRecorder } from "./AudioRecorder";

export const audioRecorder = new AudioRecorder();

let output: AudioOutput = audioRecorder;

/** The browser host plugs its Web Audio output in here; headless the recorder stays. */
export function setAudioOutput(out: AudioOutput): void {
  output = out;
}

export function getAudioOutput(): AudioOutput {
  return output;
}

// no per-frame work: registered only so that every new harness starts with an empty recording
director.addSystem("draw", { update() {}, reset: () => audioRecorder.reset() });

// bundles list sounds as a length; this is how such an entry becomes a clip
assetManager.setAudioClipMaker((path, seconds) => new AudioClip(path, seconds));
