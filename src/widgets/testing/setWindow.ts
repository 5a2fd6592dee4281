import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Resizes the test window (430 × 936 is the design phone, 800 × 1280 a tablet). */
export function setWindow(width: number, height: number): void {
  const metrics = { width, height, scale: 1, fontScale: 1 };
  act(() => {
    (Dimensions as unknown as { set(d: object): void }).set({ window: metrics, screen: metrics });
  });
}

export const PHONE = [430, 936] as const;
export const TABLET = [800, 1280] as const;
