import type { TiltListener, TiltSource } from './types';

// Browsers give no accelerometer the app can rely on; the test build lets a test tilt the
// "device" through `window.__tilt(x, y)` (m/s²), and every other build stays upright.
const listeners = new Set<TiltListener>();

export function emitTilt(x: number, y: number): void {
  for (const l of [...listeners]) l(x, y);
}

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
  (window as unknown as { __tilt: typeof emitTilt }).__tilt = emitTilt;
}

export const tiltSource = {
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies TiltSource;
