/** Flags fixed by start-up for the whole run. */
export const appFlags = {
  /** False when the Play-services check did not report success. */
  hasGoogleServices: true,
  /** True when the second playback engine was started. */
  useSecondPlayer: false,
};
