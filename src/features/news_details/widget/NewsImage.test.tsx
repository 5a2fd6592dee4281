/*
 * Renders the article picture in a phone-sized window and reads the flattened style of its box,
 * which must get its height from a ratio.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { NewsImage } from './NewsImage';

describe('the article main picture', () => {
  it('takes its height from the screen width, not from a tap area that has none', () => {
    setWindow(...PHONE);
    render(<NewsImage url="https://img.test/a.jpg" />);
    const box = StyleSheet.flatten(screen.getByTestId('news-image-box').props.style);
    expect(box.width).toBe(PHONE[0]);
    expect(typeof box.height === 'string').toBe(false);
    // Compared to one decimal, so 1.78 passes for 1.7778.
    expect(box.aspectRatio).toBeCloseTo(16 / 9, 1);
  });
});
