const HEX = /^[0-9A-F]{1,8}$/;

/** An ARGB colour (0xAARRGGBB) read from a hexadecimal text. */
export class HexColor {
  /** The colour as an unsigned 32-bit number: alpha, red, green and blue from the highest byte. */
  readonly value: number;

  private constructor(value: number) {
    this.value = value >>> 0;
    Object.freeze(this);
  }

  static fromArgb(value: number): HexColor {
    return new HexColor(value);
  }

  /**
   * Upper-cases the text and drops every "#"; an empty text is black, six digits
   * get an opaque alpha. A text that is not a hexadecimal number of at most eight
   * digits (an internal ad's colour comes from the service as free text) gives
   * null, so the caller draws no colour instead of failing.
   */
  static parse(text: string | null | undefined): HexColor | null {
    if (text == null) return null;
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex === '') hex = '000000';
    if (hex.length === 6) hex = `FF${hex}`;
    if (!HEX.test(hex)) return null;
    return new HexColor(parseInt(hex, 16));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as React Native styles take it: "#RRGGBBAA". */
  get css(): string {
    const rgba = ((this.value << 8) | this.alpha) >>> 0;
    return `#${rgba.toString(16).padStart(8, '0')}`;
  }

  toString(): string {
    return this.css;
  }
}
