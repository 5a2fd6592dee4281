import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { StickyAdSlotContext, type StickyAdSlot } from '@/widgets/frame/StickyAdSlot';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';

export interface AppScaffoldProps {
  body: ReactNode;
  /** The page background; the theme's scaffold colour (black) by default. */
  backgroundColor?: string;
  /** The sticky ad, docked at the bottom centre over the body. */
  stickyAdSlot?: ReactNode;
  testID?: string;
}

/** The bottom space for a sticky ad of `height`: the ad and the system bar it sits above. */
export function stickyAdClearance(hasSlot: boolean, height: number, bottomInset: number): number {
  if (!hasSlot || !(height > 0)) return 0;
  return height + bottomInset;
}

/**
 * The page frame: the body, and the sticky ad docked at the bottom centre. The
 * ad appears and goes without any animation of its own, and the body keeps its
 * bottom clear of it so the last content never hides behind the ad.
 */
export function AppScaffold({ body, backgroundColor, stickyAdSlot, testID }: AppScaffoldProps) {
  const theme = useAppTheme();
  const { bottom } = useFrameInsets();
  const [reported, setReported] = useState<number | null>(null);
  const [measured, setMeasured] = useState(0);
  const hasSlot = stickyAdSlot != null && stickyAdSlot !== false;

  const reportHeight = useCallback((height: number) => {
    setReported(Number.isFinite(height) && height > 0 ? height : 0);
  }, []);
  const onSlotLayout = useCallback((e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height), []);

  const clearance = stickyAdClearance(hasSlot, reported ?? measured, bottom);
  const slot = useMemo<StickyAdSlot>(() => ({ reportHeight, clearance }), [reportHeight, clearance]);

  return (
    <StickyAdSlotContext.Provider value={slot}>
      <View style={[styles.page, { backgroundColor: backgroundColor ?? theme.scaffoldBackgroundColor }]} testID={testID}>
        <View style={[styles.body, { paddingBottom: clearance }]} testID="app-scaffold-body">
          {body}
        </View>
        {hasSlot && (
          <View style={[styles.slot, { bottom }]} pointerEvents="box-none" onLayout={onSlotLayout} testID="app-scaffold-sticky-ad">
            {stickyAdSlot}
          </View>
        )}
      </View>
    </StickyAdSlotContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  slot: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
