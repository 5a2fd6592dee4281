import { AdsTag } from '@/model/enums/AdsTag';
import { WireEnum } from '@/model/wire';

/** The gap a screen draws between two sections: its height in logical pixels and its fill (null: the page shows through). */
export interface SectionGap {
  readonly height: number;
  readonly color: string | null;
  /** Drawn as a sliver of a scrolling page of slivers, else as a plain box. */
  readonly isSliver: boolean;
}

/** What the gap rules need of the colour scheme. */
export interface GapColors {
  readonly surface: string;
}

/** A neighbouring section, as far as the gap rules look at it. */
interface Neighbour {
  readonly categoryLayout: CategoryLayout | null;
}

/** An ad of the last section, as far as the closing strip looks at it. */
interface ClosingAd {
  readonly tag: AdsTag | null;
  readonly position: string | null;
}

const NARROW = 25;
const WIDE = 50;

/**
 * The layout names the content service sends under "categoryLayout" (matched
 * exactly). Each edge flag tells whether that edge of the section stands on
 * the page background (true) or on the surface colour (false); neighbours
 * whose facing edges differ get a doubled gap.
 */
export class CategoryLayout extends WireEnum {
  static readonly articlesHeroSlider = new CategoryLayout(0, 'articlesHeroSlider', 'Articles_Hero_Slider', true, true);
  static readonly entitiesTrending = new CategoryLayout(1, 'entitiesTrending', 'Entities_Trending', true, true);
  static readonly articlesListOnePerRow = new CategoryLayout(2, 'articlesListOnePerRow', 'Articles_List_OnePerRow', true, false);
  static readonly horizontal = new CategoryLayout(3, 'horizontal', 'Horizontal', false, false);
  static readonly newsBulletinVideo = new CategoryLayout(4, 'newsBulletinVideo', 'News_Bulletin_Video', true, true);
  static readonly vertical = new CategoryLayout(5, 'vertical', 'Vertical', false, false);
  static readonly entitiesPublicFigures = new CategoryLayout(6, 'entitiesPublicFigures', 'Entities_PublicFigures', false, false);
  static readonly videoReels = new CategoryLayout(7, 'videoReels', 'Video_reels', true, true);
  static readonly mostRead = new CategoryLayout(8, 'mostRead', 'MostRead', false, false);
  static readonly showsListOnePerRow = new CategoryLayout(9, 'showsListOnePerRow', 'Shows_List_OnePerRow', false, true);
  static readonly scheduleGuide = new CategoryLayout(10, 'scheduleGuide', 'ScheduleGuide', false, false);
  static readonly videoList = new CategoryLayout(11, 'videoList', 'VideoList', true, true);
  static readonly live = new CategoryLayout(12, 'live', 'Live', true, true);
  static readonly authorsListing = new CategoryLayout(13, 'authorsListing', 'Authors_Listing', true, true);
  static readonly newsBulletinReports = new CategoryLayout(14, 'newsBulletinReports', 'NewsBulletinReports', false, false);
  static readonly showsHeroSlider = new CategoryLayout(15, 'showsHeroSlider', 'Shows_Hero_Slider', false, false);
  static readonly showsCatalogueRank = new CategoryLayout(16, 'showsCatalogueRank', 'Shows_Catalogue_Rank', false, false);
  static readonly trending = new CategoryLayout(17, 'trending', 'Trending', false, false);
  static readonly oneVerticalElseHorizontal = new CategoryLayout(18, 'oneVerticalElseHorizontal', 'OneVerticalElseHorizontal', false, false);
  static readonly categoryList = new CategoryLayout(19, 'categoryList', 'CategoryList', false, false);
  static readonly genresList = new CategoryLayout(20, 'genresList', 'GenresList', false, false);
  static readonly mostWatched = new CategoryLayout(21, 'mostWatched', 'MostWatched', false, false);
  static readonly relatedShowDetails = new CategoryLayout(22, 'relatedShowDetails', 'Related', false, false);
  static readonly articleDetails = new CategoryLayout(23, 'articleDetails', 'ArticleDetails', false, false);
  static readonly nextArticle = new CategoryLayout(24, 'nextArticle', 'NextArticle', false, false);
  static readonly previousArticle = new CategoryLayout(25, 'previousArticle', 'PreviousArticle', false, false);
  static readonly relatedArticle = new CategoryLayout(26, 'relatedArticle', 'RelatedArticle', false, false);
  static readonly recommendedArticles = new CategoryLayout(27, 'recommendedArticles', 'RecommendedArticles', false, false);
  static readonly channels = new CategoryLayout(28, 'channels', 'Channels', false, false);
  static readonly categoriesListing = new CategoryLayout(29, 'categoriesListing', 'Categories_Listing', false, false);
  static readonly socialMediaIconsListing = new CategoryLayout(30, 'socialMediaIconsListing', 'SocialMediaIconsListing', false, false);
  static readonly topPagesListing = new CategoryLayout(31, 'topPagesListing', 'TopPagesListing', false, false);
  static readonly entity = new CategoryLayout(32, 'entity', 'Entity', false, false);
  static readonly memberBornMonth = new CategoryLayout(33, 'memberBornMonth', 'MemberBornMonth', false, false);
  static readonly yourHoroscope = new CategoryLayout(34, 'yourHoroscope', 'YourHoroscope', false, false);
  static readonly bornThisMonth = new CategoryLayout(35, 'bornThisMonth', 'BornThisMonth', false, false);
  static readonly videos = new CategoryLayout(36, 'videos', 'videos', false, false);
  static readonly characteristics = new CategoryLayout(37, 'characteristics', 'characteristics', false, false);
  static readonly details = new CategoryLayout(38, 'details', 'details', false, false);
  static readonly authorDetails = new CategoryLayout(39, 'authorDetails', 'Author_Details', false, false);
  /** Read for "Articles_From_Authors"; `author` shares the string and is never read. */
  static readonly articlesFromAuthors = new CategoryLayout(40, 'articlesFromAuthors', 'Articles_From_Authors', false, false);
  /** Set by screens themselves; never read from the wire. */
  static readonly author = new CategoryLayout(41, 'author', 'Articles_From_Authors', false, false);
  static readonly authorFavourite = new CategoryLayout(42, 'authorFavourite', 'Author', false, false);

