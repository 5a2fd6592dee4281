/*
 * Keeps the label on screen as state of its own, apart from the prop, so a change can draw the old
 * and new names on top of each other for a while. The effect notices the change, moves the current
 * entry to the leaving slot and fades both; the finished fade empties that slot.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { AppText } from '@/widgets/AppText';

export const LABEL_FADE_MS = 300;

interface Shown {
  label: string;
  opacity: Animated.Value;
}

/** The selected tab's name; a new name cross-fades with the old one. */
export function TabLabel({ label, color, bottom }: { label: string; color: string; bottom: number }) {
  const [current, setCurrent] = useState<Shown>(() => ({ label, opacity: new Animated.Value(1) }));
  const [leaving, setLeaving] = useState<Shown | null>(null);
  // Lets the effect read the latest entry without listing it as a dependency, which would rerun
  // the effect after setCurrent and stop the fade.
  const currentRef = useRef(current);

  useEffect(() => {
    if (currentRef.current.label === label) return;
    const old = currentRef.current;
    const next: Shown = { label, opacity: new Animated.Value(0) };
    currentRef.current = next;
    setLeaving(old);
    setCurrent(next);
    const native = Platform.OS !== 'web';
    const fade = Animated.parallel([
      Animated.timing(old.opacity, { toValue: 0, duration: LABEL_FADE_MS, useNativeDriver: native }),
      Animated.timing(next.opacity, { toValue: 1, duration: LABEL_FADE_MS, useNativeDriver: native }),
    ]);
    fade.start(({ finished }) => {
      // A stopped fade reports finished as false, and the identity check keeps an entry placed
      // there by a later change.
      if (finished) setLeaving((l) => (l === old ? null : l));
    });
    return () => fade.stop();
  }, [label]);

  return (
    <>
      {leaving && (
        <Animated.View pointerEvents="none" style={[styles.row, { bottom, opacity: leaving.opacity }]}>
          <AppText.style1 text={leaving.label} color={color} textAlign="center" testID="tab-label-leaving" />
        </Animated.View>
      )}
      <Animated.View pointerEvents="none" style={[styles.row, { bottom, opacity: current.opacity }]}>
        <AppText.style1 text={current.label} color={color} textAlign="center" testID="tab-label" />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
