/** 8-bit RGBA colour. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  /**
   * Leaving out `a` keeps the current alpha, since the default is read from this instance at call
   * time.
   */
  set(r: number, g: number, b: number, a = this.a): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const h = hex.replace(/^#/, "");
    // Reads two hex digits from offset `i`: "#ff800040" gives 255, 128, 0 and alpha 64.
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }

  toHex(): string {
    // Padding keeps each channel two digits wide, so 4 becomes "04"; alpha is left out of the
    // result.
    const p = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }

  /**
   * Each read builds a new instance, so changing the returned colour leaves later reads
   * unaffected.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 235, 4, 255);
  }
}
