/*
 * Pins down how an ad slot is read from the service's map and how it is copied. The reading cases
 * cover defaults, letter case and wrong kinds; the copying case separates clearing a value from
 * leaving it alone.
 */
import { AdsModel } from '@/model/AdsModel';
import { AdsTag } from '@/model/enums/AdsTag';
import { ReadFailure } from '@/model/wire';

describe('AdsModel', () => {
  // Missing and null both take the default, while an empty text counts as a value and is kept.
  it.each<[unknown, string]>([
    [undefined, 'bottom'],
    [null, 'bottom'],
    ['Top', 'Top'],
    ['', ''],
  ])('reads "Position" %j as %j', (position, expected) => {
    expect(AdsModel.fromMap({ Position: position }).position).toBe(expected);
  });

  it.each<[string, AdsTag | null]>([
    ['mobileapp-internal', AdsTag.mobileAppInternal],
    ['dfp', AdsTag.DFP],
    ['ios', AdsTag.IOS],
    ['AdSense', null],
  ])('reads "Tag" %j ignoring case', (tag, expected) => {
    expect(AdsModel.fromMap({ Tag: tag }).tag).toBe(expected);
  });

  it('takes integral sizes and fails on fractions', () => {
    expect(AdsModel.fromMap({ Width: 320, Height: 50 })).toMatchObject({ width: 320, height: 50 });
    expect(() => AdsModel.fromMap({ Width: 320.5 })).toThrow('"Width": expected integer, found fraction 320.5');
    expect(() => AdsModel.fromMap({ Tag: 5 })).toThrow(ReadFailure);
  });

  it('copyWith can clear the background with an empty text and force the position', () => {
    const ad = AdsModel.fromMap({ BGColor: '#000000', Position: 'top' });
    expect(ad.copyWith({ bGColor: '' }).bGColor).toBe('');
    expect(ad.copyWith({ position: 'bottom' })).toMatchObject({ position: 'bottom', bGColor: '#000000' });
    // Null means "keep" in `copyWith`, which is why clearing the colour takes an empty text.
    expect(ad.copyWith({ bGColor: null }).bGColor).toBe('#000000');
  });
});
