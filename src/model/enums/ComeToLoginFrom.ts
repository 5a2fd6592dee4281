/*
 * Fixed set of constants naming the place a user came from, each built with an index, a member
 * name and a wire string. Here the name and the wire string are the same text, so either spelling
 * identifies the member. The members are created first and then gathered into the values list,
 * whose positions equal the indexes.
 */
import { WireEnum } from '@/model/wire';

/** The screen that opened the side menu or the sign-in sheet (route key "come_from", by member name). */
export class ComeToLoginFrom extends WireEnum {
  static readonly burgerMenu = new ComeToLoginFrom(0, 'burgerMenu', 'burgerMenu');
  static readonly episode = new ComeToLoginFrom(1, 'episode', 'episode');
  static readonly live = new ComeToLoginFrom(2, 'live', 'live');
  static readonly vod = new ComeToLoginFrom(3, 'vod', 'vod');
  static readonly entity = new ComeToLoginFrom(4, 'entity', 'entity');
  static readonly reels = new ComeToLoginFrom(5, 'reels', 'reels');
  static readonly search = new ComeToLoginFrom(6, 'search', 'search');
  static readonly news = new ComeToLoginFrom(7, 'news', 'news');
  static readonly home = new ComeToLoginFrom(8, 'home', 'home');
  static readonly showDetails = new ComeToLoginFrom(9, 'showDetails', 'showDetails');
  static readonly showCategory = new ComeToLoginFrom(10, 'showCategory', 'showCategory');
  static readonly newsCategory = new ComeToLoginFrom(11, 'newsCategory', 'newsCategory');
  static readonly none = new ComeToLoginFrom(12, 'none', 'none');

  /**
   * Must stay below the members, since static fields are initialised from top to bottom and an
   * earlier list would hold undefined entries. A new member goes at the end of both, with the next
   * index.
   */
  static readonly values: readonly ComeToLoginFrom[] = [
    ComeToLoginFrom.burgerMenu,
    ComeToLoginFrom.episode,
    ComeToLoginFrom.live,
    ComeToLoginFrom.vod,
    ComeToLoginFrom.entity,
    ComeToLoginFrom.reels,
    ComeToLoginFrom.search,
    ComeToLoginFrom.news,
    ComeToLoginFrom.home,
    ComeToLoginFrom.showDetails,
    ComeToLoginFrom.showCategory,
    ComeToLoginFrom.newsCategory,
    ComeToLoginFrom.none,
  ];

  protected get typeName(): string {
    return 'ComeToLoginFrom';
  }
}
