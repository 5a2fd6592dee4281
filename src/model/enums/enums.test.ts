/*
 * Checks the enum classes in two ways: a table-driven pass that applies the same structural rules
 * to all of them, and separate groups for wire strings, text matching, alias lookup and the
 * section gaps of CategoryLayout. Expected values are written out as literals, so a changed
 * string, index or colour in a class makes a test fail here.
 */
import { AdsTag } from '@/model/enums/AdsTag';
import { ArticleLocation } from '@/model/enums/ArticleLocation';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { ContentTypeNPAW } from '@/model/enums/ContentTypeNPAW';
import { CorporateMenuTitleEnum } from '@/model/enums/CorporateMenuTitleEnum';
import { HistoryPageSelected } from '@/model/enums/HistoryPageSelected';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { ObjectType } from '@/model/enums/ObjectType';
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { RatingSettingsType } from '@/model/enums/RatingSettingsType';
import { RecType } from '@/model/enums/RecType';
import { SearchFilter } from '@/model/enums/SearchFilter';
import { SeasonsListingEpisodesOrderBy } from '@/model/enums/SeasonsListingEpisodesOrderBy';
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { SocialMediaType } from '@/model/enums/SocialMediaType';
import { SplashAssetType } from '@/model/enums/SplashAssetType';
import { TopPageSection } from '@/model/enums/TopPageSection';
import { matchEnum, type WireEnum } from '@/model/wire';

/**
 * Pairs the expected type name and the expected length of the values list with the class. The
 * number is a deliberate second record: adding a member to a list means raising it here too.
 */
const all: [string, { values: readonly WireEnum[] }, number][] = [
  ['AdsTag', AdsTag, 6],
  ['ArticleLocation', ArticleLocation, 3],
  ['CategoryLayout', CategoryLayout, 43],
  ['ComeToLoginFrom', ComeToLoginFrom, 13],
  ['ContentTypeNPAW', ContentTypeNPAW, 3],
  ['CorporateMenuTitleEnum', CorporateMenuTitleEnum, 4],
  ['HistoryPageSelected', HistoryPageSelected, 3],
  ['ItemListResponseType', ItemListResponseType, 5],
  ['ObjectType', ObjectType, 3],
  ['PagesRecTypeEnum', PagesRecTypeEnum, 27],
  ['RatingSettingsType', RatingSettingsType, 5],
  ['RecType', RecType, 6],
  ['SearchFilter', SearchFilter, 5],
  ['SeasonsListingEpisodesOrderBy', SeasonsListingEpisodesOrderBy, 4],
  ['SocialMediaPlatformType', SocialMediaPlatformType, 3],
  ['SocialMediaType', SocialMediaType, 2],
  ['SplashAssetType', SplashAssetType, 3],
  ['TopPageSection', TopPageSection, 2],
];

// Runs the block once per row of the table, with the type name as the title of the group.
describe.each(all)('%s', (typeName, type, size) => {
  it('lists every member once, in declaration order, under its own name', () => {
    expect(type.values).toHaveLength(size);
    type.values.forEach((m, i) => {
      // Index equal to position rules out gaps, a wrong order and a member listed twice, since one
      // member can't have two indexes.
      expect(m.index).toBe(i);
      // Looks the static field up by the member's own name and compares identity, which catches a
      // name argument that differs from the field it is assigned to. The cast is needed because
      // the class type has no string index signature.
      expect((type as unknown as Record<string, unknown>)[m.name]).toBe(m);
      // Ties the typeName getter to the text form, for example "AdsTag.DFP".
      expect(String(m)).toBe(`${typeName}.${m.name}`);
    });
  });
});

