import { useSyncExternalStore } from 'react';
import type { SecondPathPlayer, SecondPathState } from './SecondPathPlayer';

/** The engine state of one player, redrawn on every change. */
export function useSecondPathState(player: SecondPathPlayer): SecondPathState {
  return useSyncExternalStore(player.state.subscribe, player.state.getValue, player.state.getValue);
}
