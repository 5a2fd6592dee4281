/**
 * @jest-environment node
 */
import type { CategorySection } from '@/model/CategorySection';
import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { ProfileModel } from '@/model/ProfileModel';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { StorageService } from '@/utils/storage/StorageService';
import { BurgerMenuCubit } from './BurgerMenuCubit';
import type { BurgerMenuState } from './BurgerMenuState';

const s = repoStandinPerFile();

const CONFIG = 'clients/ViveradIR/configurationsettings';
const MENU = 'Dynamic/general/BurgerMenu';
const PROFILE = 'member/profile';

/**
 * Both dependencies are functions, so `s.repo` is read when the cubit makes a request and not when
 * it is built. The member comes from the real storage service, which is why the profile tests
 * store one first.
 */
const make = () => new BurgerMenuCubit({ repository: () => s.repo, storedMember: () => StorageService.getUser() });

/** The three parts' kinds of every published state, as "profile/menu/configuration". */
function record(cubit: BurgerMenuCubit): string[] {
  const kinds: string[] = [];
  // Subscribing does not replay the current state: the list holds only what is published
  // afterwards, so its first entry is already the first change.
  cubit.subscribe((st: BurgerMenuState) => kinds.push(`${st.profile.kind}/${st.burgerMenu.kind}/${st.configurationSettings.kind}`));
  return kinds;
}

const menuOf = (cubit: BurgerMenuCubit): readonly CategorySection[] => (cubit.state.burgerMenu.kind === 'success' ? cubit.state.burgerMenu.value : []);
const titles = (section: CategorySection | undefined) => (section?.categories ?? []).map((c) => [c.id, c.title]);
const newsSection = (cubit: BurgerMenuCubit) => menuOf(cubit).find((x) => x.categoryLayout?.wire === 'Categories_Listing');

/** Resolves once the menu part's next load settles on a success or failure. */
function menuSettled(cubit: BurgerMenuCubit): Promise<void> {
  // A menu that is already loaded stays on success while other parts publish. Without this flag,
  // the configuration's own loading state would resolve the promise before the reload had begun.
  let started = false;
  // Take the promise before starting the load. A loading state published earlier is missed, and
  // the promise then waits for another load.
  return new Promise((resolve) => {
    const off = cubit.subscribe((st) => {
      started ||= st.burgerMenu.kind === 'loading';
      if (started && (st.burgerMenu.kind === 'success' || st.burgerMenu.kind === 'failure')) {
        off();
        resolve();
      }
    });
  });
}

