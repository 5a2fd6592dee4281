/*
 * Lists the signs as wrapping chips in a bottom sheet and hands the picked one back to the caller.
 * `openHoroSignSheet` puts the list on the shared sheet stack and wraps `onPick` so that a pick
 * first closes the sheet and then reaches the caller. The list itself knows nothing of the sheet:
 * rendered directly, it would report a pick and stay open.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { DivisionsModel } from '@/model/DivisionsModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { FixedTextScale } from '@/widgets/FixedTextScale';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { dateRange } from '@/features/horoscope/horoscopeBlocks';

export interface HoroSignSheetProps {
  signs: readonly DivisionsModel[];
  /**
   * Matched by id, so it need not be the same object as the entry in `signs`.
   */
  current: DivisionsModel | null;
  onPick: (sign: DivisionsModel) => void;
}

/** The sheet that switches the details page to another sign. */
export function HoroSignSheet({ signs, current, onPick }: HoroSignSheetProps) {
  const colors = useAppColors();
  // Dark on the current sign's light fill, where white reads at about 3 : 1.
  const ink = (selected: boolean) => (selected ? '#000000' : colors.surface);
  return (
    <FixedTextScale.Provider value>
      <ScrollView contentContainerStyle={styles.body} testID="horo-sign-sheet">
        <AppText text="اختر برج آخر" appTextStyle="style7" color={colors.surface} />
        <View style={styles.wrap}>
          {signs.map((sign) => {
            // Without a current sign the right side is undefined, so a sign that has an id is not
            // marked.
            const selected = sign.id === current?.id;
            // The id is also the React key, so the signs need distinct ids.
            return (
              <Pressable
                key={String(sign.id)}
                onPress={() => onPick(sign)}
                accessibilityRole="button"
                aria-pressed={selected}
                style={[styles.chip, { backgroundColor: selected ? colors.purple6 : colors.grey34 }]}
                testID={`horo-sign-chip-${sign.id ?? ''}`}
              >
                <AppImage.network path={sign.thumbnail} size={28} fit="contain" color={ink(selected)} addDefaultNetworkWhenNoInternet={false} />
                <View>
                  <AppText text={sign.title ?? ''} appTextStyle="style1" color={ink(selected)} />
                  <AppText text={dateRange(sign.fromDate, sign.toDate)} appTextStyle="style14" color={ink(selected)} style={styles.faint} />
                </View>
                <AppImage.asset path="assets/icons/arrow.svg" size={14} color={ink(selected)} />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </FixedTextScale.Provider>
  );
}

/** Opens the sheet; a pick closes it. */
export function openHoroSignSheet(props: HoroSignSheetProps): Promise<void> {
  // The wrapped `onPick` must come after the spread: the other way round the caller's own handler
  // would replace it and the sheet would stay open.
  return sheetStack.show(
    <HoroSignSheet
      {...props}
      onPick={(sign) => {
        // Closing comes first, while this sheet is still the top one. If the caller's handler ran
        // before it and opened another sheet, `closeTop` would act on that one instead.
        sheetStack.closeTop();
        props.onPick(sign);
      }}
    />,
    {
      backgroundColor: 'rgba(12,2,34,0.95)',
      maxHeightShare: 0.9,
      showDragHandle: true,
      safeArea: true,
      label: 'اختر برج آخر',
      testID: 'horo-sign-bottom-sheet',
    },
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  // Dimmed, yet readable on the chip.
  faint: { opacity: 0.75 },
});