describe('wire strings', () => {
  // Picks members whose wire string is easy to break by tidying: unusual spelling, mixed case, or
  // a text that differs from the member name.
  it.each<[WireEnum, string]>([
    [AdsTag.mobileAppInternal, 'MobileApp-Internal'],
    [ObjectType.continueWatching, 'Coninue_Watching'],
    [CategoryLayout.relatedShowDetails, 'Related'],
    [CategoryLayout.authorFavourite, 'Author'],
    [CategoryLayout.videoReels, 'Video_reels'],
    [CategoryLayout.author, 'Articles_From_Authors'],
    [CorporateMenuTitleEnum.adverticeWithUs, 'Advertise'],
    [SeasonsListingEpisodesOrderBy.noneEmpty, ''],
    [SeasonsListingEpisodesOrderBy.episodeTitleEpisodeDateTimeDescIdDesc, 'EpisodeTitle_EpisodeDateTimeDesc_IdDesc'],
    [RecType.All, 'All'],
    [SplashAssetType.video, 'video'],
  ])('%s travels as %j', (member, wire) => {
    expect(member.wire).toBe(wire);
  });

  // Covers the three match modes with hits and misses. "Articles_From_Authors" is the wire string
  // of two members and must give articlesFromAuthors, index 40, rather than author, index 41. The
  // exact mode rejects "facebook" because the wire string is "Facebook".
  it.each<[{ values: readonly WireEnum[] }, unknown, Parameters<typeof matchEnum>[2], WireEnum | null]>([
    [AdsTag, 'dfp', 'ignoreCase', AdsTag.DFP],
    [AdsTag, 'mobileapp-internal', 'ignoreCase', AdsTag.mobileAppInternal],
    [AdsTag, 'AdMob', 'ignoreCase', null],
    [CategoryLayout, 'Articles_From_Authors', 'exact', CategoryLayout.articlesFromAuthors],
    [CategoryLayout, 'articles_hero_slider', 'exact', null],
    [CorporateMenuTitleEnum, ' aboutus ', 'ignoreCaseTrim', CorporateMenuTitleEnum.aboutUs],
    [CorporateMenuTitleEnum, 'Advertise With Us', 'ignoreCaseTrim', null],
    [SocialMediaPlatformType, 'facebook', 'exact', null],
  ])('%#: %j under %s gives %s', (type, value, mode, expected) => {
    // Compares identity, so an equal-looking copy of a member would not pass.
    expect(matchEnum(type, value, mode)).toBe(expected);
  });

  it('carries the labels, icons and colours of the pickers and buttons', () => {
    // Matches just the listed fields, leaving index and name to the structural tests above.
    expect(SeasonsListingEpisodesOrderBy.episodeDateTimeDesc).toMatchObject({
      label: 'الأحدث أولًا',
      icon: 'assets/icons/sort_time.svg',
      wire: 'episodeDateTime_desc',
    });
    expect(SocialMediaType.facebook).toMatchObject({ icon: 'assets/icons/facebook.svg', color: 0xff3a559f });
    expect(SocialMediaType.google.color).toBe(0xffff2929);
  });
});

describe('PagesRecTypeEnum.getRec', () => {
  // Mixes first aliases with later ones, such as "showsgrid" and "division", to show that the
  // whole alias list is searched. The double space in "Member  Login" proves that inner spaces are
  // not collapsed.
  it.each<[string | null, PagesRecTypeEnum | null]>([
    ['showsgrid', PagesRecTypeEnum.live],
    ['MEMBER LOGIN', PagesRecTypeEnum.login],
    ['Member  Login', null],
    [null, null],
    ['Entity', PagesRecTypeEnum.entityDetails],
    ['Shows', PagesRecTypeEnum.showDetails],
    ['frequencies', PagesRecTypeEnum.frequencies],
    ['division', PagesRecTypeEnum.horoScopeDetails],
    ['MostRead', PagesRecTypeEnum.newsCategory],
    ['', null],
  ])('%j gives %s', (text, expected) => {
    expect(PagesRecTypeEnum.getRec(text)).toBe(expected);
  });
});

