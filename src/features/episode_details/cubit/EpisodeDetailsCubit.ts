import type { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import type { SetWatchingProgress } from '@/model/api_param/SetWatchingProgress';
import type { CategorySection } from '@/model/CategorySection';
import { RecType } from '@/model/enums/RecType';
import type { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import type { Program } from '@/model/Program';
import type { Season } from '@/model/Season';
import { Repository } from '@/repository/Repository';
import { SeasonEpisodesPaging, type SeasonPageActions } from '@/features/show_details/seasonEpisodesPaging';
import { Cubit } from '@/utils/bloc/Cubit';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import type { AppNavigator } from '@/utils/routes/AppNavigator';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';
import type { VideoPlayerCubit } from '@/widgets/video/cubit/VideoPlayerCubit';
import { appMiniPlayer } from '@/widgets/video/pip/appMiniPlayer';
import { EpisodeDetailsState, type ProgressState, type SectionsState } from './EpisodeDetailsState';

type EpisodeRepository = Pick<Repository, 'getEpisodeDetails' | 'getEpisodeWatchingProgress' | 'setEpisodeWatchingProgress' | 'getSeasonsListingEpisodes'>;

export interface EpisodeDetailsCubitDeps {
  repository?: () => EpisodeRepository;
  navigator?: AppNavigator;
  /** Whether the in-app mini player is on screen now. */
  miniPlayerShows?: () => boolean;
}

/** What the page hands over from its tree: the app-wide player state that shows the resume prompt. */
export interface EpisodeContext {
  videoPlayer: Pick<VideoPlayerCubit, 'emitContinueWatching'> | null;
}

export interface GetEpisodeDetailsOptions {
  /** Off for a clip: the current content stays on screen until the answer. */
  isInit?: boolean;
}

export type EpisodeLoadOutcome = 'loaded' | 'failed' | 'dropped';

/** One episode page: its episode or clip, the saved position, the other episodes and the position writes. */
export class EpisodeDetailsCubit extends Cubit<EpisodeDetailsState> {
  private readonly deps: Required<EpisodeDetailsCubitDeps>;
  private readonly paging: SeasonEpisodesPaging;
  /** Bumped by every load: an answer to an older one is dropped, its prompt with it. */
  private loadGeneration = 0;
  /**
   * How an answer saying the episode is gone closes the page. The view sets it to remove its
   * own route: going back blindly would close whatever lies on top of the page.
   */
  closePage: (() => void) | null = null;

  constructor(deps: EpisodeDetailsCubitDeps = {}) {
    super(new EpisodeDetailsState());
    this.deps = {
      repository: deps.repository ?? (() => getIt.get(Repository)),
      navigator: deps.navigator ?? router,
      miniPlayerShows: deps.miniPlayerShows ?? (() => appMiniPlayer().showing.value),
    };
    this.paging = new SeasonEpisodesPaging(
      this.deps.repository,
      this.state.seasonsListingEpisodes,
      () => this.isClosed,
      (seasons) => this.emit(this.state.copyWith({ seasonState: new SuccessState(seasons) })),
    );
  }

  private publishDetails(next: SectionsState): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ episodeDetails: next }));
  }

  /** Resolves with what became of the load: `failed` only when its failure is what the page shows. */
  async getEpisodeDetails(
    context: EpisodeContext,
    episodeId: number,
    chapterId: number | null,
    onSuccess: (sections: CategorySection[]) => void,
    programId: number | null,
    { isInit = true }: GetEpisodeDetailsOptions = {},
  ): Promise<EpisodeLoadOutcome> {
    const generation = ++this.loadGeneration;
    void this.getEpisodeWatchingProgress(context, chapterId ?? episodeId, chapterId != null, generation);
    if (isInit) this.publishDetails(LoadingState.instance as SectionsState);
    const result = await this.deps.repository().getEpisodeDetails(chapterId, episodeId, programId);
    if (generation !== this.loadGeneration) return 'dropped';
    if (result.kind === 'failure') {
      this.publishDetails(new FailureState<CategorySection[]>(result.error, result.responseBody));
      return this.isClosed ? 'dropped' : 'failed';
    }
    const sections = [...result.value.data];
    const marked = await HelperFunction.addFavouriteToCategorySectionProgram(sections, RecType.Episode, [0]);
    if (this.isClosed || generation !== this.loadGeneration) return 'dropped';
    if (result.value.response === 0) {
      this.leavePage();
      return 'dropped';
    }
    if (!isInit) this.publishDetails(LoadingState.instance as SectionsState);
    this.publishDetails(new SuccessState(marked));
    onSuccess(marked);
    return 'loaded';
  }

  private leavePage(): void {
    if (this.closePage) this.closePage();
    else if (this.deps.navigator.canPop()) this.deps.navigator.pop();
    else this.deps.navigator.go('ShowsHome');
  }

  /** `recordId` is the chapter's id for a chapter, else the episode's. */
  async getEpisodeWatchingProgress(context: EpisodeContext, recordId: number, isChapter: boolean, generation = this.loadGeneration): Promise<void> {
    const publish = (next: ProgressState) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ episodeWatchingProgress: next }));
    };
    publish(LoadingState.instance as ProgressState);
    const result = await this.deps.repository().getEpisodeWatchingProgress(recordId, isChapter);
    if (this.isClosed || generation !== this.loadGeneration) return;
    if (result.kind === 'failure') {
      publish(new FailureState<EpisodeWatchingProgress[]>(result.error, result.responseBody));
      return;
    }
    const items = [...result.value.data];
    publish(new SuccessState(items));
    const position = Math.trunc(items[0]?.currentPosition ?? 0);
    if (position > 0 && !this.deps.miniPlayerShows()) context.videoPlayer?.emitContinueWatching(position);
  }

  /** A member's position; a guest's is never sent. */
  setEpisodeWatchingProgress(param: SetWatchingProgress): void {
    if (!StorageService.userNotifier.value) return;
    void this.deps.repository().setEpisodeWatchingProgress(param);
  }

  getSeasonsListingEpisodes(
    param: SeasonsListingEpisodesParam,
    onSeason: (season: Season) => void,
    onPage0: (sections: CategorySection[]) => void,
  ): Promise<void> {
    const actions: SeasonPageActions = { onSeason, onPage0 };
    return this.paging.load(param, actions);
  }

  /** Flips the episode's saved flag after the favourites service answered; only a drawn page has one. */
  toggleFavourite(program: Program): void {
    if (this.isClosed) return;
    const current = this.state.episodeDetails;
    if (current.kind !== 'success') return;
    this.publishDetails(new SuccessState(HelperFunction.toggleProgramFavouriteLocal([...current.value], program, [0])));
  }

  override async close(): Promise<void> {
    this.state.seasonsListingEpisodes.dispose();
    await super.close();
  }
}
