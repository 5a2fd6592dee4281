/*
 * Draws the search box inside BurgerMenuSearchTextField, which hands its builder the input ref,
 * the focus and blur handlers and the submit callback for the TextInput to use. The text is
 * controlled: it lives with the caller, arrives as `text` and goes back through `onChange`,
 * whether it was typed or chosen from the wrapper's terms. The button at the end opens the filter
 * sheet, whose selection is kept apart from this field.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MenuIcon } from '@/features/burger_menu/widget/MenuIcon';
import { SearchFilter } from '@/model/enums/SearchFilter';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { BurgerMenuSearchTextField } from './BurgerMenuSearchTextField';

export const SEARCH_HINT = 'ابحث في زيلفورا';
/**
 * Of the five filters the sheet then offers only show and news. Hiding a filter does not deselect
 * it: its state in the shared selection stays as it was.
 */
const HIDDEN_FILTERS = [SearchFilter.episode, SearchFilter.entity, SearchFilter.author] as const;

export interface SearchFieldProps {
  text: string;
  onChange: (text: string) => void;
  /**
   * Called on each selection change of the input without using the event, so the caller learns
   * that the cursor moved but not where to.
   */
  onCursorMove: () => void;
  isTablet: boolean;
}

/** The search screen's field: the recent terms under it, and the filter sheet at its end. */
export function SearchField({ text, onChange, onCursorMove, isTablet }: SearchFieldProps) {
  const s = useScale();
  // The empty onSubmit means this screen adds no action of its own; the keyboard's search key
  // still runs the wrapper's `submit`.
  return (
    <BurgerMenuSearchTextField
      text={text}
      setText={onChange}
      isTablet={isTablet}
      onChosen={onChange}
      onSubmit={() => undefined}
      testID="search-field"
      builder={({ input, onFocus, onBlur, submit }) => (
        <View style={[styles.field, { height: isTablet ? undefined : s.h(50) }]}>
          <View style={{ marginStart: 16, marginEnd: 10 }}>
            <MenuIcon name="assets/icons/search.svg" size={s.r(21)} color="#FFFFFF" />
          </View>
          <TextInput
            ref={input}
            value={text}
            onChangeText={onChange}
            onSelectionChange={onCursorMove}
            placeholder={SEARCH_HINT}
            placeholderTextColor="#777777"
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={submit}
            onFocus={onFocus}
            onBlur={onBlur}
            style={styles.input}
            testID="search-input"
          />
          <Pressable
            onPress={() => HelperFunction.showSearchFilterBS(null, HIDDEN_FILTERS)}
            style={{ marginStart: 10, marginEnd: 16 }}
            hitSlop={8}
            testID="search-filter"
            accessibilityRole="button"
            accessibilityLabel="تصفية"
          >
            <MenuIcon name="assets/icons/filter.svg" size={21} color="#FFFFFF" />
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: '#FFFFFF', borderRadius: 10, backgroundColor: '#111111' },
  input: { flex: 1, color: '#FFFFFF', fontSize: 15, fontFamily: 'Almarai_400Regular', textAlign: 'right', paddingVertical: 0 },
});
