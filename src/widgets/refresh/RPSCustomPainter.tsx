import React, { memo, useId } from 'react';
import Svg, { ClipPath, Defs, Path } from 'react-native-svg';
import { useAppColors } from '@/theme/AppThemeProvider';
import { LOGO_HEIGHT, LOGO_WIDTH, outerContourLength, outerContourPath, ringPath } from '@/widgets/refresh/logoPath';

const STROKE = 12;

export interface RPSCustomPainterProps {
  /** 0 to 1: how much of the ring, along its outline from the middle of the left side, is red. */
  progress: number;
}

/** Repaint only when the progress changed. */
export function shouldRepaint(old: RPSCustomPainterProps, next: RPSCustomPainterProps): boolean {
  return old.progress !== next.progress;
}

/** The refresh logo: a white ring that fills red along its outline as `progress` grows. */
export const RPSCustomPainter = memo(function RPSCustomPainter({ progress }: RPSCustomPainterProps) {
  const colors = useAppColors();
  // One clip per drawing, so two logos on screen never share a definition.
  const clipId = `refresh-logo-ring-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const red = Math.min(1, Math.max(0, progress)) * outerContourLength;
  return (
    <Svg width={LOGO_WIDTH} height={LOGO_HEIGHT} viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`} testID="refresh-logo">
      <Defs>
        <ClipPath id={clipId}>
          <Path d={ringPath} clipRule="evenodd" />
        </ClipPath>
      </Defs>
      <Path d={ringPath} fill="#FFFFFF" fillRule="evenodd" />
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
}, (a, b) => !shouldRepaint(a, b));
