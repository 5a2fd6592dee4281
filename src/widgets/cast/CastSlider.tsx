/*
 * Draws a horizontal track filled up to `value` and turns touches on it into fractions of its
 * width. The slider keeps no value of its own: a touch goes out through the callbacks, and the
 * fill moves only once the parent passes a new `value` back. The width measured at layout sits in
 * a ref, which the touch handlers read when they convert a position.
 */
import React, { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { fixedDirection } from '@/utils/fixedDirection';

// Laid out left to right whatever the app's direction (see fixedDirection).
const ltr = fixedDirection('ltr');

export interface CastSliderProps {
  /**
   * A value outside 0 to 1 is clamped for drawing, so 1.2 fills the whole track.
   */
  value: number;
  onChange: (fraction: number) => void;
  /**
   * Called on release, after the `onChange` calls of the touch, for work that should happen once
   * per gesture.
   */
  onChangeEnd?: (fraction: number) => void;
  activeColor: string;
  showThumb: boolean;
  testID?: string;
}

/** A 0 to 1 slider laid out left to right whatever the app's direction; taps and drags report. */
export function CastSlider({ value, onChange, onChangeEnd, activeColor, showThumb, testID }: CastSliderProps) {
  // Starts at 1 and is kept at 1 or more by the layout handler, so the division below cannot be by
  // zero before the first layout. A ref is enough because the fill is a percentage and needs no
  // redraw when the width changes.
  const width = useRef(1);
  // `locationX` is measured from the touched view; the track and thumb ignore touches, so that
  // view is the outer one. A drag can leave the slider, hence the clamp: at width 200, x 50 gives
  // 0.25 and x -10 gives 0.
  const fractionOf = (e: GestureResponderEvent) => Math.min(1, Math.max(0, e.nativeEvent.locationX / width.current));
  // Percentage with one decimal: 0.4567 becomes 457 after rounding, then "45.7%". The fill's width
  // and the thumb's left edge share it, so they stay together.
  const share = `${Math.round(Math.min(1, Math.max(0, value)) * 1000) / 10}%` as const;
  return (
    <View
      testID={testID}
      {...ltr.props}
      style={[{ height: 28, justifyContent: 'center', flexGrow: 1 }, ltr.style]}
      onLayout={(e) => (width.current = Math.max(1, e.nativeEvent.layout.width))}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => onChange(fractionOf(e))}
      onResponderMove={(e) => onChange(fractionOf(e))}
      onResponderRelease={(e) => onChangeEnd?.(fractionOf(e))}
    >
      <View pointerEvents="none" style={{ height: 4, backgroundColor: '#FFFFFF55', borderRadius: 2 }}>
        <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: share, backgroundColor: activeColor, borderRadius: 2 }} />
      </View>
      {showThumb ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: share, marginLeft: -8, width: 16, height: 16, borderRadius: 8, backgroundColor: activeColor }}
        />
      ) : null}
    </View>
  );
}
