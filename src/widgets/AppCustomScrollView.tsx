/*
 * Draws a list of parts in one vertical scroll view and reports its state through a scroll hub.
 * Scroll, layout and content-size events all update the view's own hub, which the provider hands
 * down to the parts; only scroll events are also passed to the hub of an enclosing scroll view.
 */
import React, { useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { resolveScrollPhysics, scrollPropsOf, type ScrollPhysics } from '@/widgets/resolveScrollPhysics';
import { useAttachPrimaryScroll } from '@/widgets/scroll/PrimaryScrollController';
import { ScrollHubProvider, useOwnScrollHub, useParentScrollHub } from '@/widgets/scroll/ScrollEvents';

export type ClipBehavior = 'hardEdge' | 'antiAlias' | 'none';

export interface AppCustomScrollViewProps {
  /** The parts of the scroll view, top to bottom. */
  slivers: ReactNode[];
  controller?: RefObject<ScrollView | null>;
  clipBehavior?: ClipBehavior;
  hasCustomPhysics?: boolean;
  physics?: ScrollPhysics;
  testID?: string;
}

/** A vertical scroll view of parts; without custom physics it never overscrolls. */
export function AppCustomScrollView({ slivers, controller, clipBehavior = 'hardEdge', hasCustomPhysics = false, physics, testID }: AppCustomScrollViewProps) {
  const own = useRef<ScrollView | null>(null);
  // Only one ref reaches the ScrollView: with a caller's controller, `own` stays null.
  const ref = controller ?? own;
  // Without a controller of its own it is the screen's primary scroll view.
  useAttachPrimaryScroll(own, controller === undefined);
  const hub = useOwnScrollHub();
  // Read outside the provider rendered below, so this is the enclosing hub and not the one created
  // above.
  const parent = useParentScrollHub();
  const physicsProps = scrollPropsOf(resolveScrollPhysics(hasCustomPhysics, physics, controller !== undefined));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    hub.publishEvent(e.nativeEvent);
    parent?.publishEvent(e.nativeEvent);
  };
  // A size change carries no scroll event, so the last published values are sent again with just
  // the height replaced. The layout handler does the same for the viewport height.
  const onContentSizeChange = (_w: number, height: number) => {
    hub.publish({ ...hub.last, contentHeight: height });
  };

  return (
    <ScrollHubProvider hub={hub}>
      <ScrollView
        ref={ref}
        testID={testID}
        {...physicsProps}
        style={{ overflow: clipBehavior === 'none' ? 'visible' : 'hidden' }}
        onScroll={onScroll}
        onLayout={(e) => hub.publish({ ...hub.last, viewportHeight: e.nativeEvent.layout.height })}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
      >
        {slivers.map((sliver, i) => (
          <React.Fragment key={i}>{sliver}</React.Fragment>
        ))}
      </ScrollView>
    </ScrollHubProvider>
  );
}
