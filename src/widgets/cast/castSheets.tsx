/*
 * Opens the cast sheets on the shared sheetStack, each call settling once its sheet has closed. An
 * opener first gets the components through views(), then hands sheetStack.show an element together
 * with its colour, size limits and test id. What the user chose comes back through callbacks on
 * the element, because the promise of show is used only to learn that the sheet is gone.
 */
import React from 'react';
import { View } from 'react-native';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { AppText } from '@/widgets/AppText';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import type { CastSheetOpener, CastViewContext, DeviceSelectionBottomSheetInternalParam, DeviceSheetOpener, EndSession } from './castTypes';
import { rootContextGetter } from './castViewContext';
import type { PickerOpener } from './ChromeCastButtonController';

// The sheets' code is evaluated when one first opens, not at start.
/* eslint-disable @typescript-eslint/no-require-imports */
const views = () => ({
  ChoseDeviceBottomSheet: (require('./ChoseDeviceBottomSheet') as typeof import('./ChoseDeviceBottomSheet')).ChoseDeviceBottomSheet,
  DeviceSelectionBottomSheet: (require('./DeviceSelectionBottomSheet') as typeof import('./DeviceSelectionBottomSheet')).DeviceSelectionBottomSheet,
  VideoCastBottomSheet: (require('./VideoCastBottomSheet') as typeof import('./VideoCastBottomSheet')).VideoCastBottomSheet,
});
/* eslint-enable @typescript-eslint/no-require-imports */

const DARK = '#1E1E1E';
/**
 * Spread ahead of a text's own props, so a style written after it replaces this one whole instead
 * of merging; hence the Cast Video text repeats fontSize 16.
 */
const label = { appTextStyle: 'style1', color: '#FFFFFF', style: { fontSize: 16 } } as const;

/** The remote-control sheet; settles when it closes. */
export function showVideoCastBottomSheet(_context: CastViewContext | null, endSession: EndSession): Promise<void> {
  // views() requires all three sheet modules, whichever one is wanted; after the first call they
  // come from the module cache.
  const { VideoCastBottomSheet } = views();
  return sheetStack.show(<VideoCastBottomSheet endSession={endSession} />, {
    backgroundColor: DARK,
    maxHeightShare: 0.9,
    safeArea: true,
    testID: 'video-cast-sheet',
  });
}

/** The connected-device sheet; settles with the value it closed with (none when dismissed). */
export async function showVideoCastDeviceSelectionBottomSheet(internalParam: DeviceSelectionBottomSheetInternalParam): Promise<unknown> {
  const { DeviceSelectionBottomSheet } = views();
  // Filled by onResult while the sheet is up, and left undefined if the sheet closes without
  // calling it.
  let result: unknown;
  await sheetStack.show(
    <View style={{ paddingBottom: AppDesignValues.BNBHeight() }}>
      <DeviceSelectionBottomSheet
        internalParam={internalParam}
        contextGetter={rootContextGetter}
        onResult={(value) => (result = value)}
        param={{
          castVideoText: <AppText text="Cast Video" textAlign="right" {...label} style={{ fontSize: 16, fontFamily: 'Almarai' }} />,
          stayInAppText: <AppText text="البقاء بالتطبيق " textAlign="right" {...label} />,
          stopCastingText: <AppText text="ايقاف البث" {...label} />,
        }}
      />
    </View>,
    { backgroundColor: DARK, testID: 'cast-device-selection' },
  );
  // Must come after the await: before the sheet has closed there may be no answer yet.
  return result;
}

/** The device picker, on the root. */
export const openDevicePicker: PickerOpener = async (props) => {
  // The chosen device is reported through onDeviceSelected; the promise only tells that the picker
  // has closed.
  const { ChoseDeviceBottomSheet } = views();
  await sheetStack.show(
    <ChoseDeviceBottomSheet customControllerAction={props.action} localPlayer={props.localPlayer} onDeviceSelected={props.onDeviceSelected} />,
    {
      // The app's dark scaffold colour.
      backgroundColor: '#000000',
      heightShare: 0.5,
      testID: 'cast-picker-sheet',
    },
  );
};

/** Every player passes these two openers on. */
export const castSheetOpener: CastSheetOpener = (context, endSession) => showVideoCastBottomSheet(context, endSession);
export const deviceSheetOpener: DeviceSheetOpener = (param) => showVideoCastDeviceSelectionBottomSheet(param);
