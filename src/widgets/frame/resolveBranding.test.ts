/*
 * Calls `resolveBranding` directly with a section, a splash image and a splash record, and checks
 * which source supplies each part of the placement. Image, link, top and start are resolved
 * separately, so one result can mix section and splash values. Without an image from either source
 * the result is null, whatever links or positions are present.
 */
import { CategorySection } from '@/model/CategorySection';
import { SplashModel } from '@/model/SplashModel';
import { resolveBranding } from '@/widgets/frame/resolveBranding';

/**
 * Its link and its 40/20 position differ from the section's 90/5, so an expected value shows which
 * source won. The splash image is passed separately as `brandImage`; the record supplies only link
 * and position.
 */
const splash = new SplashModel({ brandedUrl: 'https://sponsor.example/splash', positionTop: 40, positionLeft: 20 });
const SPLASH_IMAGE = 'https://cdn.example/splash-brand.png';

describe('branding placement', () => {
  it.each([
    [
      'the section wins for image, link and place',
      new CategorySection({ brandedImage: 'https://cdn.example/s.png', brandedUrl: 'internal/News/3', positionTop: 90, positionLeft: 5 }),
      { image: 'https://cdn.example/s.png', link: 'internal/News/3', top: 90, start: 5 },
    ],
    [
      'an empty section image and link fall back to the splash branding',
      new CategorySection({ brandedImage: '', brandedUrl: '' }),
      { image: SPLASH_IMAGE, link: 'https://sponsor.example/splash', top: 40, start: 20 },
    ],
    [
      'a section position of 0 is kept, not taken for absent',
      new CategorySection({ positionTop: 0, positionLeft: 0 }),
      { image: SPLASH_IMAGE, link: 'https://sponsor.example/splash', top: 0, start: 0 },
    ],
    ['without a section the splash branding shows', null, { image: SPLASH_IMAGE, link: 'https://sponsor.example/splash', top: 40, start: 20 }],
  ])('%s', (_name, section, expected) => {
    expect(resolveBranding({ section, brandImage: SPLASH_IMAGE, splashRecord: splash })).toEqual(expected);
  });

  // The two fallbacks differ: a missing top becomes 0, a missing left offset becomes -14. A record
  // without fields and no record at all must end the same way.
  it('sits partly off the start edge, at the top and without a link when nothing places it', () => {
    expect(resolveBranding({ brandImage: SPLASH_IMAGE, splashRecord: new SplashModel({}) })).toEqual({ image: SPLASH_IMAGE, link: '', top: 0, start: -14 });
    expect(resolveBranding({ brandImage: SPLASH_IMAGE, splashRecord: null })).toEqual({ image: SPLASH_IMAGE, link: '', top: 0, start: -14 });
  });

  it.each([
    [{ pinToTop: true, top: 300 }, 0],
    [{ pinToTop: false, top: 300 }, 300],
    [{ pinToTop: false, top: 0 }, 0],
    [{ pinToTop: false, top: null }, 90],
  ])('with %p the overlay sits at top %p', (options, top) => {
    // The splash top of 40 is present too, so the 90 expected for a null `top` shows the section
    // being asked before the splash. An explicit 0 stays 0 because only null and undefined fall
    // through.
    const section = new CategorySection({ brandedImage: 'https://cdn.example/s.png', positionTop: 90 });
    expect(resolveBranding({ section, splashRecord: splash, ...options })?.top).toBe(top);
  });

  it.each([
    ['neither has an image', new CategorySection({ brandedImage: '' }), null],
    ['the splash image is empty', null, ''],
    ['both are absent', null, undefined],
  ])('shows nothing when %s', (_name, section, brandImage) => {
    // The splash record still carries a link and a position here, which alone must not produce an
    // overlay.
    expect(resolveBranding({ section, brandImage, splashRecord: splash })).toBeNull();
  });
});
