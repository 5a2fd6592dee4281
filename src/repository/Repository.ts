/*
 * Turns each news request into an ordered list of form fields and hands it to one of two inherited
 * senders. Pages made of category sections go through `getCategorySection`, which also takes the
 * keys for caching and offline copies; answers with another record type go through `send` with a
 * reader for that class. Ids and page numbers pass through `idText` first, so an unreadable id
 * travels as an empty text. Results come back as a success or failure state. The tests compare the
 * fields pair by pair, so their order is part of the contract.
 */
import { isFilled, type FormFields } from '@/model/api_param/FormFields';
import type { AppResponse } from '@/model/AppResponse';
import { AuthorCategorySection } from '@/model/AuthorCategorySection';
import type { CategorySection } from '@/model/CategorySection';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { RouteDataModel } from '@/model/RouteDataModel';
import { componentsText, idText, joinKey } from '@/repository/formValues';
import { recordsOf } from '@/repository/RepositoryBase';
import { ShowsRepo } from '@/repository/ShowsRepo';
import type { ApiResult } from '@/utils/network/toApiResult';
import { StorageService } from '@/utils/storage/StorageService';

type Sections = Promise<ApiResult<AppResponse<CategorySection>>>;

/**
 * Built once when the module loads, since it does not depend on the article. It travels as the
 * text of a single form field.
 */
const ARTICLE_COMPONENTS = componentsText([
  { id: '1', name: 'Details', includeInLoadmore: '0' },
  { id: '2', name: 'Related', includeInLoadmore: '0' },
  { id: '3', name: 'Recommended', includeInLoadmore: '0' },
  { id: '4', name: 'Most_Read', includeInLoadmore: '0' },
]);

/**
 * The one object through which the app talks to the content service: the news operations
 * here, the others in the groups it extends. It holds nothing but the shared HTTP client.
 */
export class Repository extends ShowsRepo {
  getHomePage(firstArticleId?: number | null): Sections {
    const data: FormFields = [
      ['screenName', 'articlesHomeScreen'],
      ['loadMoreIndex', '0'],
    ];
    // The loose comparison leaves the field out for both null and undefined, while an id of 0
    // still adds it.
    if (firstArticleId != null) data.push(['firstArticleID', idText(firstArticleId)]);
    // Added after the optional id so that `top` stays last in both forms of the request.
    data.push(['top', '20']);
    // The offline key does not contain the first article's id, so both forms of the home page
    // share one key.
    return this.getCategorySection('Dynamic/e-publisher/ArticlesHomepage', { data, cacheKeyOffline: 'newsHomeResponse' });
  }

  getHomepageMostRead48HrsDynamic(): Sections {
    return this.getCategorySection('Dynamic/e-publisher/ArticlesMostRead', {
      data: [
        ['screenName', 'homepagescreen'],
        ['loadMoreIndex', '0'],
        ['startIndex', '0'],
      ],
    });
  }

  /**
   * Paging moves through `loadMoreIndex` alone while `startIndex` stays '0': page 2 with a size of
   * 20 sends `startIndex` 0, `top` 20 and `loadMoreIndex` 2.
   */
  getArticleCategoryListing(
    categoryId: number | null,
    firstArticleId: number | null,
    pageIndex: number,
    pageSize: number,
    { addVideos = false }: { addVideos?: boolean } = {},
  ): Sections {
    const data: FormFields = [
      ['catId', idText(categoryId)],
      ['startIndex', '0'],
      ['top', idText(pageSize)],
      ['AddVideos', addVideos ? '1' : '0'],
    ];
    if (firstArticleId != null) data.push(['firstArticleID', idText(firstArticleId)]);
    // Kept apart from the list above because the optional first article has to come before these
    // fields.
    data.push(['loadMoreIndex', idText(pageIndex)], ['includeArticlesOfSubCategories', '0'], ['screenname', 'articleCategoryScreen']);
    return this.getCategorySection('epublisher/articles', { data });
  }