describe('CategoryLayout gaps', () => {
  const colors = { surface: '#F5F5F5' };
  // Builds the smallest object the gap methods accept as a neighbour; a null layout stands for a
  // section that has none.
  const on = (layout: CategoryLayout | null) => ({ categoryLayout: layout });
  const L = CategoryLayout;

  it('has the background flags of each layout', () => {
    // Layouts with both edges on the page background; the two one-per-row layouts have one such
    // edge and are handled in the loop, and the rest must have none.
    const both = [L.articlesHeroSlider, L.entitiesTrending, L.newsBulletinVideo, L.videoReels, L.videoList, L.live, L.authorsListing];
    for (const m of L.values) {
      const expected = both.includes(m)
        ? [true, true]
        : m === L.articlesListOnePerRow
          ? [true, false]
          : m === L.showsListOnePerRow
            ? [false, true]
            : [false, false];
      expect([m.transparentTopGap, m.transparentBottomGap]).toEqual(expected);
    }
  });

  // The height is 25 when the facing edges agree and 50 when they differ. Horizontal has a false
  // top edge: under vertical, whose bottom edge is false, it gets 25, but under one-per-row shows,
  // whose bottom edge is true, it gets 50. The colour depends on the section's own edge alone.
  it.each<[string, CategoryLayout, CategoryLayout | null | undefined, number, string | null]>([
    ['the first section of hero sliders', L.articlesHeroSlider, undefined, 50, null],
    ['horizontal under vertical', L.horizontal, L.vertical, 25, '#F5F5F5'],
    ['horizontal under one-per-row articles', L.horizontal, L.articlesListOnePerRow, 25, '#F5F5F5'],
    ['horizontal under one-per-row shows', L.horizontal, L.showsListOnePerRow, 50, '#F5F5F5'],
    ['live under a section without layout', L.live, null, 50, null],
    ['live under hero sliders', L.live, L.articlesHeroSlider, 25, null],
  ])('top gap: %s', (_label, layout, above, height, color) => {
    // Undefined in a row means no section above, while null means a section without a layout. Both
    // count as an edge on the surface, so live, with a true top edge, gets 50 in either case.
    const neighbour = above === undefined ? null : on(above);
    expect(layout.getTopPadding(colors, neighbour)).toEqual({ height, color, isSliver: true });
  });

  it('bottom gap compares with the top edge of the section below', () => {
    // Both facing edges are true here, giving the narrow gap; with nothing below, the missing edge
    // counts as false and the gap doubles to 50.
    expect(L.showsListOnePerRow.getBottomPadding(colors, on(L.live))).toEqual({ height: 25, color: null, isSliver: true });
    expect(L.showsListOnePerRow.getBottomPadding(colors, null)).toEqual({ height: 50, color: null, isSliver: true });
    // The flag passed as false changes the isSliver field and leaves height and colour as the
    // edges decide.
    expect(L.vertical.getBottomPadding(colors, on(L.live), false)).toEqual({ height: 50, color: '#F5F5F5', isSliver: false });
  });

  it('top gap as a plain box keeps its height and colour', () => {
    expect(L.horizontal.getTopPadding(colors, on(L.vertical), false)).toEqual({ height: 25, color: '#F5F5F5', isSliver: false });
  });

  // Live has a true bottom edge, so its strip is coloured when one ad is both internal and at the
  // bottom; the rows break one condition at a time. Vertical has a false bottom edge and gets the
  // surface colour before the ads are looked at.
  it.each<[string, CategoryLayout, { tag: AdsTag | null; position: string | null }[] | null, string | null]>([
    ['live without ads', L.live, null, null],
    ['live with a network ad at the bottom', L.live, [{ tag: AdsTag.DFP, position: 'bottom' }], null],
    ['live with an internal ad at the top', L.live, [{ tag: AdsTag.mobileAppInternal, position: 'top' }], null],
    ['live with an internal ad at the "Bottom"', L.live, [{ tag: AdsTag.mobileAppInternal, position: 'Bottom' }], '#F5F5F5'],
    ['vertical without ads', L.vertical, [], '#F5F5F5'],
  ])('closing strip under %s', (_label, layout, ads, color) => {
    expect(layout.getBottomPaddingColor(colors, ads)).toBe(color);
  });
});
