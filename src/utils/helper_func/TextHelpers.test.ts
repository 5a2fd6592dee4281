/*
 * Checks the version number by comparing results rather than fixed values, and the analytics title
 * by its exact text.
 */
import { TextHelpers } from '@/utils/helper_func/TextHelpers';

const { getExtendedVersionNumber: version, formatAnalyticsTitle } = TextHelpers;

describe('getExtendedVersionNumber', () => {
  it('orders versions part by part', () => {
    // Sorting as text would put 1.100.0 before 1.99.0, so the list fails for any comparison that
    // ignores numeric parts.
    const sorted = ['0.9.9', '1.0.0', '1.2', '1.2.1', '1.9.0', '1.99.0', '1.100.0', '1.100.1', '2.0.0', '2.0.1000', '2.1.0', '10.0.0'];
    const shuffled = [...sorted].reverse();
    expect(shuffled.sort((a, b) => version(a) - version(b))).toEqual(sorted);
    for (let i = 1; i < sorted.length; i++) expect(version(sorted[i - 1])).toBeLessThan(version(sorted[i]));
  });

  it.each([
    ['3.2.15', '3.2.15.7'],
    ['2.1', '2.1.0'],
    ['2', '2.0.0'],
    ['1.2.3-beta', '1.2.3'],
    ['1.x.3', '1.0.3'],
  ])('%p counts as %p', (a, b) => {
    expect(version(a)).toBe(version(b));
  });

  it.each(['', 'abc', null, undefined])('%p is 0', (text) => {
    expect(version(text)).toBe(0);
  });

  it('stays an exact number for large parts', () => {
    // The first part is capped at 8999 and the others at 999999, giving 8999999999999999, just
    // under the largest safe integer, 9007199254740991.
    expect(Number.isSafeInteger(version('99999.999999999.999999999'))).toBe(true);
  });
});

describe('formatAnalyticsTitle', () => {
  // An emoji is removed but the blanks on both sides stay, hence the double space; a tab counts as
  // a blank and is kept.
  it.each([
    ['أخبار اليوم: عاجل!', 'أخبار اليوم عاجل'],
    ['News 24/7 \\ live', 'News 24/7 \\ live'],
    ['مرحبا 😀 world', 'مرحبا  world'],
    ['tab\there', 'tab\there'],
  ])('%p → %p', (title, expected) => {
    expect(formatAnalyticsTitle(title)).toBe(expected);
  });

  it('cuts to 80 characters before cleaning', () => {
    const title = '😀'.repeat(30) + 'ب'.repeat(40);
    // 30 emoji are 60 UTF-16 units, leaving room for 20 letters.
    expect(formatAnalyticsTitle(title)).toBe('ب'.repeat(20));
    expect(formatAnalyticsTitle('a'.repeat(100))).toBe('a'.repeat(80));
  });
});
