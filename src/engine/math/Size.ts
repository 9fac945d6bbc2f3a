/**
 * Mutable width and height pair; set changes it in place, clone detaches.
 */
export class Size {
  constructor(public width = 0, public height = 0) {}

  set(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }
}
