import React, { useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { swipeDirectionOf } from '@/widgets/swipeDirectionOf';

export interface SwipeDetectorProps {
  children: ReactNode;
  onSwipeRight: () => void;
  onSwipeLeft: () => void;
  /** Style of the view that catches the fling, e.g. to let a list inside it fill the page. */
  style?: StyleProp<ViewStyle>;
}

/** Runs an action when its content is flung sideways faster than 200 px/s; vertical scrolling stays with the content. */
export function SwipeDetector({ children, onSwipeRight, onSwipeLeft, style }: SwipeDetectorProps) {
  const actions = useRef({ onSwipeRight, onSwipeLeft });
  actions.current = { onSwipeRight, onSwipeLeft };
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('swipe-detector')
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onEnd((event) => {
          const direction = swipeDirectionOf(event.velocityX);
          if (direction === 'right') actions.current.onSwipeRight();
          else if (direction === 'left') actions.current.onSwipeLeft();
        }),
    [],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false} style={style}>
        {children}
      </View>
    </GestureDetector>
  );
}
