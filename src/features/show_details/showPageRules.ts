/** The programme page's tabs. */
export const ShowDetailsSection = {
  episode: 'episode',
  related: 'related',
  moreInfo: 'moreInfo',
} as const;
export type ShowDetailsSection = (typeof ShowDetailsSection)[keyof typeof ShowDetailsSection];

export const EPISODES_TAB = 'الحلقات';
export const RELATED_TAB = 'ذات صلة';
export const ABOUT_SHOW_TAB = 'عن البرنامج';
export const AIR_TIMES_TITLE = 'أوقات العرض:';

export function showTabTitles(episodeTabPresent: boolean): string[] {
  return episodeTabPresent ? [EPISODES_TAB, RELATED_TAB, ABOUT_SHOW_TAB] : [RELATED_TAB, ABOUT_SHOW_TAB];
}

export function showSectionOfTab(index: number, episodeTabPresent: boolean): ShowDetailsSection {
  const sections = episodeTabPresent
    ? [ShowDetailsSection.episode, ShowDetailsSection.related, ShowDetailsSection.moreInfo]
    : [ShowDetailsSection.related, ShowDetailsSection.moreInfo];
  return sections[Math.min(index, sections.length - 1)];
}

export function showTabIndex(selected: ShowDetailsSection, episodeTabPresent: boolean): number {
  if (episodeTabPresent) return selected === 'episode' ? 0 : selected === 'related' ? 1 : 2;
  return selected === 'moreInfo' ? 1 : 0;
}

export interface ShowPageFacts {
  episodesArrived: boolean;
  hasEpisodes: boolean;
  isOnline: boolean;
}

/** The episodes tab gives way to the related programmes when there are no episodes to show. */
export function correctShowSection(selected: ShowDetailsSection, facts: ShowPageFacts): ShowDetailsSection {
  if (selected !== ShowDetailsSection.episode) return selected;
  const present = facts.episodesArrived && facts.hasEpisodes;
  if (facts.episodesArrived && !facts.hasEpisodes) return ShowDetailsSection.related;
  if (!facts.isOnline && !present) return ShowDetailsSection.related;
  return selected;
}

/** The promo area's height: the screen width plus 4 design units, on tablets as on phones. */
export function promoAreaHeight(screenWidth: number, h: (y: number) => number): number {
  return screenWidth + h(4);
}

/** Width of a related programme card in rows of three. */
export function relatedCardWidth(screenWidth: number, isTablet: boolean): number {
  const side = isTablet ? 20 : 10;
  return (screenWidth - 2 * side) / 3 - 8;
}
