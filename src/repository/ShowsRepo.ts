/*
 * Builds the form posts behind the programme, episode, search and live screens and passes them to
 * request helpers inherited from HoroscopeRepo. A method picks a path, an ordered list of text
 * fields and, where the answer is to be kept, the keys it is kept under. Section lists go through
 * getCategorySection; answers that need a reader of their own go through send. Numeric ids become
 * fields through idText and parts of joined keys through keyPart, so an unusable id is an empty
 * field in the request but the word "null" in such a key. The class holds no state, so calls can
 * be made in any order.
 */
import type { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import type { SetWatchingProgress } from '@/model/api_param/SetWatchingProgress';
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import { ShowCategoryModel } from '@/model/ShowCategoryModel';
import { isJsonObject, readRecordList } from '@/model/wire';
import { componentsText, idText, joinKey, keyPart } from '@/repository/formValues';
import { HoroscopeRepo } from '@/repository/HoroscopeRepo';
import { noRecords, recordsOf, type AnswerReader } from '@/repository/RepositoryBase';
import { appQueryConfig } from '@/utils/network/queryCache';
import type { ApiResult } from '@/utils/network/toApiResult';

type Sections = Promise<ApiResult<AppResponse<CategorySection>>>;

/**
 * Serialised once when the module loads, so each call sends the same text. Only Shows_List is
 * marked for inclusion when more is loaded.
 */
const SHOW_CATEGORY_COMPONENTS = componentsText([
  { id: '2', name: 'Episodes_Latest', includeInLoadmore: '0' },
  { id: '4', name: 'Genres_List', includeInLoadmore: '0' },
  { id: '5', name: 'Shows_List', includeInLoadmore: '1' },
  { id: '6', name: 'SubCategories_List', includeInLoadmore: '0' },
]);

const SHOW_DETAILS_COMPONENTS = componentsText([{ id: '1', name: 'Shows_Recommended', includeInLoadmore: '0' }]);

/** An episode page is kept for two hours; it is still asked again after the app-wide 900 s. */
const EPISODE_DETAILS_CACHE = { staleTime: appQueryConfig.staleTime, gcTime: 7_200_000 };

/** The video search nests its sections one level deeper: under `OTT` of the first `Data` element. */
const readSearchSections: AnswerReader<CategorySection> = (answer) =>
  AppResponse.fromMap(answer, () => {
    const first: unknown = (answer.Data as unknown[])[0];
    // A first element that is not an object, or whose `OTT` is absent or null, reads as no
    // sections rather than as a failed answer.
    return isJsonObject(first) && first.OTT != null ? readRecordList(first, 'OTT', CategorySection) : [];
  });

/**
 * The stored-copy key of one page of the live screen's related programmes. The parts are
 * joined with "_" so that category 1 with genre 23 and category 12 with genre 3 are two copies.
 */
export function showCategoryLiveKey(categoryId: number | null, genreId: number | null, pageIndex: number): string {
  // (4, 16, 1) gives "showCategoryLive_4_16_1". A null genre gives "showCategoryLive_4_null_1",
  // which stays apart from genre 0.
  return joinKey('showCategoryLive', keyPart(categoryId), keyPart(genreId), keyPart(pageIndex));
}

/**
 * Reading and saving progress both take their `rectype` from here, so the two name the same kind
 * of record for the same page.
 */
const recType = (isChapter: boolean) => (isChapter ? 'Chapters' : 'Episodes');

/** Programmes, episodes with the member's watching progress, video search and the live screen. */
export class ShowsRepo extends HoroscopeRepo {
  getShowHomePage(): Sections {
    // Index and size are fixed, so there is only one page to keep and one constant key is enough
    // for it.
    return this.getCategorySection('Dynamic/OTT/ShowsHomepage', {
      data: [
        ['screenName', 'showsHomeScreen'],
        ['loadMoreIndex', '0'],
        ['top', '20'],
      ],
      cacheKeyOffline: 'showsHomeResponse',
    });
  }

  getShowsCategoriesListing(): Promise<ApiResult<AppResponse<ShowCategoryModel>>> {
    // The request has no arguments, so a constant cache key covers it. An argument added later
    // would have to become part of the key.
    return this.send('ott/shows/categories', () => [['screenName', 'ShowsCategoriesListScreen']], recordsOf(ShowCategoryModel), {
      cacheKey: 'getShowsCategoriesListing',
      queryConfig: appQueryConfig,
    });
  }

  /** The live screen's stored-response key of its related programmes, one per category, genre and page. */
  static showCategoryLiveKey(categoryId: number | null, genreId: number | null, pageIndex: number): string {
    // Calls the module function, not itself. getLiveShowCategories uses that same function, so a
    // copy looked up by this key is the one that method stored.
    return showCategoryLiveKey(categoryId, genreId, pageIndex);
  }

  /**
   * The caller owns `cacheKeyOffline`: it must differ per category, genre and page, or one page's
   * copy replaces another's.
   */
  getShowCategories(
    categoryId: number | null,
    genreId: number | null,
    pageIndex: number,
    { cacheKeyOffline, hasComponents = true, top }: { cacheKeyOffline?: string; hasComponents?: boolean; top?: number } = {},
  ): Sections {
    // Paging runs through `loadMoreIndex` while `startIndex` stays "0". An omitted `top` becomes
    // 12, but an explicit 0 is sent as "0". With `hasComponents` false the field is left out
    // altogether, not sent empty.
    return this.getCategorySection('ott/shows', {
      data: [
        ['catId', idText(categoryId)],
        ['startIndex', '0'],
        ['top', idText(top ?? 12)],
        ['loadMoreIndex', idText(pageIndex)],
        ...(hasComponents ? ([['components', SHOW_CATEGORY_COMPONENTS]] as [string, string][]) : []),
        ['genreID', idText(genreId)],
        ['screenname', 'showsCategoryScreen'],
      ],
      cacheKeyOffline,
    });
  }

  /** One page of the programmes related to a live channel, kept for offline use per category, genre and page. */
  getLiveShowCategories(categoryId: number | null, genreId: number | null, pageIndex: number): Sections {
    return this.getShowCategories(categoryId, genreId, pageIndex, { cacheKeyOffline: showCategoryLiveKey(categoryId, genreId, pageIndex) });
  }

  getShowDetails(programId: number | null): Sections {
    // The answer is filed under the bare programme id, 34 as "34". Id and type must be passed
    // together, since getCategorySection neither looks up nor files with only one of them.
    return this.getCategorySection('ott/show/details', {
      data: [
        ['screenName', 'showDetailsScreen'],
        ['programID', idText(programId)],
        ['components', SHOW_DETAILS_COMPONENTS],
        ['ShowsRecommendedNbOfPosts', '4'],
      ],
      offlineCacheIdSaveInList: idText(programId),
      type: ItemListResponseType.show,
    });
  }

  getSeasonsListingEpisodes(param: SeasonsListingEpisodesParam): Sections {
    // The fixed fields come first and the parameter object's follow. No key is given, so no copy
    // is kept.
    return this.getCategorySection('ott/episode/seasons', {
      data: [['top', '12'], ['screenName', 'ShowsEpisodesBySeasonScreen'], ...param.toMap()],
    });
  }

  getEpisodeDetails(chapterId: number | null, episodeId: number | null, programId: number | null): Sections {
    // Key order is episode, programme, chapter, unlike the parameter order. Episode 12 of
    // programme 34 without a chapter gives "episodeDetails_12_34_null" for the query cache and
    // "episodeDetailsOffline_12_34_null" for the filed copy. Reordering the parts would leave
    // copies already on a device unreachable.
    const ids = [keyPart(episodeId), keyPart(programId), keyPart(chapterId)] as const;
    const data: [string, string][] = [
      ['screenName', 'episodeDetailsScreen'],
      ['episodeID', idText(episodeId)],
      ['programid', idText(programId)],
    ];
    // Without a chapter the field is absent from the request, yet the keys above still hold its
    // slot as "null".
    if (chapterId != null) data.push(['chapterid', idText(chapterId)]);
    return this.getCategorySection('ott/episode/details', {
      data,
      cacheKey: joinKey('episodeDetails', ...ids),
      queryConfig: EPISODE_DETAILS_CACHE,
      offlineCacheIdSaveInList: joinKey('episodeDetailsOffline', ...ids),
      type: ItemListResponseType.episode,
    });
  }

  /** `id` is the chapter's id when the page shows a chapter, else the episode's. */
  getEpisodeWatchingProgress(id: number | null, isChapter: boolean): Promise<ApiResult<AppResponse<EpisodeWatchingProgress>>> {
    // No cache key is passed, so a position saved a moment ago is not hidden behind an older
    // cached answer.
    return this.send(
      'ott/episode/getwatchingprogress',
      () => [
        ['episodeID', idText(id)],
        ['rectype', recType(isChapter)],
      ],
      recordsOf(EpisodeWatchingProgress),
    );
  }

  setEpisodeWatchingProgress(param: SetWatchingProgress): Promise<ApiResult<AppResponse<string>>> {
    return this.send('ott/episode/setwatchingprogress', () => [['rectype', recType(param.isChapter)], ['origin', 'Mobile'], ...param.toMap()], noRecords);
  }

  removeEpisodeWatchingProgress(episodeId: number | null): Promise<ApiResult<AppResponse<string>>> {
    return this.send(
      'ott/episode/remove-watching-progress',
      () => [
        ['rectype', 'Episodes'],
        ['episodeID', idText(episodeId)],
      ],
      noRecords,
    );
  }

  getContinueWatching(pageIndex: number): Sections {
    // The page size is fixed at 10; the caller moves on by raising `pageIndex`.
    return this.getCategorySection('ott/continuewatching', {
      data: [
        ['screenName', 'ContinueWatching'],
        ['top', '10'],
        ['loadMoreIndex', idText(pageIndex)],
      ],
    });
  }

  getWatchHistory(pageIndex: number): Sections {
    return this.getCategorySection('Dynamic/ott/WatchHistory', {
      data: [
        ['screenName', 'WatchHistory'],
        ['top', '10'],
        ['loadMoreIndex', idText(pageIndex)],
      ],
    });
  }

  getOTTSearch(pageIndex: number, text: string): Sections {
    // Uses send directly because these sections lie under `OTT`, where readSearchSections looks
    // for them. The search text is sent exactly as given.
    return this.send(
      'ott/advanced-search',
      () => [
        ['top', '12'],
        ['loadMoreIndex', idText(pageIndex)],
        ['str', text],
        ['orderBy', '0'],
      ],
      readSearchSections,
    );
  }

  getChannelsList(): Sections {
    return this.getCategorySection('ott/channels', { data: [['screenName', 'liveScreen']], cacheKeyOffline: 'offlineGetChannelList' });
  }

  getLiveChannel(channelId: string): Sections {
    // Channel ids are already texts and go out unchanged. The id ends the key, so channel "7" is
    // kept as "offlineGetLiveChannel7" and does not replace another channel's copy.
    return this.getCategorySection('ott/channel/live', {
      data: [
        ['channelId', channelId],
        ['screenName', 'liveScreen'],
      ],
      isLive: true,
      cacheKeyOffline: `offlineGetLiveChannel${channelId}`,
    });
  }

  getSchedule(channelId: string): Sections {
    // Its own key prefix keeps a channel's schedule from overwriting that channel's live answer.
    return this.getCategorySection('ott/schedule', {
      data: [
        ['getGridFullData', '1'],
        ['screenName', 'liveScreen'],
        ['iActiveChannelID', channelId],
      ],
      cacheKeyOffline: `offlineGetLiveSchedule${channelId}`,
    });
  }
}
