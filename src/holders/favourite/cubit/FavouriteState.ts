/*
 * Holds a frozen snapshot of the favourites feature that pairs immutable request states with
 * mutable paging controllers. FavouriteCubit replaces the snapshot through copyWith to report
 * progress, but writes pages and errors straight into the controllers, so those writes produce no
 * new snapshot. Both halves describe the same lists and have to be kept in step by the cubit.
 * Building a state without controllers starts the lists over, while passing the old ones in resets
 * only the request states.
 */
import type { Article } from '@/model/Article';
import type { AuthorM } from '@/model/AuthorM';
import type { CategorySection } from '@/model/CategorySection';
import type { EntityModel } from '@/model/EntityModel';
import type { Program } from '@/model/Program';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';
import { PagingController } from '@/utils/pagination/PagingController';

/**
 * These objects are shared by successive snapshots, so a page appended through an older snapshot
 * also shows in the newer ones until a state with fresh controllers takes over.
 */
export interface FavouriteControllers {
  readonly favouriteEpisodeController: PagingController<Program>;
  readonly favouriteShowController: PagingController<Program>;
  readonly favouriteArticleController: PagingController<Article>;
  readonly favouriteEntityController: PagingController<EntityModel>;
  readonly favouriteAuthorController: PagingController<AuthorM>;
}

/**
 * Values here change only by building another state. A failed listing sets the controllers' error
 * and leaves the per-kind states as they were.
 */
export interface FavouriteRequestStates {
  /**
   * One slot serves the saves of every item, so it tells how the latest reported step went, not
   * which item it was for. A save stopped by the offline check leaves it untouched.
   */
  readonly likesState: CommonState<string>;
  /**
   * Can differ from its controller: emptyEpisode sets this to Empty without clearing the
   * controller's list, and refillKind later derives it from that list again.
   */
  readonly favouriteEpisodeState: CommonState<readonly Program[]>;
  readonly favouriteAuthorState: CommonState<readonly AuthorM[]>;
  readonly favouriteShowState: CommonState<readonly Program[]>;
  readonly favouriteArticleState: CommonState<readonly Article[]>;
  readonly favouriteEntityState: CommonState<readonly EntityModel[]>;
  /** The sections of the last first page (the screens take their sticky ad from them). */
  readonly data: CommonState<readonly CategorySection[]>;
}

function newControllers(): FavouriteControllers {
  return {
    favouriteEpisodeController: new PagingController<Program>(),
    favouriteShowController: new PagingController<Program>(),
    favouriteArticleController: new PagingController<Article>(),
    favouriteEntityController: new PagingController<EntityModel>(),
    favouriteAuthorController: new PagingController<AuthorM>(),
  };
}

/**
 * The favourites service's state: the last save, and the member's saved items kind by kind.
 * The paging controllers are carried over by every copy; only a new state gets new ones.
 */
export class FavouriteState implements FavouriteControllers, FavouriteRequestStates {
  readonly likesState: CommonState<string>;
  readonly favouriteEpisodeController: PagingController<Program>;
  readonly favouriteShowController: PagingController<Program>;
  readonly favouriteArticleController: PagingController<Article>;
  readonly favouriteEntityController: PagingController<EntityModel>;
  readonly favouriteAuthorController: PagingController<AuthorM>;
  readonly favouriteEpisodeState: CommonState<readonly Program[]>;
  readonly favouriteAuthorState: CommonState<readonly AuthorM[]>;
  readonly favouriteShowState: CommonState<readonly Program[]>;
  readonly favouriteArticleState: CommonState<readonly Article[]>;
  readonly favouriteEntityState: CommonState<readonly EntityModel[]>;
  readonly data: CommonState<readonly CategorySection[]>;

  constructor(init: Partial<FavouriteRequestStates> & { controllers?: FavouriteControllers } = {}) {
    // Controllers come as a whole set or not at all. A refresh passes the current set, so screens
    // bound to it stay attached while all seven request states fall back to Initial.
    const controllers = init.controllers ?? newControllers();
    this.likesState = init.likesState ?? InitialState.instance;
    this.favouriteEpisodeController = controllers.favouriteEpisodeController;
    this.favouriteShowController = controllers.favouriteShowController;
    this.favouriteArticleController = controllers.favouriteArticleController;
    this.favouriteEntityController = controllers.favouriteEntityController;
    this.favouriteAuthorController = controllers.favouriteAuthorController;
    this.favouriteEpisodeState = init.favouriteEpisodeState ?? InitialState.instance;
    this.favouriteAuthorState = init.favouriteAuthorState ?? InitialState.instance;
    this.favouriteShowState = init.favouriteShowState ?? InitialState.instance;
    this.favouriteArticleState = init.favouriteArticleState ?? InitialState.instance;
    this.favouriteEntityState = init.favouriteEntityState ?? InitialState.instance;
    this.data = init.data ?? InitialState.instance;
    // The freeze is shallow: fields cannot be reassigned, yet the controllers they point to still
    // accept pages and errors.
    Object.freeze(this);
  }

  /**
   * The wrapper object is new on each read but the controllers inside are the same instances, so
   * compare the controllers, not the wrapper.
   */
  get controllers(): FavouriteControllers {
    return {
      favouriteEpisodeController: this.favouriteEpisodeController,
      favouriteShowController: this.favouriteShowController,
      favouriteArticleController: this.favouriteArticleController,
      favouriteEntityController: this.favouriteEntityController,
      favouriteAuthorController: this.favouriteAuthorController,
    };
  }

  get requestStates(): FavouriteRequestStates {
    return {
      likesState: this.likesState,
      favouriteEpisodeState: this.favouriteEpisodeState,
      favouriteAuthorState: this.favouriteAuthorState,
      favouriteShowState: this.favouriteShowState,
      favouriteArticleState: this.favouriteArticleState,
      favouriteEntityState: this.favouriteEntityState,
      data: this.data,
    };
  }

  /** Replaces request states; the five controllers always come along. */
  copyWith(args: Partial<FavouriteRequestStates>): FavouriteState {
    // An omitted or undefined argument keeps the current value, so going back to the start needs
    // an explicit InitialState.instance. For example, emptyShow passes one state and the other six
    // are carried over.
    return new FavouriteState({
      likesState: args.likesState ?? this.likesState,
      favouriteEpisodeState: args.favouriteEpisodeState ?? this.favouriteEpisodeState,
      favouriteAuthorState: args.favouriteAuthorState ?? this.favouriteAuthorState,
      favouriteShowState: args.favouriteShowState ?? this.favouriteShowState,
      favouriteArticleState: args.favouriteArticleState ?? this.favouriteArticleState,
      favouriteEntityState: args.favouriteEntityState ?? this.favouriteEntityState,
      data: args.data ?? this.data,
      controllers: this.controllers,
    });
  }
}
