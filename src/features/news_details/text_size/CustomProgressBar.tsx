/*
 * Turns a sideways drag into one of seven text scales and shows the choice as a percentage label
 * above a row of filled segments. Pointer positions go from the pan gesture through moveTo into
 * dragUpdate, whose result is kept in the drag ref. A changed step then goes both to the local
 * state, which redraws the bar, and to FontCubit, which holds the scale. When the gesture
 * finishes, dragEnd clears the anchor so that the next drag measures from its own start.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc } from '@/utils/bloc';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { dragEnd, dragUpdate, labelOfStep, scaleOfStep, stepOfScale, type DragState } from './fontSteps';
import { fixedDirection } from '@/utils/fixedDirection';

// Laid out left to right whatever the app's direction (see fixedDirection).
const ltr = fixedDirection('ltr');

export interface CustomProgressBarProps {
  textColor?: string;
  lineColor?: string;
}

/**
 * Six segments show seven steps: step 0 fills none, step 3 the first three and step 6 all of them.
 */
const SEGMENTS = 6;

/** The seven-step text size control; a horizontal drag moves one step per 30 pixels. */
export function CustomProgressBar({ textColor, lineColor }: CustomProgressBarProps) {
  const font = useBloc(FontCubit);
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const [step, setStep] = useState(3);
  // Kept in a ref beside the state because several pointer updates can arrive before a redraw, and
  // each must start from the step and anchor the previous one left.
  const drag = useRef<DragState>({ step: 3, anchor: null });

  // The first render shows step 3; this effect then takes over the stored scale, so 1.25 opens at
  // step 4. It runs again for another FontCubit instance, not for a scale written to the same one.
  useEffect(() => {
    const first = stepOfScale(font.state.appTextScale);
    drag.current = { step: first, anchor: null };
    setStep(first);
  }, [font]);

  const moveTo = useRef<(x: number) => void>(() => undefined);
  // Reassigned on each render because the gesture is built once, with an empty dependency list;
  // calling through the ref lets it reach the current font.
  moveTo.current = (x: number) => {
    const next = dragUpdate(drag.current, x);
    drag.current = { step: next.step, anchor: next.anchor };
    if (next.changed) {
      setStep(next.step);
      font.updateTextScale(scaleOfStep(next.step));
    }
  };

  // One pan gesture for touch, pen and mouse alike; it keeps the drag from the page's scrolling,
  // which on a touch screen would otherwise take a sideways drag as its own.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('font-drag')
        .runOnJS(true)
        .activeOffsetX([-8, 8])
        .failOffsetY([-20, 20])
        .shouldCancelWhenOutside(false)
        .onBegin((e) => moveTo.current(e.absoluteX))
        .onStart((e) => moveTo.current(e.absoluteX))
        .onUpdate((e) => moveTo.current(e.absoluteX))
        .onFinalize(() => {
          // Finalizing also follows a cancelled or failed pan, so the anchor is dropped then too;
          // the step stays.
          drag.current = dragEnd(drag.current);
        }),
    [],
  );
  // The label's own width, so the last step's label ends with the line instead of running into the large letter.
  const [labelWidth, setLabelWidth] = useState(0);

  const barWidth = s.w(314);
  const offset = step === 0 ? -12 : step === 6 ? -20 : -24;
  // On a bar 314 wide, step 3 puts the label's left edge at -24 + 157 = 133. Step 6 gives 294,
  // where a label 40 wide would overrun the line, so it is held at 274. Until the first layout the
  // width counts as 0 and the cap has no effect.
  const labelStart = Math.min(offset + (barWidth / 6) * step, barWidth - labelWidth);
  const line = lineColor ?? colors.grey19;
  return (
    <View style={styles.column} testID="font-progress-bar">
      {/* Drawn left to right whatever the reading direction: larger text lies rightward. */}
      <View {...ltr.props} style={[styles.labels, ltr.style, { width: s.width - 2 * (isTablet ? s.w(32) : 32) }]}>
        <Text style={{ fontSize: 20, color: textColor, paddingTop: 10 }}>A</Text>
        <View style={{ width: barWidth, height: 33 }}>
          <View style={[styles.line, { width: barWidth, backgroundColor: line }]} />
          <View style={[styles.label, { left: labelStart }]} onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}>
            <AppText text={labelOfStep(step)} appTextStyle="style10" color={textColor} testID="font-step-label" />
            <View style={[styles.tick, { backgroundColor: colors.mainRedColor1 }]} />
          </View>
        </View>
        <Text style={{ fontSize: 30, color: textColor }}>A</Text>
      </View>
      <View style={{ height: 20 }} />
      <GestureDetector gesture={gesture}>
        <View style={[styles.track, ltr.style, { width: barWidth }]} {...ltr.props} testID="font-drag-area" collapsable={false}>
          {Array.from({ length: SEGMENTS }, (_, i) => (
            <View
              key={i}
              testID={`font-segment-${i}`}
              style={[
                styles.segment,
                { backgroundColor: i < step ? colors.mainRedColor1 : '#D9D9D9', marginLeft: i === SEGMENTS - 1 ? 0 : 0.2, marginRight: i === 0 ? 0 : 0.2 },
                i === 0 && styles.first,
                i === SEGMENTS - 1 && styles.last,
              ]}
            />
          ))}
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  labels: { flexDirection: 'row', height: 33, alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'center' },
  line: { position: 'absolute', bottom: 0, left: 0, height: 1 },
  label: { position: 'absolute', bottom: 0, alignItems: 'flex-end' },
  tick: { width: 1, height: 14 },
  track: { flexDirection: 'row', height: 46 },
  segment: { flex: 1, height: 46 },
  first: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  last: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
});