describe('BurgerMenuCubit configuration and menu', () => {
  it('a configuration success starts the menu first, then publishes, then calls back; the menu gets the home entry', async () => {
    const cubit = make();
    const kinds = record(cubit);
    const received: (readonly ConfigurationSettings[])[] = [];
    // `getConfigurationSettings` does not wait for the menu it starts, so the menu's end needs its
    // own promise, taken before the call.
    const menuDone = menuSettled(cubit);
    await cubit.getConfigurationSettings((settings) => received.push(settings));
    await menuDone;

    // The second entry shows the order: `getBurgerMenu` publishes its loading state before its
    // first await, while the configuration still stands on loading. The configuration's success
    // follows, and the menu's success comes only with its own answer.
    expect(kinds).toEqual(['initial/initial/loading', 'initial/loading/loading', 'initial/loading/success', 'initial/success/success']);
    expect(received).toHaveLength(1);
    expect(received[0][0].ratingSettings.map((r) => r.value)).toEqual([5, 10, 3, 3, 2]);
    // The fixture's configuration names id 0 as the news home.
    expect(titles(newsSection(cubit))[0]).toEqual([0, 'الرئيسية']);
    expect(s.calls(MENU)).toHaveLength(1);
    // Sections keep the service's order.
    expect(menuOf(cubit).map((x) => x.categoryLayout?.wire)).toEqual([
      'TopPagesListing',
      'Channels',
      'Categories_Listing',
      'CategoryList',
      'SocialMediaIconsListing',
    ]);
  });

  it('a menu loaded before the configuration has no home entry until the configuration reloads it', async () => {
    const cubit = make();
    await cubit.getBurgerMenu();
    // With no configuration held, the translation list is empty, so no id 0 is found and no home
    // entry is put in front.
    expect(titles(newsSection(cubit)).some(([id]) => id === 0)).toBe(false);

    // The menu stands on success from the first load here, so this wait relies on seeing a new
    // loading state first.
    const reload = menuSettled(cubit);
    await cubit.getConfigurationSettings();
    await reload;
    expect(titles(newsSection(cubit))[0]).toEqual([0, 'الرئيسية']);
    // One request is the direct call, the other the reload that the configuration's success
    // starts.
    expect(s.calls(MENU)).toHaveLength(2);
  });

  it('patches negative ids from the configuration held when the menu answer arrives', async () => {
    // The entry for id 5 has a title that must never show, because only negative ids are looked
    // up. Show id -3 has no title, which tests the fallback to the category's own.
    s.standin.control.set(CONFIG, {
      response: 1,
      data: [
        {
          ArticleCategoryNegativeTranslation: [
            { categoryId: -1, categoryTitle: 'عاجل' },
            { categoryId: 5, categoryTitle: 'لا يغيّر شيئاً' },
          ],
          ShowCategoryNegativeTranslation: [{ ShowcategoryId: 0, ShowcategoryTitle: 'كل البرامج' }, { ShowcategoryId: -3 }],
        },
      ],
    });
    // The sections cover each path of the patching: a translated id, an untranslated one, a
    // positive one and a missing one, then a show section with categories, one without any, and a
    // layout that is not patched.
    s.standin.control.set(MENU, {
      response: 1,
      data: [
        {
          categoryLayout: 'Categories_Listing',
          Categories: [{ Id: -1, Title: 'قديم' }, { Id: -2, Title: 'بلا ترجمة' }, { Id: 5, Title: 'محلي' }, { Title: 'بلا رقم' }],
        },
        { categoryLayout: 'CategoryList', Categories: [{ Id: -3, Title: 'عنوان البرنامج' }] },
        { categoryLayout: 'CategoryList' },
        { categoryLayout: 'Channels', Categories: [{ Id: -1, Title: 'قناة' }] },
      ],
    });
    const cubit = make();
    const menuDone = menuSettled(cubit);
    await cubit.getConfigurationSettings();
    await menuDone;
    const [news, shows, emptyShows, channels] = menuOf(cubit);
    // No article translation with id 0: no home entry; a positive id keeps its own title.
    expect(titles(news)).toEqual([
      [-1, 'عاجل'],
      [-2, 'بلا ترجمة'],
      [5, 'محلي'],
      [null, 'بلا رقم'],
    ]);
    // A translation without a title keeps the category's own; the home entry goes first.
    expect(titles(shows)).toEqual([
      [0, 'كل البرامج'],
      [-3, 'عنوان البرنامج'],
    ]);
    // A section without categories is treated as an empty list, so the home entry stands alone in
    // it.
    expect(titles(emptyShows)).toEqual([[0, 'كل البرامج']]);
    // The article translations do have a title for -1, but a Channels section is returned
    // unpatched and keeps its own.
    expect(titles(channels)).toEqual([[-1, 'قناة']]);
    // The home entry is built without a parent; `isTopLevel` lets it through by its id of 0 alone.
    expect(shows.categories[0].parentId ?? null).toBeNull();
  });

  // The last column is the number of menu requests expected, and it also decides whether the test
  // waits for the menu.
  it.each<[string, Parameters<typeof s.standin.control.set>[1], string, number]>([
    ['a server error', { status: 500 }, 'failure', 0],
    ['a refused answer', { response: -1, msg: 'مرفوض' }, 'failure', 0],
    ['a success with no records', { response: 1, data: [] }, 'success', 1],
  ])('after %s the callback and the menu reload follow only a success', async (_name, behaviour, kind, reloads) => {
    s.standin.control.set(CONFIG, behaviour);
    const cubit = make();
    const received: (readonly ConfigurationSettings[])[] = [];
    // After a failed configuration the menu never enters loading, so waiting on `menuSettled`
    // would hang the test.
    const menuDone = reloads ? menuSettled(cubit) : Promise.resolve();
    await cubit.getConfigurationSettings((settings) => received.push(settings));
    await menuDone;
    expect(cubit.state.configurationSettings.kind).toBe(kind);
    // An empty success still calls back once, with an empty list, giving `[[]]`; a failure never
    // calls back, giving `[]`.
    expect(received).toEqual(reloads ? [[]] : []);
    expect(s.calls(MENU)).toHaveLength(reloads);
    if (!reloads) expect(cubit.state.burgerMenu.kind).toBe('initial');
  });

  it('a failed menu load keeps the configuration', async () => {
    s.standin.control.set(MENU, { status: 500 });
    const cubit = make();
    const menuDone = menuSettled(cubit);
    await cubit.getConfigurationSettings();
    await menuDone;
    // The menu's failure is copied into the state held at that moment, which already has the
    // configuration's success, so only the menu part changes.
    expect(cubit.state.burgerMenu.kind).toBe('failure');
    expect(cubit.state.configurationSettings.kind).toBe('success');
  });
});

describe('BurgerMenuCubit profile', () => {
  it('asks nothing while signed out and leaves an earlier profile as it was', async () => {
    const cubit = make();
    const edited = new ProfileModel({ firstName: 'سلمى' });
    // The edit is made before recording starts, so anything in `kinds` would come from
    // `getProfile` itself.
    cubit.setProfile(edited);
    const kinds = record(cubit);
    // With no stored member the method returns before it publishes loading or takes a request
    // number.
    await cubit.getProfile();
    expect(kinds).toEqual([]);
    expect(s.calls(PROFILE)).toEqual([]);
    // If the part were not a success, the expression would be `false` and the comparison would
    // fail, so this checks the kind as well as the value.
    expect(cubit.state.profile.kind === 'success' && cubit.state.profile.value).toEqual([edited]);
  });

  it('loads the stored member profile, and an edit replaces it without a request', async () => {
    // The member must be stored before `getProfile`, which otherwise returns without a request.
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    const cubit = make();
    const kinds = record(cubit);
    await cubit.getProfile();
    expect(kinds).toEqual(['loading/initial/initial', 'success/initial/initial']);
    expect(s.calls(PROFILE)).toHaveLength(1);
    const loaded = cubit.state.profile.kind === 'success' ? cubit.state.profile.value : [];
    expect(loaded[0]?.email).toBe(TEST_MEMBER.email);

    const edited = new ProfileModel({ ...loaded[0], firstName: 'هالة' });
    cubit.setProfile(edited);
    expect(cubit.state.profile.kind === 'success' && cubit.state.profile.value).toEqual([edited]);
    expect(s.calls(PROFILE)).toHaveLength(1);
  });

  it('a refused profile request fails only the profile part', async () => {
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    // The member is stored here too, so the failure comes from the request and not from the
    // signed-out path.
    s.standin.control.set(PROFILE, { status: 500 });
    const cubit = make();
    await cubit.getProfile();
    expect(cubit.state.profile.kind).toBe('failure');
    expect(cubit.state.configurationSettings.kind).toBe('initial');
  });
});
