/*
 * Covers the two touch helpers. For swipes, the threshold function is tested by itself first, then
 * `SwipeDetector` is driven with a simulated drag to show that the same limit decides which
 * callback runs. `TapArea` is tested with and without an action, since the action is what makes it
 * pressable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SwipeDetector } from '@/widgets/SwipeDetector';
import { swipeDirectionOf } from '@/widgets/swipeDirectionOf';
import { TapArea } from '@/widgets/TapArea';

describe('swipe threshold', () => {
  // The limit is exclusive on both sides: 200 and -200 give null, 201 and -201 give a direction.
  // Null, undefined and NaN also count as no swipe.
  it.each([
    [201, 'right'],
    [200, null],
    [0, null],
    [-200, null],
    [-201, 'left'],
    [1500, 'right'],
    [-1500, 'left'],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('a fling at %s px/s swipes %s', (velocity, direction) => {
    expect(swipeDirectionOf(velocity)).toBe(direction);
  });

  it.each([
    [450, 1, 0],
    [-450, 0, 1],
    [200, 0, 0],
  ])('a drag ending at %i px/s runs right %i times and left %i times', (velocityX, right, left) => {
    const onSwipeRight = jest.fn();
    const onSwipeLeft = jest.fn();
    render(
      <SwipeDetector onSwipeRight={onSwipeRight} onSwipeLeft={onSwipeLeft}>
        <Text>card</Text>
      </SwipeDetector>,
    );
    // The states go through BEGAN, ACTIVE and END like a real drag, and only END carries a
    // velocity. The finger ends 80 to the right in every row, so the -450 row running left shows
    // that speed decides, not distance.
    act(() => {
      fireGestureHandler(getByGestureTestId('swipe-detector'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: 40 },
        { state: State.END, translationX: 80, velocityX },
      ]);
    });
    // Both counts are compared together, so a callback for the wrong direction fails the test as
    // well.
    expect([onSwipeRight.mock.calls.length, onSwipeLeft.mock.calls.length]).toEqual([right, left]);
  });
});

describe('TapArea', () => {
  it('runs its action once per tap', () => {
    const onTap = jest.fn();
    render(
      <TapArea onTap={onTap} testID="area">
        <Text>picture</Text>
      </TapArea>,
    );
    fireEvent.press(screen.getByTestId('area'));
    fireEvent.press(screen.getByTestId('area'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes no taps without an action', () => {
    render(
      <TapArea testID="area">
        <Text>picture</Text>
      </TapArea>,
    );
    // Without an action the element has neither a click handler nor the button role, so assistive
    // technology does not announce it as a button.
    expect(screen.getByTestId('area').props.onClick).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
