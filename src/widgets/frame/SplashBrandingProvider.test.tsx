/*
 * Runs the provider with a real splash holder fed by a canned loader and checks both directions:
 * loaded records reach an overlay below it, and hiding the overlay reaches the holder's state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, View } from 'react-native';
import { AppResponse } from '@/model/AppResponse';
import { SplashModel } from '@/model/SplashModel';
import { SplashCubit } from '@/holders/splash/cubit/SplashCubit';
import { useBrandingSource } from '@/widgets/frame/BrandingSource';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { SplashBrandingProvider } from '@/widgets/frame/SplashBrandingProvider';

beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once with 120 by 40. The overlay draws its picture only when the size is known, so
  // without this the image would not appear.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, ok?: (w: number, h: number) => void) => ok?.(120, 40));
});
afterEach(() => {
  // The overlay's fade-in runs out inside the test.
  act(() => {
    jest.advanceTimersByTime(1500);
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('places the overlay from the splash records once they load', async () => {
  const record = new SplashModel({ brandedImage: 'https://cdn.example/brand.png', positionTop: 40, positionLeft: 20 });
  const cubit = new SplashCubit(async () => ({ kind: 'success', value: new AppResponse<SplashModel>(0, null, [record]) }) as never);
  render(
    <SplashBrandingProvider cubit={cubit}>
      <View>
        <BrandingWidget />
      </View>
    </SplashBrandingProvider>,
  );
  expect(screen.getByTestId('branding-none')).toBeTruthy();
  await act(async () => {
    await cubit.getSplashAndIcon(() => undefined);
  });
  // The record's 40 and 20 apply without advancing the timers, since an overlay that was not drawn
  // before is set in its place and does not glide there.
  expect(screen.getByTestId('branding-widget')).toHaveStyle({ top: 40, start: 20 });
  expect(screen.getByTestId('branding-image')).toBeTruthy();
  expect(cubit.state.isBrandingHidden).toBe(false);
});

it('tells the splash holder when an overlay is swiped away', () => {
  const cubit = new SplashCubit(async () => ({ kind: 'success', value: new AppResponse<SplashModel>(0, null, []) }) as never);
  let hide: (() => void) | null = null;
  function Probe() {
    hide = useBrandingSource()!.hideIt;
    return null;
  }
  render(
    <SplashBrandingProvider cubit={cubit}>
      <Probe />
    </SplashBrandingProvider>,
  );
  // Calls the source's `hideIt` directly, the same function the overlay calls after a swipe, so no
  // gesture is needed.
  act(() => hide!());
  expect(cubit.state.isBrandingHidden).toBe(true);
});
