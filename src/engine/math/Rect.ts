/**
 * Axis-aligned rectangle spanning x..x+width and y..y+height; both tests include the edges, so
 * rectangles that merely touch intersect.
 */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }

  intersects(o: Rect): boolean {
    return this.x <= o.x + o.width && o.x <= this.x + this.width && this.y <= o.y + o.height && o.y <= this.y + this.height;
  }
}
