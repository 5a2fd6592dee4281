import { useCallback, useEffect, useRef, useState } from 'react';
import type { CategorySection } from '@/model/CategorySection';
import { SearchFilter } from '@/model/enums/SearchFilter';
import type { SearchViewParam } from '@/model/page_param/SearchViewParam';
import { useBlocState } from '@/utils/bloc';
import { searchFilters } from '@/utils/globals';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { LocaleSearchTermsCubit } from './cubit/LocaleSearchTermsCubit';
import { SearchCubit } from './cubit/SearchCubit';
import { isLongEnough, SearchScreenModel } from './searchScreenModel';
import { isSoleFilter } from './widget/searchFilterRules';

/** The kinds this screen searches; the other filters belong to the favourites screen. */
const SEARCH_OFFERS: readonly SearchFilter[] = [SearchFilter.show, SearchFilter.news];

function soleFilter(filter: SearchFilter): boolean {
  return isSoleFilter(searchFilters.value, SEARCH_OFFERS, filter);
}

const firstSectionOf = (state: { kind: string; value?: readonly CategorySection[] }): CategorySection | undefined =>
  state.kind === 'success' ? state.value?.[0] : undefined;

/**
 * The search screen's holder, field and paging wiring: the text as typed, the searches it
 * starts, and what each results section shows.
 */
export function useSearchScreen(param: SearchViewParam | null | undefined) {
  const [cubit] = useState(() => getIt.get(SearchCubit));
  const [terms] = useState(() => getIt.get(LocaleSearchTermsCubit));
  const [model] = useState(
    () =>
      new SearchScreenModel({
        cubit,
        terms,
        onPageZero: (sections) => HelperFunction.loadInterstitialAd(sections),
        logSearch: (text) => {
          if (getIt.isRegistered(AnalyticsService)) void getIt.get(AnalyticsService).logSearch(text);
        },
      }),
  );
  const state = useBlocState(cubit);
  const filters = useNotifierValue(searchFilters);
  const text = useNotifierValue(model.currentText);
  const articlesExpanded = useNotifierValue(model.articlesExpanded);
  const programmesExpanded = useNotifierValue(model.programmesExpanded);
  const [fieldText, setFieldText] = useState('');
  const latestText = useRef('');

  // Kept the same across draws, so the search bar, which takes them, is not drawn again by an answer.
  const changeText = useCallback(
    (next: string) => {
      latestText.current = next;
      setFieldText(next);
      model.onFieldChange(next);
    },
    [model],
  );
  // A reconnect or the offline page's retry searches again, after the pause, for the same text.
  const searchAgain = useCallback(() => {
    const same = latestText.current;
    model.onFieldChange('');
    changeText(same);
  }, [changeText, model]);
  // A cursor move restarts the pause too.
  const onCursorMove = useCallback(() => model.onFieldChange(latestText.current), [model]);

  const searchAgainRef = useRef(searchAgain);
  searchAgainRef.current = searchAgain;

  useEffect(() => {
    // The initial term is put in after the first frame, and searched after the pause.
    const id = requestAnimationFrame(() => changeText(param?.searchText ?? ''));
    return () => cancelAnimationFrame(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only once, for the text the screen was opened with
  }, []);

  useEffect(() => {
    // Page 0 is asked by the search itself; the only other ask for it is the list's retry of a failed first page.
    const failedFirst = { articles: false, programmes: false };
    const retried = (which: keyof typeof failedFirst) => {
      if (!failedFirst[which]) return;
      failedFirst.articles = false;
      failedFirst.programmes = false;
      searchAgainRef.current();
    };
    const offArticlesState = state.articlesSearch.subscribe(() => {
      if (state.articlesSearch.status === 'firstPageError') failedFirst.articles = true;
    });
    const offProgrammesState = state.oTTSearch.subscribe(() => {
      if (state.oTTSearch.status === 'firstPageError') failedFirst.programmes = true;
    });
    const offArticles = state.articlesSearch.addPageRequestListener((key) => {
      if (key === 0) return retried('articles');
      if (!isLongEnough(latestText.current)) return;
      if (model.articlesExpanded.value || soleFilter(SearchFilter.news)) void cubit.getArticlesSearch(key, latestText.current);
    });
    const offProgrammes = state.oTTSearch.addPageRequestListener((key) => {
      if (key === 0) return retried('programmes');
      if (!isLongEnough(latestText.current)) return;
      if (model.programmesExpanded.value || soleFilter(SearchFilter.show)) void cubit.getOTTSearch(key, latestText.current);
    });
    return () => {
      offArticlesState();
      offProgrammesState();
      offArticles();
      offProgrammes();
      model.dispose();
      void cubit.close();
    };
  }, [cubit, model, state.articlesSearch, state.oTTSearch]);

  const longEnough = isLongEnough(text);
  useEffect(() => {
    if (!longEnough) model.resetIfNeeded();
  }, [longEnough, model, state]);

  // One results section: what it shows, and its "more" button that expands it and loads page 1.
  const sectionOf = (
    filter: SearchFilter,
    expanded: ValueNotifier<boolean>,
    isExpanded: boolean,
    answer: { kind: string; value?: readonly CategorySection[] },
    load: (page: number, text: string) => unknown,
  ): SearchSectionView => ({
    visible: longEnough && filters.includes(filter),
    expanded: isExpanded,
    sole: isSoleFilter(filters, SEARCH_OFFERS, filter),
    first: firstSectionOf(answer),
    showMore: () => {
      expanded.value = true;
      void load(1, latestText.current);
    },
  });

  return {
    state,
    fieldText,
    changeText,
    searchAgain,
    onCursorMove,
    articles: sectionOf(SearchFilter.news, model.articlesExpanded, articlesExpanded, state.articlesSearchState, (page, text) =>
      cubit.getArticlesSearch(page, text),
    ),
    programmes: sectionOf(SearchFilter.show, model.programmesExpanded, programmesExpanded, state.oTTSearchState, (page, text) =>
      cubit.getOTTSearch(page, text),
    ),
  };
}

/** What one results section of the search screen shows, and its "more" action. */
export interface SearchSectionView {
  visible: boolean;
  expanded: boolean;
  /** Alone among the offered kinds, the list pages on without a "more" button. */
  sole: boolean;
  first: CategorySection | undefined;
  showMore: () => void;
}
