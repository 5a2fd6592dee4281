import type { VideoPlayerState } from './VideoPlayerState';

/** A short text of a state for logs and test pages: its kind, with its payload in brackets. */
export function describeState(state: VideoPlayerState): string {
  const name = state.kind;
  if ('message' in state) return `${name}(${String((state as { message: string }).message)})`;
  if ('seekTo' in state) return `${name}(${String((state as { seekTo: number }).seekTo)})`;
  return name;
}
