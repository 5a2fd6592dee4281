import React, { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { useAppColors } from '@/theme/AppThemeProvider';
import { TextStyleEx } from '@/theme/TextStyleEx';
import { useIsTablet } from '@/theme/useIsTablet';
import { fixedDirection } from '@/utils/fixedDirection';
import { useScale } from '@/utils/scale';
import { TapArea } from '@/widgets/TapArea';
import { VisibilityDetector } from '@/widgets/visibility/VisibilityDetector';
import { autoplayOn, heroReducer, heroStart, loops, nextIndex } from './heroAutoplay';

/** The ring fills over the autoplay interval; a page turns each time it is full. */
export const RING_MS = 5000;
export const SLIDE_MS = 800;
const EASE = Easing.bezier(0.4, 0, 0.2, 1);
const SWIPE_SHARE = 0.2;
const RING_STEP_MS = 100;

export interface NewsHomePresentationProps {
  slides: ReactNode[];
  height: number;
  keyText: string;
  onPageChanged?: (index: number) => void;
}

/** The ring timer: when the current fill started, and where it froze (a long press). */
interface RingClock {
  startedAt: number;
  frozenAt: number | null;
}

/**
 * A carousel of full-width slides that turns every 5 s while on screen, with one numbered ring
 * per slide whose red arc fills with the timer. Slides follow the reading direction: the next
 * slide comes in from the left.
 */
export function NewsHomePresentation({ slides, height, keyText, onPageChanged }: NewsHomePresentationProps) {
  const s = useScale();
  const width = s.width;
  const count = slides.length;
  const [state, dispatch] = useReducer(heroReducer, count, heroStart);
  const [ring, setRing] = useState<RingClock>(() => ({ startedAt: Date.now(), frozenAt: null }));
  // The track position last moved to: −1 and `count` are the copies at either end.
  const [shown, setShown] = useState(0);
  const offset = useSharedValue(0);
  const base = useSharedValue(0);
  const current = useRef(state);
  current.current = state;
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useEffect(() => dispatch({ type: 'count', count }), [count]);

  const restartRing = () => setRing({ startedAt: Date.now(), frozenAt: null });

  const settle = useCallback(
    (logical: number) => {
      offset.value = logical * width;
      base.value = logical * width;
      setShown(logical);
    },
    [offset, base, width],
  );

  /** Animates to position `to` (may be −1 or count, the copies at either end) and reports the page. */
  const animateTo = useCallback(
    (to: number) => {
      const st = current.current;
      const logical = ((to % st.count) + st.count) % st.count;
      changed.current?.(logical);
      dispatch({ type: 'pageChanged', index: logical });
      restartRing();
      setShown(to);
      base.value = to * width;
      offset.value = withTiming(to * width, { duration: SLIDE_MS, easing: EASE }, (done) => {
        if (done && logical !== to) runOnJS(settle)(logical);
      });
    },
    [base, offset, settle, width],
  );

  // Autoplay: one turn per interval while it is on; any change of page or mode starts the wait again.
  const playing = autoplayOn(state);
  useEffect(() => {
    if (!playing || count < 1) return;
    const timer = setTimeout(() => {
      const st = current.current;
      const next = nextIndex(st);
      if (next === null) return;
      animateTo(next === 0 && st.index === st.count - 1 ? st.count : next);
    }, RING_MS);
    return () => clearTimeout(timer);
  }, [playing, state.index, count, animateTo, ring.startedAt]);

  const onRingTap = (i: number) => {
    if (i === current.current.index) return;
    changed.current?.(i);
    dispatch({ type: 'ringTap', index: i });
    settle(i);
    restartRing();
  };

  const onLongPress = () => {
    dispatch({ type: 'longPress' });
    setRing((r) => (r.frozenAt === null ? { ...r, frozenAt: Date.now() } : r));
  };

  const swipeEnd = (dx: number, vx: number) => {
    const st = current.current;
    // The next slide lies to the left: a drag to the right brings it in.
    const forward = dx > width * SWIPE_SHARE || vx > 600;
    const back = dx < -width * SWIPE_SHARE || vx < -600;
    if (forward && (st.index + 1 < st.count || loops(st))) animateTo(st.index + 1);
    else if (back && (st.index > 0 || loops(st))) animateTo(st.index - 1);
    else offset.value = withTiming(base.value, { duration: 200 });
  };

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onUpdate((e) => {
      offset.value = base.value + e.translationX;
    })
    .onEnd((e) => swipeEnd(e.translationX, e.velocityX));
  const press = Gesture.LongPress().runOnJS(true).minDuration(500).onStart(onLongPress);
  const gestures = Gesture.Simultaneous(pan, press);

  const track = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const ltr = fixedDirection('ltr');
  // Each slide reads right to left again inside the left-to-right track.
  const rtl = fixedDirection('rtl');
  const positions = Array.from({ length: count }, (_, i) => i);
  const copies = loops(state) ? [-1, count] : [];

  return (
    <View testID="news-home-presentation">
      {/* A finger moving up or down over the slides scrolls the page; sideways it turns them. */}
      <GestureDetector gesture={gestures} touchAction="pan-y">
        <VisibilityDetector detectorKey={keyText} onVisibilityChanged={(fraction) => dispatch({ type: 'visibility', fraction })}>
          <View {...ltr.props} style={[ltr.style, { width, height, overflow: 'hidden' }]} testID="hero-slider">
            <Animated.View style={[StyleSheet.absoluteFill, track]}>
              {[...positions, ...copies].map((at) => {
                const slide = ((at % count) + count) % count;
                // Only the slide shown and its neighbours are drawn; the others keep their place empty.
                const near = Math.abs(at - shown) <= 1 || Math.abs(at - state.index) <= 1;
                return (
                  <View
                    key={at}
                    {...rtl.props}
                    style={[rtl.style, styles.slide, { width, height, left: -at * width }]}
                    testID={at === slide ? `hero-slide-${slide}` : undefined}
                  >
                    {near ? slides[slide] : null}
                  </View>
                );
              })}
            </Animated.View>
          </View>
        </VisibilityDetector>
      </GestureDetector>
      <Rings count={count} index={state.index} ring={ring} onTap={onRingTap} ticking={playing} />
    </View>
  );
}

function Rings({ count, index, ring, onTap, ticking }: { count: number; index: number; ring: RingClock; onTap: (i: number) => void; ticking: boolean }) {
  const s = useScale();
  const isTablet = useIsTablet();
  const fill = useRingFill(ring, ticking);
  return (
    <View style={[styles.rings, { columnGap: s.h(13) }]} testID="hero-rings">
      {Array.from({ length: count }, (_, i) => (
        <TapArea key={i} onTap={() => onTap(i)} testID={`hero-ring-${i}`}>
          <Ring number={i + 1} isCurrent={i === index} isTablet={isTablet} fill={count === 1 ? 1 : i === index ? fill : 0} />
        </TapArea>
      ))}
    </View>
  );
}

/**
 * The ring's fill, redrawn a few times a second until it is full or frozen, while the slides
 * turn by themselves. Scrolled out of sight (or under another page) nobody sees it: it is not
 * redrawn then, and coming back it draws at once where the clock stands.
 */
function useRingFill(ring: RingClock, ticking: boolean): number {
  const at = () => Math.min(1, ((ring.frozenAt ?? Date.now()) - ring.startedAt) / RING_MS);
  const [fill, setFill] = useState(at);
  useEffect(() => {
    // A few steps a second draw the arc smoothly enough and leave the frames to scrolling.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      const value = Math.min(1, ((ring.frozenAt ?? Date.now()) - ring.startedAt) / RING_MS);
      setFill(value);
      if (ticking && value < 1 && ring.frozenAt === null) timer = setTimeout(tick, RING_STEP_MS);
    };
    tick();
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [ring, ticking]);
  return fill;
}

function Ring({ number, isCurrent, isTablet, fill }: { number: number; isCurrent: boolean; isTablet: boolean; fill: number }) {
  const colors = useAppColors();
  const s = useScale();
  const side = isCurrent ? (isTablet ? s.r(40) : s.r(32)) : isTablet ? s.r(36) : s.r(28);
  const radius = side / 2 - 1;
  const round = 2 * Math.PI * radius;
  const text = isCurrent ? AppTextStyles.of(5, isTablet) : AppTextStyles.of(4, isTablet);
  return (
    <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }} testID={isCurrent ? 'hero-ring-current' : undefined}>
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        <Circle cx={side / 2} cy={side / 2} r={radius} stroke={colors.grey22} strokeWidth={2} fill="none" />
        <Circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          stroke={colors.red1}
          strokeWidth={2}
          fill="none"
          strokeDasharray={`${round} ${round}`}
          strokeDashoffset={round * (1 - fill)}
          transform={`rotate(-90 ${side / 2} ${side / 2})`}
          testID={isCurrent ? 'hero-ring-arc' : undefined}
        />
      </Svg>
      <Text allowFontScaling={false} style={TextStyleEx.applyFontFamily({ ...text, color: '#FFFFFF' })}>
        {number}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { position: 'absolute', top: 0 },
  rings: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 10, paddingTop: 8 },
});
