/*
 * Opens the pages behind the programme buttons, header pieces and rows. Each route turns loose,
 * possibly missing values into a page parameter object, flattens it to a query map and pushes it
 * on the given navigator. Unlike the card taps, these routes do not look at a record's status or
 * at the live record; they always push. The navigation argument defaults to the one the cards use.
 */
import { CategoryModel } from '@/model/CategoryModel';
import { HistoryPageSelected } from '@/model/enums/HistoryPageSelected';
import { AuthorDetailsViewParam } from '@/model/page_param/AuthorDetailsViewParam';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { HistoryPageParam } from '@/model/page_param/HistoryPageParam';
import { ShowCategoryViewParam } from '@/model/page_param/ShowCategoryViewParam';
import { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import type { Program } from '@/model/Program';
import { appCardNavigation, type CardNavigation } from './cardTaps';

/** A whole number from a wire number; absent or unreadable counts as 0. */
export const wholeId = (n: number | null | undefined): number => (n != null && Number.isFinite(n) ? Math.trunc(n) : 0);

/** The pages the programme buttons, header pieces and programme rows open. */
export const programRoutes = {
  /** The episode page of the record; a record without ids opens ids 0. */
  episode(program: Program | null | undefined, nav: CardNavigation = appCardNavigation): void {
    // Both ids go through wholeId, so a missing programme id becomes 0 here, while onTapEpisode
    // passes null. Missing titles stay null.
    const query = new EpisodeDetailsViewParam({
      episodeId: wholeId(program?.episodeId),
      programId: wholeId(program?.programeId),
      episodeTitle: program?.episodeTitle ?? null,
      programTitle: program?.programeTitle ?? null,
      forcePip: false,
    }).toMap();
    nav.navigator.push('EpisodeDetails', { query });
  },

  // A missing record still opens the page, with programId 0 and an empty name.
  show(program: Program | null | undefined, nav: CardNavigation = appCardNavigation): void {
    const query = new ShowDetailsViewParam({ programId: wholeId(program?.programeId), showName: program?.programeTitle ?? '' }).toMap();
    nav.navigator.push('ShowDetails', { query });
  },

  showCategory(id: number | null | undefined, title: string | null | undefined, nav: CardNavigation = appCardNavigation): void {
    // The page parameter takes a whole category, so one is built from just the id and title. A
    // missing id becomes 0, unlike in category below, which hands over the model it was given.
    const query = new ShowCategoryViewParam({ category: new CategoryModel({ id: wholeId(id), title: title ?? '' }) }).toMap();
    nav.navigator.push('ShowCategory', { query });
  },

  /** The category page of a chip, with the chip's own id (none stays none). */
  category(category: CategoryModel, nav: CardNavigation = appCardNavigation): void {
    nav.navigator.push('ShowCategory', { query: new ShowCategoryViewParam({ category }).toMap() });
  },

  // Needs no record: the history page is opened with its continue-watching section already chosen.
  continueWatching(nav: CardNavigation = appCardNavigation): void {
    nav.navigator.push('HistoryRecord', { query: new HistoryPageParam({ pageSelected: HistoryPageSelected.continueWatching }).toMap() });
  },

  // A missing or non-finite id opens author 0 instead of cancelling the tap.
  author(id: number | null | undefined, nav: CardNavigation = appCardNavigation): void {
    nav.navigator.push('AuthorDetails', { query: new AuthorDetailsViewParam({ authorId: wholeId(id) }).toMap() });
  },
};
