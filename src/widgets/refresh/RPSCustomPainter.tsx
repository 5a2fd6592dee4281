import React, { memo, useId } from 'react';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { ClipPath, Defs, Path } from 'react-native-svg';
import { useAppColors } from '@/theme/AppThemeProvider';
import { LOGO_HEIGHT, LOGO_WIDTH, outerContourLength, outerContourPath, ringPath } from '@/widgets/refresh/logoPath';

const STROKE = 12;

export interface RPSCustomPainterProps {
  /**
   * 0 to 1: how much of the ring, along its outline from the middle of the left side, is red.
   * A shared value animates the ring on the animation thread, without redrawing the view.
   */
  progress: number | SharedValue<number>;
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The red part of the ring, following a shared value. */
function MovingRed({ progress, clipId, color }: { progress: SharedValue<number>; clipId: string; color: string }) {
  const animatedProps = useAnimatedProps(() => {
    const red = Math.min(1, Math.max(0, progress.value)) * outerContourLength;
    return { strokeDasharray: [red, outerContourLength], strokeOpacity: red > 0 ? 1 : 0 };
  });
  return (
    <AnimatedPath
      testID="refresh-logo-progress"
      d={outerContourPath}
      fill="none"
      stroke={color}
      strokeWidth={STROKE}
      strokeLinecap="round"
      clipPath={`url(#${clipId})`}
      animatedProps={animatedProps}
    />
  );
}

/** Repaint only when the progress changed. */
export function shouldRepaint(old: RPSCustomPainterProps, next: RPSCustomPainterProps): boolean {
  return old.progress !== next.progress;
}

/** The refresh logo: a white ring that fills red along its outline as `progress` grows. */
export const RPSCustomPainter = memo(
  function RPSCustomPainter({ progress }: RPSCustomPainterProps) {
    const colors = useAppColors();
    // One clip per drawing, so two logos on screen never share a definition.
    const clipId = `refresh-logo-ring-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
    const red = typeof progress === 'number' ? Math.min(1, Math.max(0, progress)) * outerContourLength : 0;
    return (
      <Svg width={LOGO_WIDTH} height={LOGO_HEIGHT} viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`} testID="refresh-logo">
        <Defs>
          <ClipPath id={clipId}>
            <Path d={ringPath} clipRule="evenodd" />
          </ClipPath>
        </Defs>
        <Path d={ringPath} fill="#FFFFFF" fillRule="evenodd" />
        {typeof progress !== 'number' && <MovingRed progress={progress} clipId={clipId} color={colors.mainRedColor} />}
        {red > 0 && (
          <Path
            testID="refresh-logo-progress"
            d={outerContourPath}
            fill="none"
            stroke={colors.mainRedColor}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${red} ${outerContourLength}`}
            clipPath={`url(#${clipId})`}
          />
        )}
      </Svg>
    );
  },
  (a, b) => !shouldRepaint(a, b),
);
