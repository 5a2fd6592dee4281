/*
 * Builds the text-size sheet and puts it on the shared sheet stack. The caller's FontCubit is
 * provided again around the sheet, so the title and the progress bar inside work on the same
 * instance: a drag on the bar writes a scale, and the title redraws at that size.
 */
import React from 'react';
import { View } from 'react-native';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { BlocProvider, useBloc, useBlocSelector } from '@/utils/bloc';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { HeaderBottomSheet } from '@/widgets/HeaderBottomSheet';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { TextScaler } from '@/widgets/TextScaler';
import { CustomProgressBar } from './CustomProgressBar';

/** The sheet in which the reader picks the text size. */
export function FontBottomSheet() {
  const font = useBloc(FontCubit);
  // Selecting the scale redraws the title while the bar is dragged, which gives a live preview.
  const scale = useBlocSelector(font, (st) => st.appTextScale);
  const s = useScale();
  return (
    <View style={{ width: s.width }} testID="font-bottom-sheet">
      <HeaderBottomSheet />
      <AppText text="حدد حجم الخط" appTextStyle="style10" color="#000000" textAlign="center" textScaler={TextScaler.linear(scale)} />
      <View style={{ height: 60 }} />
      <CustomProgressBar />
      <View style={{ height: 70 }} />
    </View>
  );
}

/** Opens the text-size sheet over the app, handing it the app-wide text-scale holder. */
export function showFontBottomSheet(font: FontCubit): Promise<void> {
  // The provider must wrap the sheet, as both FontBottomSheet and CustomProgressBar look the
  // holder up by type.
  return sheetStack.show(
    <BlocProvider type={FontCubit} value={font}>
      <FontBottomSheet />
    </BlocProvider>,
    { backgroundColor: '#FFFFFF', maxHeightShare: 350 / 936, testID: 'font-sheet' },
  );
}
