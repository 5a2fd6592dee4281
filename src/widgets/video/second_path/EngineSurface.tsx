import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SecondPathPlayer } from './SecondPathPlayer';

/**
 * Where the engine draws. Android's libmpv module will put its surface here; until it exists
 * the box stays black and the player reports that it cannot play.
 */
export function EngineSurface(_props: { player: SecondPathPlayer }) {
  return <View style={styles.surface} testID="second-engine-surface" />;
}

const styles = StyleSheet.create({ surface: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' } });