  /**
   * The article page. The sharing mode asks only for the article itself (for its sharing link)
   * and is cached; both modes file every answer for offline reading.
   */
  getArticleDetails(articleId: number | null, { addSharingUrl = false }: { addSharingUrl?: boolean } = {}): Sections {
    // Worked out once so that the form field, the cache key and the offline id agree: 1001 gives
    // '1001' and, when sharing, `articleDetailsScreen1001`.
    const id = idText(articleId);
    const data: FormFields = [
      ['RelatedNbOfPosts', '4'],
      ['ConsiderDaysForMostRead', '1'],
      ['RecommendedNbOfPosts', '3'],
      ['MostReadNbOfPosts', '5'],
      ['screenName', 'articleDetailsScreen'],
      ['InjectRelatedArticles', '1'],
      ['SplitLeadFromArticleBody', '1'],
      ['EnableEntitiesInText', '1'],
      ['GetNextArticle', '1'],
      ['articleID', id],
      addSharingUrl ? ['simplified', '1'] : ['components', ARTICLE_COMPONENTS],
    ];
    // Without a `cacheKey` the normal mode posts on every call. The key names the sharing mode's
    // answer only, so the shorter answer is not served for the full page. The offline id is the
    // same in both modes.
    return this.getCategorySection('epublisher/article/details', {
      data,
      cacheKey: addSharingUrl ? `articleDetailsScreen${id}` : undefined,
      offlineCacheIdSaveInList: id,
      type: ItemListResponseType.article,
    });
  }

  getReels(pageIndex: number): Sections {
    return this.getCategorySection('Dynamic/e-publisher/reels', {
      data: [
        ['top', '20'],
        ['loadMoreIndex', idText(pageIndex)],
        ['screenname', 'reelsscreen'],
      ],
    });
  }

  /**
   * The search text is sent exactly as given, with no trimming and no check for an empty one.
   */
  getArticlesSearch(pageIndex: number, text: string): Sections {
    return this.getCategorySection('epublisher/articles/search', {
      data: [
        ['screenname', 'searchScreen'],
        ['loadMoreIndex', idText(pageIndex)],
        ['str', text],
      ],
    });
  }

  /**
   * Uses `send` directly because the records are read as `AuthorCategorySection`; it passes no
   * cache or offline key, so each call posts.
   */
  getAuthorDetails(authorId: number | null, pageIndex: number): Promise<ApiResult<AppResponse<AuthorCategorySection>>> {
    return this.send(
      'Dynamic/Author/Details',
      () => [
        ['loadMoreIndex', idText(pageIndex)],
        ['startIndex', '-1'],
        ['AuthorID', idText(authorId)],
        ['screenname', 'AuthorDetails'],
      ],
      recordsOf(AuthorCategorySection),
    );
  }

  /** A person or topic page; each page is filed apart, its index being part of the item id. */
  getEntityDetails(entityId: number | null, pageIndex: number): Sections {
    // The page index has to be in the offline id, or one page would take the place of another:
    // entity 502, page 1 is filed as `entity_502_1`.
    return this.getCategorySection('epublisher/entity/details', {
      data: [
        ['IDofEntityRecord', idText(entityId)],
        ['loadMoreIndex', idText(pageIndex)],
        ['screenname', 'EntityDetailsScreen'],
        ['startIndex', '0'],
        ['top', '12'],
      ],
      offlineCacheIdSaveInList: joinKey('entity', idText(entityId), idText(pageIndex)),
      type: ItemListResponseType.entity,
    });
  }

  getMobileSystemMessage(): Promise<ApiResult<AppResponse<MobileSystemMessageModel>>> {
    return this.send(
      'mobile-system-message',
      () => {
        // Read inside the callback, so the e-mail belongs to whoever is signed in when the request
        // is built. A guest's request is still posted, with no field of its own.
        const email = StorageService.userNotifier.value?.email;
        return isFilled(email) ? [['email', email]] : [];
      },
      recordsOf(MobileSystemMessageModel),
    );
  }

  /** Resolves an incoming web link into the record it shows. */
  getURLRouteData(url: string): Promise<ApiResult<AppResponse<RouteDataModel>>> {
    return this.send('Get-URL-RouteData', () => [['URL', url]], recordsOf(RouteDataModel));
  }
}
