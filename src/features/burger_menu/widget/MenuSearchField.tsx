/*
 * Holds the text of the side menu's search box and lends it, with its setter, to
 * BurgerMenuSearchTextField. That field gives back, through builder, the ref, focus handlers and
 * submit that the TextInput is wired to. A chosen suggestion and a submitted text both end in
 * openSearch and leave the box empty.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SearchViewParam } from '@/model/page_param/SearchViewParam';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useScale } from '@/utils/scale';
import { router } from '@/utils/routes/router';
import { BurgerMenuSearchTextField } from '@/features/search/widget/BurgerMenuSearchTextField';
import { MenuIcon } from './MenuIcon';

export const MENU_SEARCH_HINT = 'ابحث في زيلفورا';

/** Opens the search screen with a term (also an empty one). */
export function openSearch(term: string): void {
  // The term travels twice, in the query and in the SearchViewParam passed as extra, so a change
  // to one has to be made to both.
  router.push('Search', { query: { searchText: term }, extra: new SearchViewParam({ searchText: term }) });
}

/** The side menu's search field: its own text, drawn inside the shared field with recent-term suggestions. */
export function MenuSearchField({ isTablet }: { isTablet: boolean }) {
  const s = useScale();
  const [text, setText] = useState('');
  const side = AppDesignValues.horizontalBurgerMenuPadding(isTablet);
  return (
    <BurgerMenuSearchTextField
      text={text}
      setText={setText}
      isTablet={isTablet}
      onChosen={(term) => {
        // Clearing first loses nothing, since term is an argument and is not read from the state.
        setText('');
        openSearch(term);
      }}
      onSubmit={(typed) => {
        openSearch(typed);
        setText('');
      }}
      testID="menu-search-box"
      builder={({ input, focused, onFocus, onBlur, submit }) => (
        <View style={[styles.field, { marginHorizontal: side, height: isTablet ? s.h(70) : 40 }]} testID="menu-search">
          <MenuIcon name="assets/icons/search.svg" size={20} color="#FFFFFF" />
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            placeholder={MENU_SEARCH_HINT}
            placeholderTextColor="#9595A2"
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={submit}
            onFocus={onFocus}
            onBlur={onBlur}
            style={styles.input}
            testID="menu-search-input"
          />
          {focused ? (
            <Pressable
              onPress={() => {
                setText('');
                // Emptying the text does not end the focus, so the blur is a step of its own; the
                // ?. covers a ref with no mounted input.
                input.current?.blur();
              }}
              hitSlop={8}
              testID="menu-search-clear"
            >
              <MenuIcon name="assets/icons/close.svg" size={18} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The input's zero vertical padding removes the platform's own, which could clip the text in a
 * field only 40 high.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderBottomWidth: 1, borderBottomColor: '#3B3B3B' },
  input: { flex: 1, color: '#FFFFFF', fontSize: 15, fontFamily: 'Almarai_400Regular', textAlign: 'right', paddingVertical: 0 },
});
