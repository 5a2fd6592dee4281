/**
 * Dates from the content service are epoch milliseconds and are shown as the UTC
 * wall clock, never in the device's zone. Across the app a `Date` therefore
 * stands for the date-time written in its UTC fields (getUTCFullYear and
 * friends); code that builds a calendar date itself uses Date.UTC.
 */
export const DateTimeEx = {
  /** Whole epoch milliseconds of a service value: absent or not finite counts as 0, fractions are cut off. */
  epochMillis(millis: number | null | undefined): number {
    return millis == null || !Number.isFinite(millis) ? 0 : Math.trunc(millis);
  },

  /** The UTC date-time of epoch milliseconds; absent gives 1970-01-01T00:00:00Z. */
  toDateTime(millis: number | null | undefined): Date {
    return new Date(DateTimeEx.epochMillis(millis));
  },
};
