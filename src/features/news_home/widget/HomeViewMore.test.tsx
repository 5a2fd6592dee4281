/*
 * Checks the internal ad banner: which ad it picks from a list, how it sizes and colours the
 * picture, and where a press leads. Each test builds its ads from raw maps and renders on a
 * phone-sized window, which the expected widths depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AdsModel } from '@/model/AdsModel';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { HomeViewMore } from '@/widgets/ads/HomeViewMore';

/**
 * The size of 320 by 100 gives the proportions the picture test counts on; extra fields come last
 * and replace the defaults.
 */
const internal = (position: string, extra: Record<string, unknown> = {}) =>
  AdsModel.fromMap({
    Tag: 'MobileApp-Internal',
    Position: position,
    Img: 'https://img.test/brand.png',
    Link: 'internal/NewsCategory/6',
    BGColor: '#FFFFFF',
    Width: 320,
    Height: 100,
    ...extra,
  });

beforeEach(() => setWindow(...PHONE));

describe('HomeViewMore', () => {
  it('draws the picture at the full width in the ad proportions, on the ad colour with 16 above and below', () => {
    // The ad says Bottom and the prop says bottom, so this also holds the match to ignoring case.
    render(<HomeViewMore ads={[internal('Bottom')]} position="bottom" />);
    expect(StyleSheet.flatten(screen.getByTestId('home-view-more').props.style)).toEqual({ backgroundColor: '#ffffffff' });
    expect(StyleSheet.flatten(screen.getByTestId('home-view-more-box').props.style)).toMatchObject({ width: 430, marginVertical: 16 });
    // The height follows from the ad's own proportions: 430 * 100 / 320 is 134.375.
    expect(screen.getByTestId('home-view-more-image-box').props.style).toMatchObject({ width: 430, height: (430 * 100) / 320 });
  });

  it('without a position keeps the list-first rule: nothing when the first ad is not internal', () => {
    // An internal ad is in the list but second, and without a position it is not searched for. The
    // rerender then puts it first and the banner appears.
    render(<HomeViewMore ads={[AdsModel.fromMap({ Tag: 'DFP' }), internal('top')]} />);
    expect(screen.queryByTestId('home-view-more')).toBeNull();
    screen.rerender(<HomeViewMore ads={[internal('top')]} />);
    expect(screen.getByTestId('home-view-more')).toBeTruthy();
  });

  it('draws no picture for an empty image and no colour for an unreadable one', () => {
    // The banner itself must still be there, since getByTestId throws when it finds nothing; just
    // its colour and picture are gone.
    render(<HomeViewMore ads={[internal('top', { Img: '', BGColor: 'red' })]} position="top" />);
    expect(StyleSheet.flatten(screen.getByTestId('home-view-more').props.style).backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('home-view-more-image-box')).toBeNull();
  });

  it('opens its link inside the app through link dispatch', async () => {
    const nav = new RecordingNavigator();
    router.use(nav);
    render(<HomeViewMore ads={[internal('top')]} position="top" />);
    // The awaited act lets the asynchronous work started by the press settle before the calls are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('home-view-more')));
    expect(nav.calls.map((c) => [c.op, c.name])).toEqual([['push', 'NewsCategory']]);
  });
});
