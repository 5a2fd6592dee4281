/**
 * An immutable text scale with its map form for storage. Reading back refuses anything but a
 * finite number, so a stored 1e999, which JSON parses to Infinity, gives null like text does.
 */
export class FontState {
  constructor(readonly appTextScale: number = 1.0) {}

  equals(other: FontState): boolean {
    return other.appTextScale === this.appTextScale;
  }

  toMap(): { appTextScale: number } {
    return { appTextScale: this.appTextScale };
  }

  /** Null when the stored map cannot be read; an absent scale is 1.0. */
  static fromMap(map: unknown): FontState | null {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) return null;
    const v = (map as { appTextScale?: unknown }).appTextScale;
    if (v === undefined || v === null) return new FontState(1.0);
    return typeof v === 'number' && Number.isFinite(v) ? new FontState(v) : null;
  }
}
