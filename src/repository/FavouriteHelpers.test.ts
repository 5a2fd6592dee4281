/**
 * @jest-environment node
 */
import { LikesParam } from '@/model/api_param/LikesParam';
import { Article } from '@/model/Article';
import { AuthorCategorySection } from '@/model/AuthorCategorySection';
import { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { RecType } from '@/model/enums/RecType';
import { Program } from '@/model/Program';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { RepoStandin, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';

jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

// The seeded member has saved the articles 1001 and 1014 and the programme 202.
let s: RepoStandin;
beforeAll(async () => {
  s = await new RepoStandin().start();
  // The helpers look the check up under this token each time they ask, so it has to be registered
  // before the first test runs.
  getIt.registerSingleton(FavouriteCheckSource, s.repo);
});
afterAll(() => s.stop());
beforeEach(async () => {
  // The reset leaves a guest behind, so the member is stored after it; tests that need a guest
  // call the reset again.
  s.resetDevice();
  device.kinds = ['wifi'];
  await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
});

const article = (id: number, flag = false, date = 0) => new Article({ articleId: id, articleDate: date }).copyWith({ isAddedToFavourite: flag });
const program = (programeId: number, episodeId: number | null = null) => new Program({ programeId, episodeId });
const articles = (layout: CategoryLayout | null, ...list: Article[]) => new CategorySection({ categoryLayout: layout, articles: list });
/**
 * Reduces each section to pairs of article id and mark, which keeps the order of sections and
 * articles visible in the expectations.
 */
const flags = (sections: readonly CategorySection[]) => sections.map((x) => x.articles.map((a) => [a.articleId, a.isAddedToFavourite]));
const programFlags = (sections: readonly CategorySection[]) => sections.map((x) => x.programs.map((p) => p.isAddedToFavourite));
const checks = () => s.calls('member/isaddedtofavorites');

describe('marking articles', () => {
  // 1002 arrives marked but is not among the saved articles, so the answer turns its mark off: a
  // successful check overwrites the old marks in both directions.
  it('asks once per section, empty ones too, and sets each article from its own section’s answer', async () => {
    const list = [articles(null, article(1001), article(1002, true)), articles(null, article(1014), article(1001)), articles(null)];
    const marked = await HelperFunction.addFavouriteToCategorySectionArticle(list);
    // The same array comes back because sections are replaced inside it.
    expect(marked).toBe(list);
    expect(flags(marked)).toEqual([
      [
        [1001, true],
        [1002, false],
      ],
      [
        [1014, true],
        [1001, true],
      ],
      [],
    ]);
    // The slice leaves the fields that belong to this check. The third request shows that a
    // section without articles still costs a call, with an empty object list.
    expect(checks().map((c) => c.fields.slice(13))).toEqual([
      [
        ['Rectype', 'Article'],
        ['listOfObjects', '{"objects":[{"recID":"1001","recType":"Article"},{"recID":"1002","recType":"Article"}]}'],
      ],
      [
        ['Rectype', 'Article'],
        ['listOfObjects', '{"objects":[{"recID":"1014","recType":"Article"},{"recID":"1001","recType":"Article"}]}'],
      ],
      [
        ['Rectype', 'Article'],
        ['listOfObjects', '{"objects":[]}'],
      ],
    ]);
  });

  // The two cases stop at different points: a guest returns before the loop, while offline the
  // loop runs and each check ends without a usable answer. Either way the section object itself
  // must survive, not an equal copy.
  it.each<[string, () => Promise<unknown>]>([
    ['for a guest', async () => s.resetDevice()],
    [
      'offline',
      async () => {
        device.kinds = ['none'];
      },
    ],
  ])('%s asks nothing and keeps the flags the items already had', async (_n, arrange) => {
    await arrange();
    const first = articles(null, article(1001, false), article(1002, true));
    const list = [first];
    await HelperFunction.addFavouriteToCategorySectionArticle(list);
    expect(list[0]).toBe(first);
    expect(checks()).toEqual([]);
  });

  it('a failed check leaves its section as it came and goes on with the next', async () => {
    // With `times: 1` just the first check fails. 1002 keeps its mark although it is not saved,
    // which tells a failed check apart from an answer of "not saved", and the second section is
    // still asked about.
    s.standin.control.set('member/isaddedtofavorites', { response: -1, msg: 'خطأ', times: 1 });
    const first = articles(null, article(1002, true));
    const list = [first, articles(null, article(1014))];
    await HelperFunction.addFavouriteToCategorySectionArticle(list);
    expect(list[0]).toBe(first);
    expect(flags(list)[1]).toEqual([[1014, true]]);
  });

  it('an author section stays an author section with its author fields when asked to', async () => {
    const author = new AuthorCategorySection({ authorName: 'رنا العلي', authorID: '301', articles: [article(1014)] });
    const asAuthor = await HelperFunction.addFavouriteToCategorySectionArticleG([author], AuthorCategorySection);
    expect(asAuthor[0]).toBeInstanceOf(AuthorCategorySection);
    expect((asAuthor[0] as AuthorCategorySection).authorName).toBe('رنا العلي');
    expect(flags(asAuthor)).toEqual([[[1014, true]]]);
    // The first call replaced the section in its own array and left `author` untouched, so it can
    // be used again here. Without the kind, the plain copy drops the author type.
    const plain = await HelperFunction.addFavouriteToCategorySectionArticle([author]);
    expect(plain[0]).not.toBeInstanceOf(AuthorCategorySection);
  });

  it('an empty list gives an empty list without requests', async () => {
    await expect(HelperFunction.addFavouriteToCategorySectionArticle([])).resolves.toEqual([]);
    expect(checks()).toEqual([]);
  });
});

describe('marking programmes', () => {
  const hero = () => new CategorySection({ categoryLayout: CategoryLayout.showsHeroSlider, programs: [program(202, 10040), program(201, 10005)] });
  const other = () => new CategorySection({ categoryLayout: CategoryLayout.horizontal, programs: [program(202, 10040)] });

  // Position 0 is handled for its layout and position 2 because it is forced; position 1 is
  // skipped, so its 202 stays unmarked although the programme is saved. That makes two requests
  // for three sections. The record type travels inside each object instead of in a `Rectype`
  // field.
  it('asks only about hero sliders and forced positions, without a record type of its own', async () => {
    const list = [hero(), other(), other()];
    await HelperFunction.addFavouriteToCategorySectionProgram(list, RecType.Show, [2]);
    expect(programFlags(list)).toEqual([[true, false], [false], [true]]);
    expect(checks()).toHaveLength(2);
    expect(checks()[0].fields.slice(13)).toEqual([['listOfObjects', '{"objects":[{"recID":"202","recType":"Show"},{"recID":"201","recType":"Show"}]}']]);
  });

  it('matches episodes by their episode id', async () => {
    // Saves episode 10005, which belongs to programme 201. The marks then come out opposite to the
    // programme check: 10040 is unmarked even though its programme 202 is saved.
    await s.repo.likes(new LikesParam({ recType: RecType.Episode, recID: '10005', like: true }));
    const list = [hero()];
    // Position 0 is both a hero slider and forced; the two conditions are alternatives, so the
    // section is handled once.
    await HelperFunction.addFavouriteToCategorySectionProgram(list, RecType.Episode, [0]);
    expect(programFlags(list)).toEqual([[false, true]]);
    expect(checks()[0].fields.slice(13)).toEqual([
      ['listOfObjects', '{"objects":[{"recID":"10040","recType":"Episode"},{"recID":"10005","recType":"Episode"}]}'],
    ]);
  });
});

describe('toggles', () => {
  // The article passed in serves for its id alone. The copies of 1001 start out different and end
  // up different, as each is flipped rather than set to a common value.
  it('flip every listed copy of an article, each from its own value', () => {
    const list = [articles(null, article(1001, true), article(1002)), articles(null, article(1001, false))];
    HelperFunction.toggleArticleFavouriteLocal(list, article(1001));
    expect(flags(list)).toEqual([
      [
        [1001, false],
        [1002, false],
      ],
      [[1001, true]],
    ]);
  });

  it('flip programmes by programme id in handled sections only', () => {
    const list = [
      new CategorySection({ categoryLayout: CategoryLayout.showsHeroSlider, programs: [program(202, 1)] }),
      new CategorySection({ categoryLayout: CategoryLayout.horizontal, programs: [program(202, 2)] }),
    ];
    // Episode 99 is in neither section; the match on programme 202 is enough. The horizontal
    // section is left out because no position is forced.
    HelperFunction.toggleProgramFavouriteLocal(list, program(202, 99));
    expect(programFlags(list)).toEqual([[true], [false]]);
    // Now both sections are handled: the first flips back from true to false, the second from
    // false to true.
    HelperFunction.toggleProgramFavouriteLocal(list, program(202), [1]);
    expect(programFlags(list)).toEqual([[false], [true]]);
  });

  it('leave a guest’s list as it is', () => {
    // Signing out makes the toggle return before it copies anything, hence the identity check
    // below.
    s.resetDevice();
    const first = articles(null, article(1001));
    const list = [first];
    HelperFunction.toggleArticleFavouriteLocal(list, article(1001));
    expect(list[0]).toBe(first);
  });
});

describe('day headers', () => {
  // Months count from 0 in `Date.UTC`, so 4 is May.
  const day = (d: number, h: number) => Date.UTC(2025, 4, d, h);
  const headers = (sections: readonly CategorySection[]) => sections.map((x) => x.articles.map((a) => a.shouldAddStickyHeaderDate));

  // Article 2 opens 9 May, 3 falls on the same day and 4 opens 8 May. The horizontal section is
  // passed over without touching the running day, so 5 still continues 8 May and 6 opens 7 May.
  // The callback hears just the three dates that got a header.
  it('mark the first article of each UTC day in one-per-row lists, the day running on into the next section', () => {
    const seen: string[] = [];
    const horizontal = articles(CategoryLayout.horizontal, article(1, false, day(9, 8)));
    const list = [
      articles(CategoryLayout.articlesListOnePerRow, article(2, false, day(9, 23)), article(3, false, day(9, 1)), article(4, false, day(8, 22))),
      horizontal,
      articles(CategoryLayout.articlesListOnePerRow, article(5, false, day(8, 3)), article(6, false, day(7, 3))),
    ];
    const out = HelperFunction.setStickyHeaderToArticle(list, null, (d) => seen.push(d.toISOString()));
    expect(headers(out)).toEqual([[true, false, true], [false], [false, true]]);
    expect(out[1]).toBe(horizontal);
    expect(seen).toEqual(['2025-05-09T23:00:00.000Z', '2025-05-08T22:00:00.000Z', '2025-05-07T03:00:00.000Z']);
    // Unlike the marking and toggle helpers, this one builds a new array and leaves the given list
    // alone.
    expect(out).not.toBe(list);
  });

  it('a page that continues the day of the reference gets no second header; forceAdd handles every layout', () => {
    const list = [articles(CategoryLayout.horizontal, article(1, false, day(7, 1)), article(2, false, day(6, 1)))];
    // The reference is 20:00 on 7 May and article 1 is from 01:00 that day; the hour plays no
    // part, so the first header goes to article 2 on 6 May.
    const out = HelperFunction.setStickyHeaderToArticle(list, new Date(day(7, 20)), () => undefined, true);
    expect(headers(out)).toEqual([[false, true]]);
  });
});
