/*
 * Pins which texts the two parsers take as numbers and which give null, one table row per case.
 */
import { parseDecimal, parseWholeNumber } from '@/model/wire';

describe('parseDecimal', () => {
  it.each<[string, number | null]>([
    ['12', 12],
    ['-12.50', -12.5],
    ['+4', 4],
    ['5.', 5],
    ['.5', 0.5],
    ['2E-2', 0.02],
    ['\t7 ', 7],
    ['', null],
    ['  ', null],
    ['.', null],
    ['1e', null],
    ['1,5', null],
    ['0x1f', null],
    ['NaN', null],
    ['-Infinity', null],
    ['1e400', null],
    ['12px', null],
  ])('%j gives %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('parseWholeNumber', () => {
  it.each<[string, number | null]>([
    ['17', 17],
    [' -3', -3],
    ['17.0', null],
    ['1e3', null],
    ['', null],
    ['99999999999999999999', null],
  ])('%j gives %p', (text, expected) => {
    // The digits of 99999999999999999999 are well formed, but the value lies beyond the safe
    // integers, so the result is null.
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
