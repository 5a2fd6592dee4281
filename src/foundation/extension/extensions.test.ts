/*
 * Tables of inputs and results for the date and yes/no conversions of service values, with the
 * edge cases of absent, fractional and negative numbers.
 */
import { BoolEnum } from '@/foundation/extension/BoolEnum';
import { DateTimeEE } from '@/foundation/extension/DateTimeEE';
import { DateTimeEx } from '@/foundation/extension/DateTimeEx';

describe('DateTimeEx.toDateTime', () => {
  it.each([
    [null, '1970-01-01T00:00:00.000Z'],
    [undefined, '1970-01-01T00:00:00.000Z'],
    [1709596800999.7, '2024-03-05T00:00:00.999Z'],
    [-1.5, '1969-12-31T23:59:59.999Z'],
    [Number.NaN, '1970-01-01T00:00:00.000Z'],
  ])('%p → %s', (millis, iso) => {
    // Fractions are cut towards zero: -1.5 becomes -1, one millisecond before 1970, where rounding
    // down would give .998.
    expect(DateTimeEx.toDateTime(millis).toISOString()).toBe(iso);
  });
});

describe('DateTimeEE.isSameDay', () => {
  const d = (iso: string) => new Date(iso);
  it.each([
    ['2024-03-05T00:00:00Z', '2024-03-05T23:59:59Z', true],
    ['2024-03-05T23:59:59Z', '2024-03-06T00:00:00Z', false],
    ['2024-03-05T12:00:00Z', '2023-03-05T12:00:00Z', false],
    ['2024-03-05T12:00:00Z', '2024-04-05T12:00:00Z', false],
  ])('%s and %s: %p', (a, b, same) => {
    // Year, month and day must all agree; the last two rows differ in the year alone and the month
    // alone.
    expect(DateTimeEE.isSameDay(d(a), d(b))).toBe(same);
  });
});

describe('BoolEnum.toBool', () => {
  it.each([
    [1, true],
    [2, true],
    [0.5, true],
    [0, false],
    [-1, false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(BoolEnum.toBool(value)).toBe(expected);
  });
});
