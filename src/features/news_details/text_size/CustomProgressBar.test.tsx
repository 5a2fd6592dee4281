/*
 * Drives the mounted text-size bar through simulated pan gestures, with a real FontCubit provided
 * above it. The events pass through the bar's own handlers, and the result is read from both the
 * label and the cubit, so a step that reached the screen but not the holder would fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { CustomProgressBar } from './CustomProgressBar';

describe('the text-size control', () => {
  it('follows a drag of its pan gesture, one step per 30 pixels, whatever drives the pointer', () => {
    const font = new FontCubit();
    render(
      <BlocProvider type={FontCubit} value={font}>
        <CustomProgressBar />
      </BlocProvider>,
    );
    expect(screen.getByTestId('font-step-label')).toHaveTextContent('100%');
    act(() => {
      fireGestureHandler(getByGestureTestId('font-drag'), [
        { state: State.BEGAN, absoluteX: 100 },
        { state: State.ACTIVE, absoluteX: 110 },
        ...[130, 160, 190, 220, 250].map((absoluteX) => ({ state: State.ACTIVE, absoluteX })),
        { state: State.END, absoluteX: 250 },
      ]);
    });
    // Anchored at 100, the drag steps at 130, 160 and 190, going from 3 to 6; 220 and 250 find the
    // largest step already reached.
    expect(screen.getByTestId('font-step-label')).toHaveTextContent('200%');
    expect(font.state.appTextScale).toBe(2);
    // A new drag starts from where it is put down, not from where the last one ended.
    act(() => {
      fireGestureHandler(getByGestureTestId('font-drag'), [
        { state: State.BEGAN, absoluteX: 40 },
        { state: State.ACTIVE, absoluteX: 10 },
        { state: State.END, absoluteX: 10 },
      ]);
    });
    // From 40 to 10 is exactly 30 pixels leftward, so step 6 drops to 5.
    expect(screen.getByTestId('font-step-label')).toHaveTextContent('150%');
    void font.close();
  });
});
