import React, { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { PullProgress } from '@/widgets/refresh/PullProgress';
import { ARMED_PULL, idlePull, pullReducer, timedStepOf, type PullState } from '@/widgets/refresh/pullReducer';
import { RPSCustomPainter } from '@/widgets/refresh/RPSCustomPainter';
import { ScrollHubProvider, useOwnScrollHub } from '@/widgets/scroll/ScrollEvents';
import { useScale } from '@/utils/scale';

export const PULL_TEXT = 'اسحب للتحديث';
export const RELEASE_TEXT = 'اطلق للتحديث';
const LOGO_PERIOD_MS = 2000;
/** Screen readers cannot pull: they are offered the refresh as an action. */
const REFRESH_ACTIONS = [{ name: 'refresh', label: 'تحديث' }];
/** Finger travel before a downward drag counts as a pull. */
const PULL_SLOP = 10;

export interface AppRefreshIndicatorProps {
  children: ReactNode;
  /** Runs on a completed pull; the logo shows until it completes. */
  onRefresh: () => Promise<unknown> | unknown;
  /** Colour of the "pull" label; white by default. */
  textColor?: string;
  /** Leaves out the shadow behind the "pull" label. */
  withoutShadow?: boolean;
  testID?: string;
}

/**
 * The app's pull-to-refresh: a downward pull that starts with the content at
 * its top shows the pull label, past 100 px the release label, and after the
 * release the animated logo until `onRefresh` completes. The content itself
 * never moves.
 */
export function AppRefreshIndicator({ children, onRefresh, textColor, withoutShadow = false, testID = 'app-refresh' }: AppRefreshIndicatorProps) {
  const hub = useOwnScrollHub();
  const [pull, dispatch] = useReducer(pullReducer, idlePull);
  const value = useSharedValue(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  // The timed steps: back to rest, settle at armed, return after loading.
  useEffect(() => {
    const step = timedStepOf(pull);
    if (step) {
      value.value = withTiming(step.to, { duration: step.ms, easing: Easing.ease });
      const timer = setTimeout(() => dispatch({ type: 'timeUp' }), step.ms);
      return () => clearTimeout(timer);
    }
    value.value = pull.value;
    return undefined;
  }, [pull, value]);

  useEffect(() => {
    if (pull.phase !== 'loading') return;
    let live = true;
    // A refresh that throws or rejects still brings the indicator back to rest.
    void Promise.resolve()
      .then(() => refresh.current())
      .catch(() => undefined)
      .then(() => {
        if (live) dispatch({ type: 'refreshDone' });
      });
    return () => {
      live = false;
    };
  }, [pull.phase]);

  const gesture = useMemo(() => {
    let startY = 0;
    return Gesture.Pan()
      .withTestId('app-refresh-pull')
      .runOnJS(true)
      .manualActivation(true)
      .onTouchesDown((e) => {
        startY = e.allTouches[0]?.absoluteY ?? 0;
      })
      .onTouchesMove((e, manager) => {
        const dy = (e.allTouches[0]?.absoluteY ?? startY) - startY;
        // Only at the leading edge, and only downward.
        if (hub.last.offset > 0 || dy < -PULL_SLOP) manager.fail();
        else if (dy > PULL_SLOP) manager.activate();
      })
      .onStart(() => dispatch({ type: 'start', atTop: hub.last.offset <= 0 }))
      .onUpdate((e) => dispatch({ type: 'move', dy: e.translationY }))
      .onEnd(() => dispatch({ type: 'release' }))
      .onFinalize(() => dispatch({ type: 'release' }));
  }, [hub]);

  return (
    <ScrollHubProvider hub={hub}>
      <GestureDetector gesture={gesture}>
        <View
          style={styles.fill}
          collapsable={false}
          testID={testID}
          accessibilityActions={REFRESH_ACTIONS}
          onAccessibilityAction={(e) => {
            if (e.nativeEvent.actionName === 'refresh') dispatch({ type: 'requested' });
          }}
        >
          {children}
          <Overlay pull={pull} value={value} textColor={textColor} withoutShadow={withoutShadow} />
        </View>
      </GestureDetector>
    </ScrollHubProvider>
  );
}

function Overlay({ pull, value, textColor, withoutShadow }: { pull: PullState; value: SharedValue<number>; textColor?: string; withoutShadow: boolean }) {
  const colors = useAppColors();
  const s = useScale();
  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: value.value * ARMED_PULL }] }));
  // The logo's loop runs on the animation thread; React draws nothing per frame.
  const logo = useSharedValue(0);
  const loading = pull.phase === 'loading';
  useEffect(() => {
    if (!loading) return undefined;
    logo.value = 0;
    logo.value = withRepeat(withTiming(1, { duration: LOGO_PERIOD_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(logo);
  }, [loading, logo]);

  if (pull.phase === 'dragging') {
    return (
      <Animated.View pointerEvents="none" style={[styles.top, follow]} testID="refresh-dragging">
        <View style={[styles.center, { width: s.r(32), height: s.r(32) }]}>
          <View style={StyleSheet.absoluteFill}>
            <PullProgress size={s.r(32)} value={pull.value} color={colors.mainRedColor} />
          </View>
          <AppImage.asset path="assets/icons/pull_1.svg" size={s.r(30)} />
        </View>
        <View style={{ height: s.h(8) }} />
        <View style={withoutShadow ? null : styles.shadow}>
          <AppText appTextStyle="style16" text={PULL_TEXT} color={textColor ?? colors.surface} />
        </View>
      </Animated.View>
    );
  }
  if (pull.phase === 'armed' || pull.phase === 'settling') {
    return (
      <Animated.View pointerEvents="none" style={[styles.top, { height: s.h(40), justifyContent: 'flex-end' }, follow]} testID="refresh-armed">
        <View style={[styles.pill, { backgroundColor: colors.grey35 }]}>
          <AppText appTextStyle="style16" text={RELEASE_TEXT} />
        </View>
      </Animated.View>
    );
  }
  if (pull.phase === 'loading') {
    return (
      <View pointerEvents="none" style={[styles.top, { transform: [{ translateY: ARMED_PULL }] }]} testID="refresh-loading">
        <RPSCustomPainter progress={logo} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  shadow: { boxShadow: '3px 3px 6px 10px rgba(0, 0, 0, 0.3)' },
  pill: { paddingHorizontal: 6, paddingVertical: 7, borderRadius: 14 },
});
