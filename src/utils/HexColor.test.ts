/*
 * Checks the two readers of hexadecimal colour text against tables of inputs, where null stands
 * for a refused text. HexColor.parse accepts empty and three-digit texts that
 * ColorHelpers.hexToColor turns down.
 */
import { ColorHelpers } from '@/utils/helper_func/ColorHelpers';
import { HexColor } from '@/utils/HexColor';

describe('HexColor.parse', () => {
  it.each<[string | null, number | null]>([
    ['#212124', 0xff212124],
    ['#999999', 0xff999999],
    ['ff0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['##abcdef', 0xffabcdef],
    ['', 0xff000000],
    ['#', 0xff000000],
    ['fff', 0x00000fff],
    ['white', null],
    ['#12345g', null],
    ['123456789', null],
    ['-12345', null],
    ['rgb(1,2,3)', null],
    [null, null],
  ])('%p → %p', (text, value) => {
    // A refused text becomes null here, so one table covers both outcomes. Only six digits gain an
    // opaque alpha: 'fff' stays the plain number 0x00000fff, whose alpha is 0.
    expect(HexColor.parse(text)?.value ?? null).toBe(value);
  });

  it('splits into channels and the style form', () => {
    const c = HexColor.parse('#80102030');
    // css moves alpha from the front to the back: 0x80102030 becomes #10203080.
    expect(c && [c.alpha, c.red, c.green, c.blue, c.css]).toEqual([0x80, 0x10, 0x20, 0x30, '#10203080']);
    expect(HexColor.parse('#212124')?.css).toBe('#212124ff');
  });
});

describe('hexToColor', () => {
  it.each<[string | null | undefined, number | null]>([
    ['ff0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['#00ff0080', 0x00ff0080],
    ['#ab#cdef', 0xffabcdef],
    ['fff', null],
    ['#fffffff', null],
    ['zzzzzz', null],
    ['ff 000', null],
    ['0x1234', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (text, value) => {
    expect(ColorHelpers.hexToColor(text)?.value ?? null).toBe(value);
  });
});
