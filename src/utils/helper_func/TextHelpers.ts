const ANALYTICS_TITLE_MAX = 80;
const NOT_ALLOWED_IN_ANALYTICS = /[^\u0600-\u06FFa-zA-Z0-9\s/\\]/g;

// Each version part gets six decimal places, so parts up to 999999 cannot run
// into the part before them; the first part stays small enough for an exact number.
const PART_LIMIT = 999_999;
const MAJOR_LIMIT = 8_999;

function versionPart(text: string | undefined, limit: number): number {
  const digits = /^\s*(\d+)/.exec(text ?? '');
  return digits === null ? 0 : Math.min(Number(digits[1]), limit);
}

export const TextHelpers = {
  /** A title fit for analytics parameters: the first 80 characters, then only Arabic, Latin, digits, blanks, "/" and "\". */
  formatAnalyticsTitle(title: string): string {
    return title.slice(0, ANALYTICS_TITLE_MAX).replace(NOT_ALLOWED_IN_ANALYTICS, '');
  },

  /**
   * A number that orders version texts part by part (1.99.0 < 1.100.0 < 2.0.0).
   * Only the first three parts count; a missing part is 0, and a part is read
   * from its leading digits ("3-beta" is 3, none is 0).
   */
  getExtendedVersionNumber(version: string | null | undefined): number {
    const parts = (version ?? '').split('.');
    const a = versionPart(parts[0], MAJOR_LIMIT);
    const b = versionPart(parts[1], PART_LIMIT);
    const c = versionPart(parts[2], PART_LIMIT);
    return a * 1e12 + b * 1e6 + c;
  },
};
