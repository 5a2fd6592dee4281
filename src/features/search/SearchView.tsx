/*
 * Draws the search screen: header, search bar, article results and programme results in one scroll
 * view, with ads below each result list. The state and the actions come from useSearchScreen; the
 * text flows down to the field and each change goes back up through the hook, which supplies the
 * sections to draw. Header and SearchBar are memoised, so new results leave them as they are as
 * long as their props stay the same.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import type { SearchViewParam } from '@/model/page_param/SearchViewParam';
import { useIsTablet } from '@/theme/useIsTablet';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppCustomScrollView } from '@/widgets/AppCustomScrollView';
import { AppBarGradient } from '@/widgets/frame/AppBarGradient';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { FixedTextScale } from '@/widgets/FixedTextScale';
import { NoInternetBanner } from '@/widgets/NoInternetBanner';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { useSearchScreen } from './useSearchScreen';
import { SearchArticles } from './widget/SearchArticles';
import { SearchField } from './widget/SearchField';
import { SearchProgrammes } from './widget/SearchProgrammes';

/** Searches the news and the programmes together while the user types. */
export function SearchView({ param }: { param?: SearchViewParam | null }) {
  // Holds both searches, the field's text and the handlers, so this component keeps no state of
  // its own.
  const screen = useSearchScreen(param);
  const { state, articles, programmes } = screen;
  const isTablet = useIsTablet();

  // searchAgain runs when the connection returns and also serves as the articles' retry; going
  // offline starts nothing, because `online &&` ends there. Each ad slot below a list gets null
  // until its section is visible, so no ads are handed over for results that are not shown. The
  // slivers form an array, and their fixed keys let React match each part from one render to the
  // next.
  return (
    <FixedTextScale.Provider value>
      <AppScaffold
        backgroundColor="#080808"
        testID="search-screen"
        body={
          <AppOfflineTracker
            onConnectionChange={(online) => online && screen.searchAgain()}
            builder={(isOnline) => (
              <AppCustomScrollView
                testID="search-scroll"
                slivers={[
                  <Header key="gradient" />,
                  <SearchBar
                    key="bar"
                    text={screen.fieldText}
                    onChange={screen.changeText}
                    onCursorMove={screen.onCursorMove}
                    isTablet={isTablet}
                    isOnline={isOnline}
                  />,
                  <SearchArticles
                    key="articles"
                    section={articles}
                    pagingController={state.articlesSearch}
                    isOnline={isOnline}
                    isTablet={isTablet}
                    onRetry={screen.searchAgain}
                  />,
                  <WrapAds key="articles-bottom-ads" ads={articles.visible ? articles.first?.ads : null} hideTopAds />,
                  <SearchProgrammes key="programmes" section={programmes} pagingController={state.oTTSearch} />,
                  <WrapAds key="programmes-bottom-ads" ads={programmes.visible ? programmes.first?.ads : null} hideTopAds />,
                ]}
              />
            )}
          />
        }
      />
    </FixedTextScale.Provider>
  );
}

// The header and the search bar change with neither answer: an answer draws only the results.
const Header = memo(function Header() {
  // Takes no props, so a new render of the screen does not reach it.
  return <AppBarGradient redGradient />;
});

/**
 * memo compares props one by one by identity. The two handlers therefore have to stay the same
 * functions between renders; an inline arrow passed as `onChange` would draw the bar and its field
 * again with every answer.
 */
const SearchBar = memo(function SearchBar({
  text,
  onChange,
  onCursorMove,
  isTablet,
  isOnline,
}: {
  /**
   * The field's text belongs to the screen's hook, and the bar only passes it on.
   */
  text: string;
  onChange: (text: string) => void;
  onCursorMove: () => void;
  isTablet: boolean;
  isOnline: boolean;
}) {
  // The offline banner sits inside the bar, below the field, so a change of connection draws the
  // bar again while search answers do not.
  return (
    <View style={{ paddingTop: isTablet ? 40 : 0, backgroundColor: '#080808', zIndex: 5 }}>
      <View style={{ paddingHorizontal: 28, paddingVertical: 16 }}>
        <SearchField text={text} onChange={onChange} onCursorMove={onCursorMove} isTablet={isTablet} />
      </View>
      {!isOnline ? <NoInternetBanner /> : null}
    </View>
  );
});
