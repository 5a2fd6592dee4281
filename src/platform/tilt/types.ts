/** One reading of the device's tilt: accelerations along the screen's x and y axes in m/s². */
export type TiltListener = (x: number, y: number) => void;

/** The accelerometer as the orientation listener reads it. */
export interface TiltSource {
  /** Starts following the sensor; returns the call that stops. */
  subscribe(listener: TiltListener): () => void;
}
