/*
 * Draws a search field through the caller's builder and, while it has focus, a panel of recent
 * terms that match the text. The terms come from the shared LocaleSearchTermsCubit, so saving or
 * deleting one redraws the panel. Focus lives both in the native input and in local state: unfocus
 * ends both at once, while a plain blur closes the panel after a delay. The component starts no
 * search itself; a choice leaves through onChosen and a submit through onSubmit.
 */
import React, { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { MenuIcon } from '@/features/burger_menu/widget/MenuIcon';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useBlocState } from '@/utils/bloc';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppText } from '@/widgets/AppText';
import { LocaleSearchTermsCubit, suggestionsFor } from '../cubit/LocaleSearchTermsCubit';

/** What the visible field is drawn with: the text, its setter, the input's handle and the submit action. */
export interface SearchFieldParts {
  text: string;
  setText: (text: string) => void;
  /**
   * The builder has to attach this to its TextInput; without it unfocus hides the panel but cannot
   * blur the field.
   */
  input: RefObject<TextInput | null>;
  focused: boolean;
  /**
   * The panel opens and closes by these two handlers, so the builder must pass them to the input.
   */
  onFocus: () => void;
  onBlur: () => void;
  submit: () => void;
}

export interface BurgerMenuSearchTextFieldProps {
  text: string;
  setText: (text: string) => void;
  isTablet: boolean;
  /** Receives a chosen suggestion. */
  onChosen: (term: string) => void | Promise<void>;
  onSubmit: (text: string) => void;
  builder: (parts: SearchFieldParts) => ReactNode;
  testID?: string;
}

/** A search field with the recent terms as suggestions under it while it has focus. */
export function BurgerMenuSearchTextField({ text, setText, isTablet, onChosen, onSubmit, builder, testID = 'search-field' }: BurgerMenuSearchTextFieldProps) {
  const [terms] = useState(() => getIt.get(LocaleSearchTermsCubit));
  const stored = useBlocState(terms);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The panel closes a moment after the blur, so a row's press lands first; a new focus cancels it.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelClosing = () => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
  };
  // The function itself is returned as the cleanup, so a pending timer cannot set state after
  // unmount. The first draw's copy is enough because the timer id lives in a ref.
  useEffect(() => cancelClosing, []);
  const { width } = useWindowDimensions();
  // Used as the margin on both sides and taken twice from the width: a 400 wide window with a side
  // of 20 gives a 360 wide panel.
  const side = AppDesignValues.horizontalBurgerMenuPadding(isTablet);
  const suggestions = suggestionsFor(stored, text);
  // If the blur also triggers onBlur, its delayed close only repeats setFocused(false).
  const unfocus = () => {
    cancelClosing();
    input.current?.blur();
    setFocused(false);
  };
  const parts: SearchFieldParts = {
    text,
    setText,
    input,
    focused,
    onFocus: () => {
      cancelClosing();
      setFocused(true);
    },
    onBlur: () => {
      // Replaces a timer still pending, so at most one is running.
      cancelClosing();
      closing.current = setTimeout(() => setFocused(false), 150);
    },
    submit: () => {
      unfocus();
      onSubmit(text);
    },
  };
  return (
    <View testID={testID}>
      {builder(parts)}
      {focused && suggestions.length > 0 ? (
        <Pressable onPress={unfocus} style={[styles.panel, { width: width - 2 * side, marginHorizontal: side }]} testID="search-suggestions">
          <Pressable onPress={unfocus} style={styles.close} hitSlop={6} testID="search-suggestions-close">
            <MenuIcon name="assets/icons/close_group.svg" size={28} color="#FFFFFF" />
          </Pressable>
          {suggestions.map((term, i) => (
            <View key={term} style={[styles.row, i > 0 && styles.divided]}>
              <Pressable
                style={styles.term}
                onPress={() => {
                  // The panel is closed before the caller hears of the choice, and a promise it
                  // returns is not awaited.
                  unfocus();
                  void onChosen(term);
                }}
                testID={`search-suggestion-${i}`}
                accessibilityRole="button"
              >
                <AppText appTextStyle="style6" text={term} color="#FFFFFF" />
              </Pressable>
              <Pressable
                onPress={() => terms.deleteLocalSearchAt(stored.indexOf(term))}
                hitSlop={8}
                testID={`search-suggestion-delete-${i}`}
                accessibilityRole="button"
                accessibilityLabel="حذف"
              >
                <MenuIcon name="assets/icons/close.svg" size={18} color="#9595A2" />
              </Pressable>
            </View>
          ))}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The close button's negative top margin is half its icon's 28, which centres it on the panel's
 * upper edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#141414', borderRadius: 16, marginTop: 16, paddingBottom: 8, elevation: 4, zIndex: 10 },
  close: { alignSelf: 'center', marginTop: -14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#3B3B3B' },
  term: { flex: 1 },
});