  static readonly values: readonly CategoryLayout[] = [
    CategoryLayout.articlesHeroSlider,
    CategoryLayout.entitiesTrending,
    CategoryLayout.articlesListOnePerRow,
    CategoryLayout.horizontal,
    CategoryLayout.newsBulletinVideo,
    CategoryLayout.vertical,
    CategoryLayout.entitiesPublicFigures,
    CategoryLayout.videoReels,
    CategoryLayout.mostRead,
    CategoryLayout.showsListOnePerRow,
    CategoryLayout.scheduleGuide,
    CategoryLayout.videoList,
    CategoryLayout.live,
    CategoryLayout.authorsListing,
    CategoryLayout.newsBulletinReports,
    CategoryLayout.showsHeroSlider,
    CategoryLayout.showsCatalogueRank,
    CategoryLayout.trending,
    CategoryLayout.oneVerticalElseHorizontal,
    CategoryLayout.categoryList,
    CategoryLayout.genresList,
    CategoryLayout.mostWatched,
    CategoryLayout.relatedShowDetails,
    CategoryLayout.articleDetails,
    CategoryLayout.nextArticle,
    CategoryLayout.previousArticle,
    CategoryLayout.relatedArticle,
    CategoryLayout.recommendedArticles,
    CategoryLayout.channels,
    CategoryLayout.categoriesListing,
    CategoryLayout.socialMediaIconsListing,
    CategoryLayout.topPagesListing,
    CategoryLayout.entity,
    CategoryLayout.memberBornMonth,
    CategoryLayout.yourHoroscope,
    CategoryLayout.bornThisMonth,
    CategoryLayout.videos,
    CategoryLayout.characteristics,
    CategoryLayout.details,
    CategoryLayout.authorDetails,
    CategoryLayout.articlesFromAuthors,
    CategoryLayout.author,
    CategoryLayout.authorFavourite,
  ];

  private constructor(
    index: number,
    name: string,
    wire: string,
    readonly transparentTopGap: boolean,
    readonly transparentBottomGap: boolean,
  ) {
    super(index, name, wire);
  }

  protected get typeName(): string {
    return 'CategoryLayout';
  }

  /** The gap above a section of this layout; `above` is the section before it (null for the first). */
  getTopPadding(colors: GapColors, above: Neighbour | null | undefined, isSliver = true): SectionGap {
    const facing = above?.categoryLayout?.transparentBottomGap ?? false;
    return {
      height: this.transparentTopGap === facing ? NARROW : WIDE,
      color: this.transparentTopGap ? null : colors.surface,
      isSliver,
    };
  }

  /** The gap below a section of this layout; `below` is the section after it (null for the last). */
  getBottomPadding(colors: GapColors, below: Neighbour | null | undefined, isSliver = true): SectionGap {
    const facing = below?.categoryLayout?.transparentTopGap ?? false;
    return {
      height: this.transparentBottomGap === facing ? NARROW : WIDE,
      color: this.transparentBottomGap ? null : colors.surface,
      isSliver,
    };
  }

  /**
   * The colour of the strip a page closes with under its last section: the
   * surface where this layout's bottom edge is on the surface or an internal
   * banner sits at the bottom, else none.
   */
  getBottomPaddingColor(colors: GapColors, ads: readonly ClosingAd[] | null | undefined): string | null {
    if (!this.transparentBottomGap) return colors.surface;
    const internalAtBottom = ads?.some((ad) => ad.tag === AdsTag.mobileAppInternal && ad.position?.toLowerCase() === 'bottom');
    return internalAtBottom ? colors.surface : null;
  }
}
