import { Accelerometer } from 'expo-sensors';
import type { TiltSource } from './types';

/** Standard gravity: the sensor reports in g, the orientation rule reads m/s². */
export const STANDARD_GRAVITY = 9.80665;

export const tiltSource = {
  subscribe(listener) {
    const subscription = Accelerometer.addListener(({ x, y }) => listener(x * STANDARD_GRAVITY, y * STANDARD_GRAVITY));
    return () => subscription.remove();
  },
} satisfies TiltSource;
