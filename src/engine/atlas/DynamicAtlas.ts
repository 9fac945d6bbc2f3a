import { director } from "../Director";
import { AtlasPage, type AtlasPlacement } from "./AtlasPage";

/** What the atlas needs of a sprite frame. */
export interface AtlasFrame {
  readonly width: number;
  readonly height: number;
}

/**
 * The engine's dynamic texture atlas, as settings and figures: small frames are counted into
 * pages so that the console and the debug overlay show how full it is. No pixels move.
 */
export class DynamicAtlas {
  enabled = true;
  /** Frames with a side above this stay out of the atlas. */
  maxFrameSize = 512;
  /** Side of a new page, in texels. */
  textureSize = 2048;
  maxAtlasCount = 5;
  private _pages: AtlasPage[] = [];
  private _placed = new WeakMap<AtlasFrame, AtlasPlacement>();
  private _debug = false;

  get atlasCount(): number {
    return this._pages.length;
  }

  get pages(): readonly AtlasPage[] {
    return this._pages;
  }

  get isShowingDebug(): boolean {
    return this._debug;
  }

  /**
   * Packs a frame, once: a frame packed before keeps its place. Null when the atlas is off, the
   * frame is too large or every page allowed is full.
   */
  insertSpriteFrame(frame: AtlasFrame): AtlasPlacement | null {
    const known = this._placed.get(frame);
    if (known) return known;
    if (!this.enabled) return null;
    const { width, height } = frame;
    if (!(width > 0 && height > 0) || width > this.maxFrameSize || height > this.maxFrameSize) return null;
    for (let i = 0; i < this._pages.length; i++) {
      const at = this._pages[i].insert(width, height);
      if (at) return this._remember(frame, i, at);
    }
    if (this._pages.length >= this.maxAtlasCount) return null;
    const page = new AtlasPage(this.textureSize, this.textureSize);
    const at = page.insert(width, height);
    if (!at) return null;
    this._pages.push(page);
    return this._remember(frame, this._pages.length - 1, at);
  }

  /** Where a frame was packed, or null. */
  placementOf(frame: AtlasFrame): AtlasPlacement | null {
    return this._placed.get(frame) ?? null;
  }

  /** Drops every page; the settings stay. */
  reset(): void {
    this._pages = [];
    this._placed = new WeakMap();
  }

  /** The debug overlay that lays the pages out reads this flag. */
  showDebug(show: boolean): void {
    this._debug = show;
  }

  private _remember(frame: AtlasFrame, page: number, at: { x: number; y: number }): AtlasPlacement {
    const p = { page, x: at.x, y: at.y };
    this._placed.set(frame, p);
    return p;
  }
}

export const dynamicAtlasManager = new DynamicAtlas();

// pages of a previous test would fill the atlas for the next; the settings are the game's to keep
director.addSystem("draw", { update() {}, reset: () => dynamicAtlasManager.reset() });
