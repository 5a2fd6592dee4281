import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { isStickyHeaderShown } from '@/widgets/frame/isStickyHeaderShown';
import { StickyAppbar } from '@/widgets/frame/StickyAppbar';
import { PrimaryScrollController, usePrimaryScrollController } from '@/widgets/scroll/PrimaryScrollController';
import { ScrollHubProvider, useOwnScrollHub, type ScrollHub } from '@/widgets/scroll/ScrollEvents';

/** A scroll that brings no update for this long has come to rest. */
export const SCROLL_REST_MS = 100;

export interface StickyAppbarScreenProps {
  /** The screen's scrolling content. */
  child: ReactNode;
  /** Draw `child` alone, without any frame. */
  frameless?: boolean;
  backgroundColor?: string;
  /** The page's branding. */
  section?: CategorySection | null;
  /** Replaces the standard header. */
  header?: ReactNode;
  /** Replaces the logo at the start of the standard header. */
  leading?: ReactNode;
  onLogoTap?: () => void;
  showActions?: boolean;
  isOnline?: boolean;
  bannerPadding?: ViewStyle;
  /** Lay a dark fade behind the header. */
  withGradient?: boolean;
  /** The header never hides. */
  alwaysShowHeader?: boolean;
  testID?: string;
}

/**
 * Follows the content's vertical scrolling: the header hides while the content
 * moves on past the top zone and shows as soon as it moves back, measured from
 * where the content last came to rest. The scroll views below publish to this
 * screen's hub and it forwards nothing further up.
 */
function useHeaderShown(hub: ScrollHub): boolean {
  const [shown, setShown] = useState(true);
  const resting = useRef(0);
  const last = useRef<number | null>(null);
  const lastAt = useRef(0);
  useEffect(
    () =>
      hub.subscribe(({ offset }) => {
        if (offset === last.current) return;
        // Where the content stood when no update came for a while is where it rested: read at the
        // next update, so a scroll sets no timer at every event.
        const now = Date.now();
        if (last.current !== null && now - lastAt.current >= SCROLL_REST_MS) resting.current = last.current;
        last.current = offset;
        lastAt.current = now;
        setShown(isStickyHeaderShown(offset, resting.current));
      }),
    [hub],
  );
  return shown;
}

/** A scrolling screen with a top header that hides while the user reads on, and the page's sponsor overlay. */
export function StickyAppbarScreen(props: StickyAppbarScreenProps) {
  const { child, frameless = false } = props;
  if (frameless) return <>{child}</>;
  return <FramedScreen {...props} />;
}

function FramedScreen({
  child,
  backgroundColor,
  section,
  header,
  leading,
  onLogoTap,
  showActions = false,
  isOnline = true,
  bannerPadding,
  withGradient = false,
  alwaysShowHeader = false,
  testID,
}: StickyAppbarScreenProps) {
  const hub = useOwnScrollHub();
  const shown = useHeaderShown(hub);
  // The logo's scroll-to-top reaches the screen's list through the primary controller.
  const primary = usePrimaryScrollController();
  return (
    <PrimaryScrollController handle={primary ?? undefined}>
      <ScrollHubProvider hub={hub}>
        <AppScaffold
          backgroundColor={backgroundColor}
          testID={testID ?? 'sticky-appbar-screen'}
          body={
            <View style={styles.stack}>
              <View style={StyleSheet.absoluteFill}>{child}</View>
              <BrandingWidget section={section} pinToTop={!shown && !alwaysShowHeader} />
              <StickyAppbar
                isShown={shown}
                alwaysShowHeader={alwaysShowHeader}
                withGradient={withGradient}
                header={header}
                leading={leading}
                onLogoTap={onLogoTap}
                showActions={showActions}
                isOnline={isOnline}
                bannerPadding={bannerPadding}
              />
            </View>
          }
        />
      </ScrollHubProvider>
    </PrimaryScrollController>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'visible' },
});
