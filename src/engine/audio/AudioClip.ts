import { Asset } from "../assets/Asset";

/** A sound. Headless it is only a name and a length. */
export class AudioClip extends Asset {
  /** Seconds; 0 when not known, and such a clip plays until it is stopped. */
  duration: number;

  constructor(name = "", duration = 0) {
    super();
    this.name = name;
    this.duration = duration;
  }
}
