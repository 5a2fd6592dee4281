import type { ChapterModel } from '@/model/ChapterModel';
import type { Program } from '@/model/Program';

/** The episode page's tabs, in their order. */
export const EpisodeDetailsSection = {
  clips: 'clips',
  otherEpisode: 'otherEpisode',
  moreInfo: 'moreInfo',
} as const;
export type EpisodeDetailsSection = (typeof EpisodeDetailsSection)[keyof typeof EpisodeDetailsSection];

export const CLIPS_TAB = 'مقاطع الحلقة';
export const OTHER_EPISODES_TAB = 'حلقات أخرى';
export const ABOUT_EPISODE_TAB = 'عن الحلقة';

/** The whole-episode entry of a chapter list. */
export const isWholeEpisode = (chapter: ChapterModel): boolean => chapter.id === 0;

/** Nothing to choose from: no chapters, or only the whole-episode entry. */
export function hasNoClips(chapters: readonly ChapterModel[]): boolean {
  return chapters.length === 0 || (chapters.length === 1 && isWholeEpisode(chapters[0]));
}

/** Not loaded, empty, or holding nothing but the episode on screen. */
export function hasNoOtherEpisodes(items: readonly Program[] | null, routeEpisodeId: number): boolean {
  if (items === null || items.length === 0) return true;
  return items.length === 1 && items[0].episodeId === routeEpisodeId;
}

export interface EpisodeTab {
  label: string;
  section: EpisodeDetailsSection;
}

/** The tabs the bar shows: the clips from two chapters on, the other episodes when there are any, the description always. */
export function episodeTabs(chapters: readonly ChapterModel[], noOtherEpisodes: boolean): EpisodeTab[] {
  const tabs: EpisodeTab[] = [];
  if (chapters.length >= 2) tabs.push({ label: CLIPS_TAB, section: EpisodeDetailsSection.clips });
  if (!noOtherEpisodes) tabs.push({ label: OTHER_EPISODES_TAB, section: EpisodeDetailsSection.otherEpisode });
  tabs.push({ label: ABOUT_EPISODE_TAB, section: EpisodeDetailsSection.moreInfo });
  return tabs;
}

/**
 * The tab to show. A choice the bar offers stays; the clips tab while the bar has none moves,
 * once the other episodes have had their answer, to the bar's first tab (the other episodes
 * or the description), so the body always matches a tab the bar shows.
 */
export function chooseEpisodeSection(selected: EpisodeDetailsSection, tabs: readonly EpisodeTab[], otherEpisodesAnswered: boolean): EpisodeDetailsSection {
  if (tabs.some((t) => t.section === selected)) return selected;
  if (selected !== EpisodeDetailsSection.clips) return tabs[0].section;
  return otherEpisodesAnswered ? tabs[0].section : selected;
}

/** The bar's selected index for a section; a section the bar lacks shows its first tab. */
export function selectedTabIndex(selected: EpisodeDetailsSection, tabs: readonly EpisodeTab[]): number {
  return Math.max(
    0,
    tabs.findIndex((t) => t.section === selected),
  );
}

/** The number drawn on each row: none for the whole-episode entry, 1 for the first clip after it. */
export function clipNumbers(chapters: readonly ChapterModel[]): (number | null)[] {
  const shift = chapters.length > 0 && isWholeEpisode(chapters[0]) ? 1 : 0;
  return chapters.map((c, i) => (isWholeEpisode(c) ? null : i - shift + 1));
}

/** The images that draw a clip number: one up to 10, one per digit from 11 on. */
export function clipNumberImages(n: number): string[] {
  const image = (x: number | string) => `assets/images/most_viewed_${x}.png`;
  if (n <= 10) return [image(n)];
  return String(n).split('').map(image);
}

/** The highlighted row: the playing chapter, or the whole-episode entry while none plays. */
export function isHighlightedChapter(chapter: ChapterModel, playing: ChapterModel | null): boolean {
  return playing ? chapter.id === playing.id : isWholeEpisode(chapter);
}

/** The record and type a 15-second report is written for. */
export function progressTarget(playing: ChapterModel | null, routeEpisodeId: number): { id: number; isChapter: boolean } {
  if (playing && playing.id != null) return { id: playing.id, isChapter: true };
  return { id: routeEpisodeId, isChapter: playing != null };
}
