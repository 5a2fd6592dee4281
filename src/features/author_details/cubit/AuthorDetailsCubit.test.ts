/**
 * @jest-environment node
 */
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { AuthorDetailsCubit } from './AuthorDetailsCubit';

jest.mock('@/platform/connectivity');

const s = repoStandinPerFile();
/**
 * The favourites step returns its input unchanged, so these tests exercise the cubit's own paging
 * and section logic without the article marking.
 */
const make = () => new AuthorDetailsCubit({ repository: () => s.repo, markFavourites: async (x) => x });

describe('the author page holder', () => {
  it.each<[string, number, string, number]>([
    ['an author with biography and three links', 302, '<p>', 3],
    ['an author without biography', 305, '', 2],
  ])('%s', async (_name, id, biography, links) => {
    const cubit = make();
    let pageZero = 0;
    await cubit.getEntity(id, 0, () => pageZero++);
    const section = cubit.state.section!;
    expect(section.authorID).toBe(String(id));
    expect((section.authorBiography ?? '').slice(0, biography.length)).toBe(biography);
    expect(section.socialMedia).toHaveLength(links);
    expect(section.isAddedToFavourite).toBe(false);
    expect(cubit.state.authorPagingController.items.length).toBeGreaterThan(0);
    // One load of page 0 must run the callback exactly once, since the view loads an ad from it.
    expect(pageZero).toBe(1);
  });

  it('asks whether a member saved the author, as Author with the id as text', async () => {
    // The member has to be stored before getEntity runs, because the saved check is made inside
    // that call.
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    const cubit = make();
    await cubit.getEntity(301, 0, () => undefined);
    const check = s.calls('member/isaddedtofavorites').at(-1)!.fields;
    expect(check.filter(([k]) => k === 'Rectype' || k === 'RecID')).toEqual([
      ['Rectype', 'Author'],
      ['RecID', '301'],
    ]);
    // Read before the toggle so the assertion holds whichever answer the repository gave; only the
    // flip itself is tested.
    const saved = cubit.state.section?.isAddedToFavourite;
    cubit.toggleEntityFavourite();
    expect(cubit.state.section?.isAddedToFavourite).toBe(!saved);
  });

  it.each<[string, number]>([['an unknown author leaves no section and ends the list', 999]])('%s', async (_name, id) => {
    const cubit = make();
    await cubit.getEntity(id, 0, () => undefined);
    // Without a section of its own the load returns before emitting, while the empty article list
    // has already closed the paging.
    expect(cubit.state.section).toBeNull();
    expect(cubit.state.authorPagingController.status).toBe('noItemsFound');
    // Toggling with no section must neither throw nor invent one.
    cubit.toggleEntityFavourite();
    expect(cubit.state.section).toBeNull();
  });
});
