/** Where a frame went: the page's index in the atlas and its top-left corner there. */
export interface AtlasPlacement {
  page: number;
  x: number;
  y: number;
}

interface Shelf {
  y: number;
  height: number;
  /** Next free x on the shelf. */
  x: number;
}

/**
 * One page of the dynamic atlas, filled shelf by shelf: a frame goes on the first shelf tall
 * enough with room left on its row, else on a new shelf below the last one.
 */
export class AtlasPage {
  frames = 0;
  private _shelves: Shelf[] = [];
  private _usedHeight = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** The corner the frame takes, or null when it does not fit. */
  insert(w: number, h: number): { x: number; y: number } | null {
    if (w > this.width || h > this.height) return null;
    for (const s of this._shelves) {
      if (h <= s.height && s.x + w <= this.width) {
        const at = { x: s.x, y: s.y };
        s.x += w;
        this.frames++;
        return at;
      }
    }
    if (this._usedHeight + h > this.height) return null;
    const shelf: Shelf = { y: this._usedHeight, height: h, x: w };
    this._shelves.push(shelf);
    this._usedHeight += h;
    this.frames++;
    return { x: 0, y: shelf.y };
  }
}
