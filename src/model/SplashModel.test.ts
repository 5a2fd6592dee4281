/*
 * Pins how splash settings are read, written and compared. The shared `map` fills every field, so
 * the round-trip test can tell a value the writer drops from one that was never there, and the
 * equality test can vary a single key.
 */
import { SplashAssetType } from '@/model/enums/SplashAssetType';
import { SplashModel } from '@/model/SplashModel';
import { ReadFailure } from '@/model/wire';

const map = {
  ID: 1,
  Name: 'رمضان',
  Splash: 'https://cdn/splash.mp4',
  IconAssetName: 'ramadan',
  SplashTime: 3,
  PauseAfterSplash: 0.5,
  BGPic: 'bg.jpg',
  PositionTop: '12.5',
  PositionLeft: 8,
  BGColor: '#000000',
  BrandedUrl: 'https://sponsor',
  BrandedImage: 'sponsor.png',
  StatusBarIconColor: 'Light',
  SplashAssetType: 'VIDEO',
};

describe('SplashModel', () => {
  // Numeric text is converted, while text that is no number, the empty text included, gives null
  // instead of failing.
  it.each([
    ['12.5', 12.5],
    [12, 12],
    ['top', null],
    ['', null],
  ])('reads PositionTop %p as %p', (value, expected) => {
    expect(SplashModel.fromJson({ PositionTop: value }).positionTop).toBe(expected);
  });

  it.each([
    ['VIDEO', SplashAssetType.video],
    ['Gif', SplashAssetType.gif],
    ['movie', null],
  ])('reads the asset kind %p', (value, expected) => {
    expect(SplashModel.fromJson({ SplashAssetType: value }).splashAssetType).toBe(expected);
  });

  // The leniency for positions covers text only: a flag still fails. The id accepts no text at
  // all, not even "1".
  it.each([
    ['a flag as position', { PositionLeft: true }],
    ['a numeric asset kind', { SplashAssetType: 2 }],
    ['a text id', { ID: '1' }],
  ])('fails on %s', (_name, m) => {
    expect(() => SplashModel.fromJson(m)).toThrow(ReadFailure);
  });

  // Case is ignored, and a missing colour counts as not light.
  it.each([
    ['Light', true],
    ['light', true],
    ['dark', false],
    [undefined, false],
  ])('status-bar colour %p is light: %p', (colour, light) => {
    expect(new SplashModel({ statusBarIconColor: colour }).isStatusBarLight).toBe(light);
  });

  it('writes nine keys and comes back without the branding and the asset kind', () => {
    const s = SplashModel.fromJson(map);
    const written = s.toJson();
    expect(Object.keys(written)).toEqual(['ID', 'Name', 'Splash', 'IconAssetName', 'SplashTime', 'PauseAfterSplash', 'BGPic', 'BGColor', 'StatusBarIconColor']);
    const back = SplashModel.fromJson(written);
    // The second read differs from the first exactly in the five fields the writer leaves out,
    // which come back as null.
    expect({ ...back }).toEqual({
      ...s,
      positionTop: null,
      positionLeft: null,
      brandedUrl: null,
      brandedImage: null,
      splashAssetType: null,
    });
  });

  it('is equal to another read of the same map, with the same hash, and unequal once the branding link differs', () => {
    const a = SplashModel.fromJson(map);
    const b = SplashModel.fromJson(map);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(SplashModel.fromJson({ ...map, BrandedUrl: 'https://other' }))).toBe(false);
    // The spread copy has the same field values but is a plain object, so equal contents alone are
    // not enough.
    expect(a.equals({ ...a })).toBe(false);
  });
});
