import { Asset } from "./Asset";

/**
 * A picture. Art is generated: the browser renderer draws a placeholder chosen from the frame's
 * path (kind from the path, colour from a hash of it), so a frame needs only its path and size.
 * Remote pictures carry the address they were loaded from and, in the browser, the decoded image.
 */
export class SpriteFrame extends Asset {
  width: number;
  height: number;
  /** A short text the placeholder shows, where it helps tell frames apart. */
  caption = "";
  /** Set for pictures loaded from an address. */
  remoteUrl = "";
  /** The decoded image in the browser (an ImageBitmap or HTMLImageElement); absent headless. */
  image: unknown = null;
  /** The dynamic atlas may take this frame into one of its pages. */
  packable = false;

  constructor(path = "", width = 100, height = 100) {
    super();
    this.name = path;
    this.width = width;
    this.height = height;
  }

  /** Drops the frame's picture; the frame is no longer valid. */
  destroy(): void {
    this.image = null;
    this._released = true;
  }
}
