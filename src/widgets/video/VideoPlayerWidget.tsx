import React from 'react';
import { StyleSheet } from 'react-native';
import { initialPlayerValue } from '@/platform/player/types';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { CustomVideoPlayerController } from './CustomVideoPlayerController';
import { useNotifierValue } from './useNotifierValue';
import { usePlayerValue } from './usePlayerValue';
import { videoServices } from './videoServices';

/**
 * Counts the full-screen pages that have closed. A surface is made afresh at each, so the
 * inline view takes its picture back from the page that borrowed it.
 */
export const surfaceGeneration = new ValueNotifier(0);

const drawable = (ratio: number) => Number.isFinite(ratio) && ratio > 0;

/**
 * The platform video surface of a controller's player; nothing until the player is ready, for
 * an empty address, or while the picture's aspect ratio is unknown or unusable.
 */
export function VideoPlayerWidget({ controller }: { controller: CustomVideoPlayerController }) {
  const player = controller.videoPlayerController;
  const ready = usePlayerValue(player, (v) => v.isInitialized && drawable(v.aspectRatio), initialPlayerValue);
  const generation = useNotifierValue(surfaceGeneration);
  if (!player || !ready || controller.url === '') return null;
  const Surface = videoServices().players.Surface;
  return <Surface key={generation} player={player} style={StyleSheet.absoluteFill} testID="video-player-surface" />;
}
