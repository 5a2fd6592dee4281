/** Pause and play of a second-path player, whose engine the cast code does not know. */
export interface CustomControllerAction {
  onPause: () => void;
  onPlay: () => void;
}
