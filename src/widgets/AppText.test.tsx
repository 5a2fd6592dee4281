/*
 * Checks the style and props that AppText ends up with on its rendered text element: size and face
 * per window size, the precedence of colours and merged styles, line limits and font scaling. The
 * tests that depend on the window set its size before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '@/widgets/AppText';
import { TextScaler } from '@/widgets/TextScaler';
import { PHONE, setWindow, TABLET } from '@/widgets/testing/setWindow';

/**
 * Flattened because a style may be a nested array; it queries the screen on each call, so it also
 * sees the result of a rerender.
 */
const styleOf = () => StyleSheet.flatten(screen.getByTestId('t').props.style);

describe('AppText', () => {
  // Tablet values do not follow from the phone ones by a common factor: style1 doubles from 14 to
  // 28, while style9 goes from 12 to 32 and also changes from the light to the regular face.
  it.each([
    [PHONE, 'style1', 14, 'Almarai_700Bold'],
    [TABLET, 'style1', 28, 'Almarai_700Bold'],
    [PHONE, 'style9', 12, 'Almarai_300Light'],
    [TABLET, 'style9', 32, 'Almarai_400Regular'],
    [PHONE, 'style2s', 22, 'Almarai_700Bold'],
    [TABLET, 'style2s', 34, 'Almarai_700Bold'],
  ] as const)('on %o %s is %i in %s', ([w, h], member, size, face) => {
    setWindow(w, h);
    render(<AppText text="نص" appTextStyle={member} testID="t" />);
    expect(styleOf()).toMatchObject({ fontSize: size, fontFamily: face, color: '#101010ff' });
    // The weight is already part of the face name, so no separate fontWeight may be left in the
    // style.
    expect(styleOf().fontWeight).toBeUndefined();
  });

  it('takes its colour from `color` over the merged style, and the merged style over the font colour', () => {
    setWindow(...PHONE);
    render(<AppText.style1 text="نص" color="#ff0000" style={{ color: '#00ff00', fontSize: 40 }} testID="t" />);
    expect(styleOf()).toMatchObject({ color: '#ff0000', fontSize: 40 });
    screen.rerender(<AppText.style1 text="نص" style={{ color: '#00ff00' }} testID="t" />);
    expect(styleOf().color).toBe('#00ff00');
  });

  it('ends in an ellipsis only when the lines are limited', () => {
    render(<AppText.style8 text={'طويل '.repeat(50)} maxLines={1} testID="t" />);
    expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // Rerendered without the limit, so both props must disappear again.
    screen.rerender(<AppText.style8 text={'طويل '.repeat(50)} testID="t" />);
    expect(screen.getByTestId('t').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('t').props.ellipsizeMode).toBeUndefined();
  });

  it('a weight set by the merged style picks that face', () => {
    render(<AppText.style6 text="نص" style={{ fontWeight: '800' }} testID="t" />);
    expect(styleOf().fontFamily).toBe('Almarai_800ExtraBold');
  });

  it('does not follow the system font size under the no-scaling scaler', () => {
    render(<AppText.style7 text="نص" textScaler={TextScaler.noScaling} testID="t" />);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });
});
