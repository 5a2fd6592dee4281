/*
 * Turns the text of a link, message or menu item into a page kind. Each member holds a list of
 * aliases, and getRec looks the lower-cased text up in a map built from those lists on its first
 * call with a text. The map is kept in a static field and shared by later calls, so the aliases
 * are expected to stay fixed once the class has loaded.
 */
import { WireEnum } from '@/model/wire';

/**
 * The page kinds that an internal link, a push message, a home-screen widget
 * link or a menu item can name. A text names a member when it equals one of
 * the member's aliases ignoring case (spaces inside an alias count).
 */
export class PagesRecTypeEnum extends WireEnum {
  static readonly showHomePage = new PagesRecTypeEnum(0, 'showHomePage', ['ShowsHomepage', 'ShowsHome']);
  static readonly newsHomepage = new PagesRecTypeEnum(1, 'newsHomepage', ['NewsHomepage']);
  static readonly live = new PagesRecTypeEnum(2, 'live', ['Live', 'ShowsGrid']);
  static readonly horoscopeHomepage = new PagesRecTypeEnum(3, 'horoscopeHomepage', ['HoroscopeHomepage', 'HoroscopesHome']);
  /**
   * Three different texts lead to this one kind, so a caller holding just the member can't tell
   * "LatestNews" from "MostRead" and must keep the original text if that matters.
   */
  static readonly newsCategory = new PagesRecTypeEnum(4, 'newsCategory', ['NewsCategory', 'LatestNews', 'MostRead']);
  static readonly entityDetails = new PagesRecTypeEnum(5, 'entityDetails', ['EntityDetails', 'Entity']);
  static readonly newsDetails = new PagesRecTypeEnum(6, 'newsDetails', ['NewsDetails', 'News']);
  static readonly favorites = new PagesRecTypeEnum(7, 'favorites', ['Favorites']);
  /**
   * Both aliases lower-case to the same key, so the second adds nothing to the lookup map.
   */
  static readonly frequencies = new PagesRecTypeEnum(8, 'frequencies', ['Frequencies', 'frequencies']);
  static readonly contactus = new PagesRecTypeEnum(9, 'contactus', ['contactus']);
  static readonly settings = new PagesRecTypeEnum(10, 'settings', ['settings']);
  static readonly search = new PagesRecTypeEnum(11, 'search', ['Search']);
  static readonly login = new PagesRecTypeEnum(12, 'login', ['Member Login']);
  static readonly signup = new PagesRecTypeEnum(13, 'signup', ['Member Register']);
  static readonly resetPassword = new PagesRecTypeEnum(14, 'resetPassword', ['Reset Password']);
  static readonly manageAccount = new PagesRecTypeEnum(15, 'manageAccount', ['Manage Profile']);
  static readonly watchHistory = new PagesRecTypeEnum(16, 'watchHistory', ['Watch History']);
  static readonly aboutUs = new PagesRecTypeEnum(17, 'aboutUs', ['About Us']);
  static readonly advertiseWithUs = new PagesRecTypeEnum(18, 'advertiseWithUs', ['Advertise With Us']);
  static readonly privacyPolicy = new PagesRecTypeEnum(19, 'privacyPolicy', ['Privacy Policy']);
  static readonly continueWatching = new PagesRecTypeEnum(20, 'continueWatching', ['Continue Watching']);
  static readonly showsCategory = new PagesRecTypeEnum(21, 'showsCategory', ['ShowsCategory']);
  static readonly showDetails = new PagesRecTypeEnum(22, 'showDetails', ['ShowDetails', 'Shows']);
  static readonly episodeDetails = new PagesRecTypeEnum(23, 'episodeDetails', ['EpisodeDetails', 'ShowsEpisodes']);
  static readonly chapterDetails = new PagesRecTypeEnum(24, 'chapterDetails', ['ChapterDetails', 'EpisodeChapterDetails']);
  static readonly author = new PagesRecTypeEnum(25, 'author', ['AuthorDetails']);
  static readonly horoScopeDetails = new PagesRecTypeEnum(26, 'horoScopeDetails', ['HoroScopeDetails', 'Division']);

  static readonly values: readonly PagesRecTypeEnum[] = [
    PagesRecTypeEnum.showHomePage,
    PagesRecTypeEnum.newsHomepage,
    PagesRecTypeEnum.live,
    PagesRecTypeEnum.horoscopeHomepage,
    PagesRecTypeEnum.newsCategory,
    PagesRecTypeEnum.entityDetails,
    PagesRecTypeEnum.newsDetails,
    PagesRecTypeEnum.favorites,
    PagesRecTypeEnum.frequencies,
    PagesRecTypeEnum.contactus,
    PagesRecTypeEnum.settings,
    PagesRecTypeEnum.search,
    PagesRecTypeEnum.login,
    PagesRecTypeEnum.signup,
    PagesRecTypeEnum.resetPassword,
    PagesRecTypeEnum.manageAccount,
    PagesRecTypeEnum.watchHistory,
    PagesRecTypeEnum.aboutUs,
    PagesRecTypeEnum.advertiseWithUs,
    PagesRecTypeEnum.privacyPolicy,
    PagesRecTypeEnum.continueWatching,
    PagesRecTypeEnum.showsCategory,
    PagesRecTypeEnum.showDetails,
    PagesRecTypeEnum.episodeDetails,
    PagesRecTypeEnum.chapterDetails,
    PagesRecTypeEnum.author,
    PagesRecTypeEnum.horoScopeDetails,
  ];

  /**
   * Null until getRec first receives a text; afterwards it holds lower-cased aliases mapped to
   * their members.
   */
  private static byAlias: Map<string, PagesRecTypeEnum> | null = null;

  private constructor(
    index: number,
    name: string,
    readonly aliases: readonly string[],
  ) {
    // The first alias doubles as the wire string, so the alias list must not be empty and its
    // order matters: live has the wire string "Live", not "ShowsGrid".
    super(index, name, aliases[0]);
  }

  protected get typeName(): string {
    return 'PagesRecTypeEnum';
  }

  /** The first member, in index order, with an alias equal to `text` ignoring case; null when none. */
  static getRec(text: string | null | undefined): PagesRecTypeEnum | null {
    // Loose equality catches undefined as well as null, and returns before the map is built.
    if (text == null) return null;
    let table = PagesRecTypeEnum.byAlias;
    if (table === null) {
      table = new Map();
      for (const member of PagesRecTypeEnum.values) {
        for (const alias of member.aliases) {
          const key = alias.toLowerCase();
          // Keeps the earlier member when two aliases fold to the same key; a plain set would let
          // the later one win.
          if (!table.has(key)) table.set(key, member);
        }
      }
      // Stored after the loops finish, so the field never holds a partly filled map.
      PagesRecTypeEnum.byAlias = table;
    }
    // The text is lower-cased like the keys but not trimmed: "showsgrid" finds live, while "Member
    // Login" with two spaces finds nothing and gives null.
    return table.get(text.toLowerCase()) ?? null;
  }
}
