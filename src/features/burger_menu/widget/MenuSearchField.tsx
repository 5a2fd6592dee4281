import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SearchViewParam } from '@/model/page_param/SearchViewParam';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useScale } from '@/utils/scale';
import { router } from '@/utils/routes/router';
import { MenuIcon } from './MenuIcon';

export const MENU_SEARCH_HINT = 'ابحث في زيلفورا';

/** Opens the search screen with a term (also an empty one). */
export function openSearch(term: string): void {
  router.push('Search', { query: { searchText: term }, extra: new SearchViewParam({ searchText: term }) });
}

/**
 * The side menu's search field. It stands in the place of the shared search field with its
 * recent-term suggestions, which the search feature provides; until then it only submits.
 */
export function MenuSearchField({ isTablet }: { isTablet: boolean }) {
  const s = useScale();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const side = AppDesignValues.horizontalBurgerMenuPadding(isTablet);
  const submit = () => {
    input.current?.blur();
    openSearch(text);
    setText('');
  };
  return (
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
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        testID="menu-search-input"
      />
      {focused ? (
        <Pressable
          onPress={() => {
            setText('');
            input.current?.blur();
          }}
          hitSlop={8}
          testID="menu-search-clear"
        >
          <MenuIcon name="assets/icons/close.svg" size={18} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderBottomWidth: 1, borderBottomColor: '#3B3B3B' },
  input: { flex: 1, color: '#FFFFFF', fontSize: 15, fontFamily: 'Almarai_400Regular', textAlign: 'right', paddingVertical: 0 },
});
