/*
 * Describes each section of the favourites as a plain record, so the screen and the view can loop
 * over the kinds instead of repeating code for each. A record holds no list itself: its functions
 * pick the controller and the result out of the state they are given, or call the cubit.
 */
import type { Article } from '@/model/Article';
import type { AuthorM } from '@/model/AuthorM';
import type { EntityModel } from '@/model/EntityModel';
import { RecType } from '@/model/enums/RecType';
import { SearchFilter } from '@/model/enums/SearchFilter';
import type { Program } from '@/model/Program';
import type { CommonState } from '@/utils/network/state/CommonState';
import type { PagingController } from '@/utils/pagination/PagingController';
import type { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import type { FavouriteState } from '@/holders/favourite/cubit/FavouriteState';

/**
 * Serves as the key of the expanded set and of the page keys in flight, and decides which card the
 * view draws, so each name must stay unique.
 */
export type KindName = 'show' | 'episode' | 'article' | 'entity' | 'author';

/** One section of the favourites screen: its filter, lists, title and how its items are told apart. */
export interface FavouriteKind<T = unknown> {
  readonly name: KindName;
  readonly filter: SearchFilter;
  readonly recType: RecType;
  readonly title: string;
  /**
   * Takes the state as an argument, so callers look the controller up afresh instead of holding on
   * to one.
   */
  controller(state: FavouriteState): PagingController<T>;
  state(state: FavouriteState): CommonState<readonly T[]>;
  /** What makes two entries the same saved item. */
  identity(item: T): unknown;
  /**
   * Called once a removal has left the kind's list without items.
   */
  empty(cubit: FavouriteCubit): void;
}

const show: FavouriteKind<Program> = {
  name: 'show',
  filter: SearchFilter.show,
  recType: RecType.Show,
  title: 'البرامج',
  controller: (s) => s.favouriteShowController,
  state: (s) => s.favouriteShowState,
  identity: (p) => p.programeId,
  empty: (c) => c.emptyShow(),
};

const episode: FavouriteKind<Program> = {
  name: 'episode',
  filter: SearchFilter.episode,
  recType: RecType.Episode,
  title: 'الحلقات',
  controller: (s) => s.favouriteEpisodeController,
  state: (s) => s.favouriteEpisodeState,
  // Shows and episodes share the Program model. Two episodes of one programme would be the same
  // item by programeId, so removing one would take both off.
  identity: (p) => p.episodeId,
  empty: (c) => c.emptyEpisode(),
};

const article: FavouriteKind<Article> = {
  name: 'article',
  filter: SearchFilter.news,
  recType: RecType.Article,
  title: 'الاخبار',
  controller: (s) => s.favouriteArticleController,
  state: (s) => s.favouriteArticleState,
  identity: (a) => a.articleId,
  empty: (c) => c.emptyArticles(),
};

const entity: FavouriteKind<EntityModel> = {
  name: 'entity',
  filter: SearchFilter.entity,
  recType: RecType.Entity,
  title: 'الاكثر تداولا',
  controller: (s) => s.favouriteEntityController,
  state: (s) => s.favouriteEntityState,
  identity: (e) => e.entityID,
  empty: (c) => c.emptyEntity(),
};

const author: FavouriteKind<AuthorM> = {
  name: 'author',
  filter: SearchFilter.author,
  recType: RecType.Author,
  title: 'المحررون',
  controller: (s) => s.favouriteAuthorController,
  state: (s) => s.favouriteAuthorState,
  identity: (a) => a.id,
  empty: (c) => c.emptyAuthors(),
};

/** The five sections in the screen's order. */
export const favouriteKinds = [show, episode, article, entity, author] as readonly FavouriteKind[];
/**
 * The same records by name, each with its own item type, which the list above widens to unknown.
 */
export const FavouriteKinds = { show, episode, article, entity, author };
