export type DeviceOrientation = 'portrait' | 'landscape';

/** Landscape when the sideways pull (m/s²) is above 7 and above the upright pull. */
export function orientationOf(x: number, y: number): DeviceOrientation {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  return ax > 7 && ax > ay ? 'landscape' : 'portrait';
}

/**
 * The last orientation any listener reported, shared by all of them and kept when none
 * listens: a new listener never reports again what an earlier one reported last.
 */
export const lastOrientation: { value: DeviceOrientation | null } = { value: null };
