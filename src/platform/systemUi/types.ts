/** How the system bars show around a full-screen player. */
export type SystemUiMode = 'leanBack' | 'edgeToEdge';

/** The system bars and the screen's allowed orientations. */
export interface SystemUiPlatform {
  /** Lean-back hides both bars until the user touches the screen; edge-to-edge shows them over the app. */
  setMode(mode: SystemUiMode): Promise<void>;
  /** Restricts the screen to portrait, upright. */
  lockPortraitUp(): Promise<void>;
  /** Turns the screen to landscape (either side). */
  lockLandscape(): Promise<void>;
}
