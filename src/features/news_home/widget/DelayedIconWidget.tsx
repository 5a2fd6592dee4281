/*
 * Plays a short drawing of a plus, a ring of dots and an arc, driven by how visible the mark is.
 * Visibility reports go to a DelayedIconTimeline, which alone is handed setPhase and so decides
 * when the phase changes. The phase starts two clocks made by useProgress, one for the plus and
 * dots and one for the arc, and their values from 0 to 1 are turned into SVG geometry on each
 * render.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { VisibilityDetector } from '@/widgets/visibility/VisibilityDetector';
import { DelayedIconTimeline, DRAW_MS, type IconPhase } from './delayedIconTimeline';

const DOTS = 30;
const ARC_MS = 500;
const ARC_CAP = 0.8;

/** 0 to 1 over `ms` from the moment `running` turns true; back to 0 when it turns false. */
function useProgress(running: boolean, ms: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (!running) {
      setValue(0);
      return;
    }
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      // Progress comes from elapsed time, not from counting frames, so dropped frames don't
      // stretch the animation: 250 ms into 500 gives 0.5. The cap at 1 makes the last value exact
      // and ends the loop.
      const v = Math.min(1, (Date.now() - start) / ms);
      setValue(v);
      if (v < 1) frame = requestAnimationFrame(tick);
    };
    tick();
    // Stops the pending frame on unmount or when an input changes, so an old loop can't go on
    // setting values beside a new one.
    return () => cancelAnimationFrame(frame);
  }, [running, ms]);
  return value;
}

/** Dot i of the ring: the first at the top, the ring growing clockwise. */
export function dotCentre(i: number, w: number, h: number): { x: number; y: number } {
  // The quarter turn back puts dot 0 at the top, and since y grows downwards, rising angles run
  // clockwise. Dots are 12 degrees apart; in a 46 by 46 box dot 0 is at (23, 0) and dot 15 at (23,
  // 46).
  const a = (i / DOTS) * 2 * Math.PI - Math.PI / 2;
  return { x: w / 2 + (w / 2) * Math.cos(a), y: h / 2 + (w / 2) * Math.sin(a) };
}

/** The ring of dots, as many as the drawing progress has reached. */
export function AnimatedNextIcon({ progress, size, color }: { progress: number; size: number; color: string }) {
  // Rounding down shows a dot only once its share is complete: 0.5 gives 15 dots, and anything
  // below 1/30 gives none.
  const count = Math.floor(progress * DOTS);
  // Leaves 2 on each side for the dots, whose radius is 1.5. At size 50 the centres run from 2 to
  // 48, so no dot is clipped at the edge.
  const inner = size - 4;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      {Array.from({ length: count }, (_, i) => {
        const c = dotCentre(i, inner, inner);
        return <Circle key={i} cx={c.x + 2} cy={c.y + 2} r={1.5} fill={color} />;
      })}
    </Svg>
  );
}

/** The "more" mark at the end of a latest-news list: it plays once it has really been reached. */
export function DelayedIconWidget() {
  const colors = useAppColors();
  const s = useScale();
  const size = s.r(50);
  const [phase, setPhase] = useState<IconPhase>('still');
  // The initialiser function runs once per mount, so renders share one timeline and its progress
  // survives them; the effect below disposes of it on unmount.
  const [timeline] = useState(() => new DelayedIconTimeline(setPhase));
  useEffect(() => () => timeline.dispose(), [timeline]);
  // Tests for anything but 'still', so moving on to 'arc' doesn't restart the plus and dots.
  const drawing = useProgress(phase !== 'still', DRAW_MS);
  const arc = useProgress(phase === 'arc', ARC_MS);
  const half = size / 2;
  // The plus draws its two strokes from the centre out.
  const arm = size * 0.22 * drawing;
  // The stroke is 3 wide, so its outer edge ends 1.5 inside the canvas.
  const radius = half - 3;
  // One dash is as long as the whole circle, and the offset hides the part not yet drawn. Arc
  // progress times 1.25 reaches its cap at 0.8, or 400 of the 500 ms, when the offset is 0.2 of
  // the circle; the arc then rests at 80 %. The strokes of the plus never get shorter than 1 each
  // way, so a dot shows before it starts.
  const round = 2 * Math.PI * radius;
  return (
    <VisibilityDetector detectorKey="delayed-icon-widget" onVisibilityChanged={(f) => timeline.report(f)}>
      <View style={{ width: size, height: size }} testID={`delayed-icon-${phase}`}>
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <Line
            x1={half - Math.max(arm, 1)}
            y1={half}
            x2={half + Math.max(arm, 1)}
            y2={half}
            stroke={colors.mainRedColor}
            strokeWidth={3}
            strokeLinecap="round"
          />
          <Line
            x1={half}
            y1={half - Math.max(arm, 1)}
            x2={half}
            y2={half + Math.max(arm, 1)}
            stroke={colors.mainRedColor}
            strokeWidth={3}
            strokeLinecap="round"
          />
          {phase === 'arc' && (
            <Circle
              cx={half}
              cy={half}
              r={radius}
              stroke={colors.mainRedColor}
              strokeWidth={3}
              fill="none"
              strokeDasharray={`${round} ${round}`}
              strokeDashoffset={round * (1 - Math.min(arc * 1.25, 1) * ARC_CAP)}
              transform={`rotate(-90 ${half} ${half})`}
            />
          )}
        </Svg>
        <AnimatedNextIcon progress={drawing} size={size} color={colors.mainRedColor} />
      </View>
    </VisibilityDetector>
  );
}
