import { WireEnum } from '@/model/wire';

/** The content kinds the search and favourites screens filter on (not on the wire). */
export class SearchFilter extends WireEnum {
  static readonly show = new SearchFilter(0, 'show', 'show');
  static readonly episode = new SearchFilter(1, 'episode', 'episode');
  static readonly news = new SearchFilter(2, 'news', 'news');
  static readonly entity = new SearchFilter(3, 'entity', 'entity');
  static readonly author = new SearchFilter(4, 'author', 'author');

  static readonly values: readonly SearchFilter[] = [SearchFilter.show, SearchFilter.episode, SearchFilter.news, SearchFilter.entity, SearchFilter.author];

  protected get typeName(): string {
    return 'SearchFilter';
  }
}
