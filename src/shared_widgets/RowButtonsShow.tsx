/*
 * Draws a centred row of two or three icon buttons for one programme record, each handed to
 * ShowSubDetailsButtons with its own label, icon and tap. Sharing and the calendar reminder go to
 * HelperFunction from here, while saving is left to the caller through onTapFav. The row keeps no
 * state: the saved look is read from the record at each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Program } from '@/model/Program';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { saveIcon } from './saveIcon';
import { ShowSubDetailsButtons } from './ShowSubDetailsButtons';

export interface RowButtonsShowProps {
  program?: Program | null;
  isEpisode?: boolean;
  isTablet?: boolean;
  /**
   * Withheld while the record is missing, so the save button then gets no handler even when the
   * caller passed one.
   */
  onTapFav?: () => void;
}

/** Share, the reminder when the record has air times, and the my-list button. */
export function RowButtonsShow({ program, isEpisode = false, isTablet = false, onTapFav }: RowButtonsShowProps) {
  const saved = program?.isAddedToFavourite ?? false;
  // The calendar test compares with 0 to give a real boolean; a bare length of 0 would be rendered
  // as text, which React Native rejects outside a Text.
  return (
    <View style={styles.row} testID="row-buttons-show">
      <ShowSubDetailsButtons
        title="مشاركة"
        icon="assets/icons/share.svg"
        isTablet={isTablet}
        onTap={() => void HelperFunction.shareProgram(program, null, isEpisode)}
        testID="share-button"
      />
      {(program?.calendar.length ?? 0) > 0 && (
        <ShowSubDetailsButtons
          title="تذكير"
          icon="assets/icons/alert.svg"
          isTablet={isTablet}
          onTap={() => program && void HelperFunction.setProgramCalendar(program)}
          testID="reminder-button"
        />
      )}
      <ShowSubDetailsButtons
        title="قائمتي"
        icon={saveIcon(saved)}
        isSelected={saved}
        isTablet={isTablet}
        onTap={program ? onTapFav : undefined}
        testID="save-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
});
