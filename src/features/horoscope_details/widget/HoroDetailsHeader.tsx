/*
 * Draws the top of the details page from the request state held by the page's
 * `HoroscopeDetailsCubit`. It asks for nothing itself: `ResultBuilder` picks the view for the
 * state, and a retry goes back to the caller through `onRetry`. On success the shown sign is
 * looked up again in the answer, and its texts and picture come from there.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DivisionsModel } from '@/model/DivisionsModel';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { useScale } from '@/utils/scale';
import { GradientBox } from '@/widgets/frame/GradientBox';
import { AppImage } from '@/widgets/image/AppImage';
import { AppError } from '@/widgets/state/AppError';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { dateRange } from '@/features/horoscope/horoscopeBlocks';
import { HoroscopeDetailsCubit } from '../cubit/HoroscopeDetailsCubit';
import { horoscopeDetailsBlocks, shownSign } from '../detailsBlocks';
import { HoroColumnDetails } from './HoroColumnDetails';

/**
 * Colours and stops pair up by position, so both arrays must keep the same length: the second
 * colour sits at 0.6 of the way down.
 */
const GRADIENT = [0xff041c77, 0xff320977, 0xffffa2e3];
const STOPS = [0, 0.6, 1];

/** The details page's head: the sign's dates, type, compatible signs and picture over a gradient. */
export function HoroDetailsHeader({ onRetry, sign }: { onRetry: () => void; sign: DivisionsModel | null }) {
  const cubit = useBloc(HoroscopeDetailsCubit);
  const state = useBlocSelector(cubit, (st) => st.horoscopeDetailsState);
  const s = useScale();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The gradient is positioned absolutely and takes no room in the layout, so it can be taller
  // (500) than the header's own box (450). The safe area inset is added to the content's top
  // padding unscaled, as it is already a measure of the device.
  return (
    <View style={{ height: s.h(450) }} testID="horo-details-header">
      <GradientBox colors={GRADIENT} stops={STOPS} from={{ x: 0, y: 0 }} to={{ x: 0, y: 1 }} style={[styles.gradient, { width, height: s.h(500) }]} />
      <View style={{ paddingTop: s.h(125) + insets.top, paddingHorizontal: 16 }}>
        <ResultBuilder
          state={state}
          onRetry={onRetry}
          offlineWidget={<OfflineAppWidget isDark onRetry={onRetry} />}
          failureBuilder={() => <AppError onRetry={onRetry} />}
          builder={(sections) => {
            // The `sign` passed in serves just for its id. When the answer's list lacks it,
            // `found` is null: the picture, type and compatible signs drop out, but the dates
            // column is still drawn.
            const found = shownSign(horoscopeDetailsBlocks(sections).signs, sign);
            // The conditions compare with an empty string rather than testing the text itself,
            // because `'' && …` would leave a bare string inside a `View`, which React Native
            // rejects.
            return (
              <View style={styles.row}>
                <View style={styles.column}>
                  <HoroColumnDetails label="تاريخ البرج" value={dateRange(found?.fromDate, found?.toDate)} maxLines={1} testID="horo-details-dates" />
                  {(found?.type ?? '') !== '' && <HoroColumnDetails label="النوع" value={found?.type ?? ''} maxLines={1} />}
                  {(found?.compatibleWith ?? '') !== '' && <HoroColumnDetails label="يتوافق مع" value={found?.compatibleWith ?? ''} maxLines={2} />}
                </View>
                {found && <AppImage.network path={found.mobilePicture} width={s.w(200)} height={s.w(200)} fit="contain" />}
              </View>
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, start: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
});
