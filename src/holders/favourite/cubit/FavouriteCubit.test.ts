/**
 * @jest-environment node
 */
import type { ReactElement } from 'react';
import { ConnectivityNone, ConnectivityWifi, type ConnectivityState } from '@/holders/app/ConnectivityState';
import { FavouriteCubit, NO_CONNECTION_TEXT } from '@/holders/favourite/cubit/FavouriteCubit';
import { favouriteCubitDeps } from '@/features/favourite/favouriteCubitDeps';
import type { FavouriteState } from '@/holders/favourite/cubit/FavouriteState';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { FavouriteParams } from '@/model/api_param/FavouriteParams';
import { LikesParam } from '@/model/api_param/LikesParam';
import { LoginParam } from '@/model/api_param/LoginParam';
import { Article } from '@/model/Article';
import { CategorySection } from '@/model/CategorySection';
import { EntityModel } from '@/model/EntityModel';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { RecType } from '@/model/enums/RecType';
import type { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { MEMBER_ENVELOPE_LENGTH, repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { Repository } from '@/repository/Repository';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { GetIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { StorageService } from '@/utils/storage/StorageService';
import type { PagingController } from '@/utils/pagination/PagingController';
import type { FavouriteRequiredSheetProps } from '@/widgets/sheets/FavouriteRequiredSheet';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { sheetViews } from '@/widgets/sheets/sheetViews';
import { snackBarMessenger } from '@/holders/app/snackBarMessenger';
// The holder looks the sign-in sheet's helpers up when a guest first saves; they reach most of the
// app, and loading them inside a test on a cold transform cache outlasts the test's time.
import '@/widgets/helper_func/HelperFunction';

// Jest hoists this call above the imports, so the code under test and this file receive the same
// replaced module. Setting `device.kinds` in a test therefore changes the connection that `likes`
// finds.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

/**
 * Saves made through `s` are not assumed to vanish between tests: the `likes` tests undo theirs at
 * the end, and the `favorites` tests clear everything before they start.
 */
const s = repoStandinPerFile();

// What happened, in order, across the service, its stores, the snack bar and analytics.
let log: string[];
let analytics: FakeAnalyticsPlatform;
let articles: OfflineArticlesCubit;
let entities: OfflineEntityCubit;
let cubit: FavouriteCubit;
let detachSnackBar: () => void;
let loginParams: LoginViewParam[];

beforeEach(() => {
  device.kinds = ['wifi'];
  // Must come before the offline holders are made below, because they keep their copies in this
  // store. With the store of an earlier test still in place, its copies could turn up here.
  HydratedStorage.set(new FakeKeyValueStore());
  log = [];
  analytics = new FakeAnalyticsPlatform();
  // The original method is bound before it is replaced, so the wrapper can write to `log` and
  // still pass the event on. `analytics.calls` therefore keeps working for the guest test.
  const logEvent = analytics.logEvent.bind(analytics);
  analytics.logEvent = (name, params) => {
    log.push(`event ${name} ${JSON.stringify(params)}`);
    return logEvent(name, params);
  };
  articles = new OfflineArticlesCubit();
  entities = new OfflineEntityCubit();
  // Each entry lists all ids held after the change, so `articles [1001]` is the content of the
  // store and `entities []` means that the last copy is gone.
  articles.subscribe((state) => log.push(`articles [${[...state.keys()].join(',')}]`));
  entities.subscribe((state) => log.push(`entities [${[...state.keys()].join(',')}]`));
  // The app's own registrations, over this test's stand-in and stores.
  const registry = new GetIt();
  // A registry of its own keeps these singletons apart from the process-wide `getIt`, while
  // `favouriteCubitDeps` still wires the holder the way the app does.
  registry.registerSingleton(Repository, s.repo);
  registry.registerSingleton(OfflineArticlesCubit, articles);
  registry.registerSingleton(OfflineEntityCubit, entities);
  registry.registerSingleton(AnalyticsService, new AnalyticsService(analytics, { hasGoogleServices: () => true, appVersion: async () => '1.0.0' }));
  cubit = new FavouriteCubit(favouriteCubitDeps(registry));
  cubit.subscribe((state) => log.push(`likes ${state.likesState.kind}`));
  detachSnackBar = snackBarMessenger.attach((m) => log.push(`snack bar ${m.options.testID}`));
  // The sheet stack is shared by all tests of the file. The empty loop closes whatever an earlier
  // test left open, until there is nothing more to close.
  while (sheetStack.closeTop());
  loginParams = [];
  // The sign-in view is replaced by a bare element that is not rendered. What matters is the
  // parameter it was opened with, because its `onSuccess` is how the guest test resumes the save.
  sheetViews.install({
    login: (param) => {
      loginParams.push(param);
      return { type: 'LoginView', props: {}, key: null } as ReactElement;
    },
  });
});
// The messenger keeps its hosts in a module-wide set and hands a message to each of them. A host
// left attached would write to the next test's `log` too, and one snack bar would appear there
// twice.
afterEach(() => detachSnackBar());

const signInMember = () => storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
/**
 * `favorites` takes the connection from the state passed in, whereas `likes` goes by the
 * platform's answer. A listing test therefore picks one of these two objects, and a saving test
 * sets `device.kinds`.
 */
const online = { connectivity: { state: new ConnectivityWifi() as ConnectivityState } };
const offline = { connectivity: { state: new ConnectivityNone() as ConnectivityState } };

async function articlePage(id: number): Promise<CategorySection[]> {
  const result = await s.repo.getArticleDetails(id);
  // Throwing ends the test with the service's own message instead of a confusing mismatch further
  // down.
  if (result.kind !== 'success') throw new Error(result.error.message);
  return [...result.value.data];
}

function saved(kind: RecType, id: number | string, like = true, extra: { sections?: CategorySection[]; entity?: EntityModel } = {}) {
  return new LikesParam({ recType: kind, recID: String(id), like, ...extra });
}

/** Runs `likes` to its end, recording the caller's actions in the log. */
async function likes(param: LikesParam) {
  // Both callbacks write to the same `log` as the states, stores and events, so a single
  // comparison checks their place in the whole sequence.
  await cubit.likes(param, { mounted: true }, () => log.push('action'), { onFailed: () => log.push('onFailed'), comeFrom: ComeToLoginFrom.news });
}

/**
 * The two articles get the ids 5010 and 5020, apart from the entity's own id, so a copy filed
 * under an article's id would be noticed.
 */
const person = (id: number) => new EntityModel({ id, entityID: id, entityTitle: 'شخص', articles: [501, 502].map((a) => new Article({ articleId: a * 10 })) });

describe('likes', () => {
  beforeEach(signInMember);

  it.each<[string, ConnectionKind[]]>([
    ['no connection', ['none']],
    ['an unknown kind of connection', ['other']],
    ['Wi-Fi beside an unknown kind', ['wifi', 'other']],
  ])('with %s: onFailed first, then the red toast; nothing is sent and no state published', async (_name, kinds) => {
    // Wi-Fi does not outweigh an unknown kind beside it: `['wifi', 'other']` ends the same way as
    // `['none']`. The check comes before the loading state, so a screen that waits for a state
    // change sees none and has to rely on `onFailed`.
    device.kinds = kinds;
    await likes(saved(RecType.Article, 1001, true, { sections: await articlePage(1001) }));
    expect(log).toEqual(['onFailed']);
    expect(s.toasts).toEqual([{ text: NO_CONNECTION_TEXT, kind: 'failure' }]);
    expect(s.calls('member/likes')).toEqual([]);
    expect(cubit.state.likesState.kind).toBe('initial');
  });

  it('saves an article: loading, its offline copy under its id, the message, the action, success and the event', async () => {
    const page = await articlePage(1001);
    expect(page[0].articles[0].articleId).toBe(1001);
    await likes(saved(RecType.Article, 1001, true, { sections: page }));
    // The order is the contract here. The copy is stored before the snack bar that announces it,
    // the caller's action runs before success is published, and the analytics event comes last.
    expect(log).toEqual([
      'likes loading',
      'articles [1001]',
      'snack bar added-to-favourite-snack-bar',
      'action',
      'likes success',
      'event addToFavourite {"recType":"Article","recID":"1001"}',
    ]);
    expect(s.own('member/likes', MEMBER_ENVELOPE_LENGTH)).toEqual([
      ['Rectype', 'Article'],
      ['addToFavourite', 'like'],
      ['RecID', '1001'],
    ]);
    // `toBe` asks for the same array, not an equal one: the holder files the caller's sections as
    // they are, so changing them later would change the copy as well.
    expect(articles.state.get('1001')).toBe(page);
    // The service itself is asked, so the test does not rest on the holder's word alone. If the
    // request fails, the `&&` yields false and `toContain` fails with it.
    const listed = await s.repo.favorites(new FavouriteParams({ recType: RecType.Article, pageIndex: 0 }));
    expect(listed.kind === 'success' && listed.value.data.flatMap((x) => x.articles.map((a) => a.articleId))).toContain(1001);
    await likes(saved(RecType.Article, 1001, false, { sections: page }));
  });

  it('unsaving an entity removes its copy, shows no message and logs removeFromFavourite', async () => {
    await likes(saved(RecType.Entity, 501, true, { entity: person(501) }));
    expect(entities.state.has('501')).toBe(true);
    // Drops the entries of the save, so that the comparison below covers the removal alone.
    log.length = 0;
    await likes(saved(RecType.Entity, 501, false, { entity: person(501) }));
    expect(log).toEqual(['likes loading', 'entities []', 'action', 'likes success', 'event removeFromFavourite {"recType":"Entity","recID":"501"}']);
    expect(s.own('member/likes', MEMBER_ENVELOPE_LENGTH)).toContainEqual(['addToFavourite', 'dislike']);
  });

  it.each([
    ['a programme', RecType.Show, 201],
    ['an episode', RecType.Episode, 10001],
    ['an author', RecType.Author, 301],
  ])('saving %s keeps no copy and shows no message', async (_name, kind, id) => {
    await likes(saved(kind, id));
    // No `articles` or `entities` line appears for these kinds. The snack bar is missing too,
    // since it goes with a stored copy.
    expect(log).toEqual(['likes loading', 'action', 'likes success', `event addToFavourite {"recType":"${kind.name}","recID":"${id}"}`]);
    expect(s.own('member/likes', MEMBER_ENVELOPE_LENGTH)).toEqual([
      ['Rectype', kind.name],
      ['addToFavourite', 'like'],
      ['RecID', String(id)],
    ]);
    await likes(saved(kind, id, false));
  });

  it('a save the service refuses publishes the failure and runs onFailed, with no copy, action or event', async () => {
    // The sections are supplied on purpose: with a page at hand to store, the empty offline store
    // can be put down to the refusal and not to missing content.
    await likes(saved(RecType.Article, 999999, true, { sections: [new CategorySection({ articles: [new Article({ articleId: 999999 })] })] }));
    // Unlike the case without a connection, the request was under way, so a loading state has been
    // published and a failure has to follow it to end the wait.
    expect(log).toEqual(['likes loading', 'likes failure', 'onFailed']);
    const state = cubit.state.likesState;
    expect(state.kind === 'failure' && state.error.message).toBe('العنصر غير موجود');
    expect(s.toasts).toEqual([{ text: 'العنصر غير موجود', kind: 'failure' }]);
    expect(articles.state.size).toBe(0);
  });

  it('a copy the device cannot store is not announced as readable offline; the save itself stands', async () => {
    class FullStore extends FakeKeyValueStore {
      override set(key: string, value: string): void {
        // Writes under this one key fail, as they would on a full device. Other holders can still
        // store their state.
        if (key === 'OfflineArticlesCubit') throw new Error('quota exceeded');
        super.set(key, value);
      }
    }
    // The offline holders were made over the earlier store, so this swap works because the storage
    // is looked up at the time of writing.
    HydratedStorage.set(new FullStore());
    await likes(saved(RecType.Article, 1002, true, { sections: await articlePage(1002) }));
    // The copy still reaches the holder's state in memory, hence `articles [1002]`. What is
    // missing is the snack bar, because the copy would not survive a restart. The action, the
    // success and the event follow as usual, since the service accepted the save.
    expect(log).toEqual(['likes loading', 'articles [1002]', 'action', 'likes success', 'event addToFavourite {"recType":"Article","recID":"1002"}']);
    await likes(saved(RecType.Article, 1002, false));
  });
});

describe('a guest saving', () => {
  it('gets the sign-in sheet and nothing is sent; once signed in from it, the save goes out', async () => {
    const page = await articlePage(1003);
    await likes(saved(RecType.Article, 1003, true, { sections: page }));
    // A guest's save ends as a failure like a refused one, so the caller's `onFailed` can reset
    // its button. It differs in showing no toast, because the sheet takes that place.
    expect(log).toEqual(['likes loading', 'likes failure', 'onFailed']);
    expect(s.calls('member/likes')).toEqual([]);
    expect(s.toasts).toEqual([]);
    expect(articles.state.size).toBe(0);
    expect(analytics.calls).toEqual([]);
    // `beforeEach` emptied the stack, so the first open sheet is the one this save put there.
    const [sheet] = sheetStack.open;
    expect(sheet.options.testID).toBe('favourite-required');
    // The sheet is not rendered. Its props are read from the element and `onLogin` is called
    // directly, as its button would do.
    const props = sheet.content.props as FavouriteRequiredSheetProps;
    expect(props.comeFrom).toBe(ComeToLoginFrom.news);

    // The guest chooses to sign in, and signs in with the stand-in's member.
    props.onLogin();
    expect(loginParams).toHaveLength(1);
    // The replaced view signs nobody in, so the test logs in and stores the member itself. This
    // has to happen before `onSuccess`, or the repeated save would find a guest again.
    const login = new LoginParam({ email: TEST_MEMBER.email, password: TEST_MEMBER.password, rememberMe: true });
    const answer = await s.repo.login(login);
    if (answer.kind !== 'success') throw new Error(answer.error.message);
    await StorageService.setUser(await login.toUserModel(answer.value.data[0].profile?.memberID ?? null, null));
    log.length = 0;
    // Subscribed before `onSuccess` is called, so the success state cannot slip by unseen.
    const done = new Promise<void>((resolve) => cubit.subscribe((state) => state.likesState.kind === 'success' && resolve()));
    loginParams[0].onSuccess?.();
    await done;
    // `done` resolves on the success state, but the analytics event is logged after it. One more
    // turn of the event loop lets that last step finish. `setImmediate` is available because the
    // file runs in the node environment.
    await new Promise((resolve) => setImmediate(resolve));

    expect(log).toEqual([
      'likes loading',
      'articles [1003]',
      'snack bar added-to-favourite-snack-bar',
      'action',
      'likes success',
      'event addToFavourite {"recType":"Article","recID":"1003"}',
    ]);
    expect(s.own('member/likes', MEMBER_ENVELOPE_LENGTH)).toEqual([
      ['Rectype', 'Article'],
      ['addToFavourite', 'like'],
      ['RecID', '1003'],
    ]);
    await likes(saved(RecType.Article, 1003, false));
  });
});

type Controllers = FavouriteState['controllers'];
/**
 * Reads the id of an item from each list. The keys are also what `lists` walks through, so a
 * controller missing here would be missing from every comparison.
 */
const ids = {
  favouriteArticleController: (a: Article) => a.articleId,
  favouriteShowController: (p: { programeId: number | null }) => p.programeId,
  favouriteEpisodeController: (p: { episodeId: number | null }) => p.episodeId,
  favouriteEntityController: (e: EntityModel) => e.id,
  favouriteAuthorController: (a: { id: number | null }) => a.id,
};
/** Each list: the ids it shows and the key of its next page (null once it ended), or its failure. */
function lists(state: FavouriteState) {
  // The controllers hold different item types, so they are viewed as one common type to be read in
  // a loop. An untouched list comes out as `{ items: null, next: 0 }` and one that ended without
  // items as `{ items: [], next: null }`; a failed list shows nothing but its error.
  const c = state.controllers as Record<keyof Controllers, PagingController<never>>;
  return Object.fromEntries(
    (Object.keys(ids) as (keyof Controllers)[]).map((k) => [
      k,
      c[k].error !== null ? { error: c[k].error } : { items: c[k].value.items?.map(ids[k] as (x: never) => unknown) ?? null, next: c[k].value.nextKey },
    ]),
  );
}
/**
 * The order is article, show, episode, entity, author. The positions in the table of the last
 * `describe` and the `slice(1)` of the offline test depend on it.
 */
const kindStates = (state: FavouriteState) => [
  state.favouriteArticleState.kind,
  state.favouriteShowState.kind,
  state.favouriteEpisodeState.kind,
  state.favouriteEntityState.kind,
  state.favouriteAuthorState.kind,
];

/** Unsaves whatever the member has saved, so each listing starts from a known set. */
async function forgetEverything() {
  const all = await s.repo.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }));
  if (all.kind !== 'success') throw new Error(all.error.message);
  for (const section of all.value.data) {
    // The section title is the name of its kind. It is needed below because shows and episodes
    // both arrive in `programs` and differ in which id has to be sent back.
    const kind = RecType.values.find((k) => k.name === section.categoryTitle)!;
    const found = [
      ...section.articles.map((a) => a.articleId),
      ...section.programs.map((p) => (kind === RecType.Episode ? p.episodeId : p.programeId)),
      ...section.entity.map((e) => e.id),
      ...(section.authorRefs ?? []).map((a) => a.id),
    ];
    for (const id of found) await s.repo.likes(saved(kind, id!, false));
  }
  // One answer holds a single page, so the function repeats until no section is left. With eight
  // saved articles and pages of four, two rounds remove them and a third finds nothing.
  if (all.value.data.length > 0) await forgetEverything();
}

/** The five fields of the last listing request, after the envelope. */
const sentFields = (path: string) => s.calls(path).at(-1)!.fields.slice(-5);

describe('favorites', () => {
  beforeEach(async () => {
    await signInMember();
    await forgetEverything();
    // Has to run last: `forgetEverything` itself asks `member/favorites`, and later tests count
    // those calls, one expecting none and another exactly three.
    s.standin.control.reset();
  });

  // Saves go straight to the repository, so neither the holder's state nor the offline stores
  // change before the listing under test.
  const save = async (kind: RecType, idList: number[]) => {
    for (const id of idList) await s.repo.likes(saved(kind, id));
  };

  it('all kinds at page 0 split the answer by kind into the five lists and states', async () => {
    await save(RecType.Article, [1001, 1002]);
    await save(RecType.Show, [201]);
    await save(RecType.Episode, [10001]);
    await save(RecType.Entity, [501]);
    await save(RecType.Author, [301]);
    const firstPages: (readonly CategorySection[])[] = [];
    await cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), online, (sections) => firstPages.push(sections));
    expect(sentFields('member/favorites')).toEqual([
      ['screenName', 'FavoritesScreen'],
      ['top', '4'],
      ['Email', TEST_MEMBER.email],
      ['Rectype', 'All'],
      ['loadMoreIndex', '0'],
    ]);
    expect(firstPages.map((p) => p.map((x) => x.categoryTitle))).toEqual([['Article', 'Show', 'Episode', 'Entity', 'Author']]);
    // A list with a single item still gets the next key 1: a short first page does not end it. The
    // two articles are compared without regard to order.
    expect(lists(cubit.state)).toEqual({
      favouriteArticleController: { items: expect.arrayContaining([1001, 1002]), next: 1 },
      favouriteShowController: { items: [201], next: 1 },
      favouriteEpisodeController: { items: [10001], next: 1 },
      favouriteEntityController: { items: [501], next: 1 },
      favouriteAuthorController: { items: [301], next: 1 },
    });
    expect(kindStates(cubit.state)).toEqual(['success', 'success', 'success', 'success', 'success']);
    // The callback and the state share one array, so a screen may use either of them.
    expect(cubit.state.data.kind === 'success' && cubit.state.data.value).toBe(firstPages[0]);
  });

  it.each([
    ['Data is an empty list', { response: 1 }],
    ['Data is not a list', { response: 1, data: { nothing: true } }],
  ])('all kinds at page 0 where %s: every list ends empty, every kind Empty, data Success with no sections', async (_name, behaviour) => {
    s.standin.control.set('member/favorites', behaviour);
    const firstPages: (readonly CategorySection[])[] = [];
    await cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), online, (sections) => firstPages.push(sections));
    expect(firstPages).toEqual([[]]);
    // An empty answer is a finished listing, not a missing one: the items are an empty list
    // instead of null, and the null key stops further loading.
    for (const list of Object.values(lists(cubit.state))) expect(list).toEqual({ items: [], next: null });
    expect(kindStates(cubit.state)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(cubit.state.data.kind === 'success' && cubit.state.data.value).toEqual([]);
  });

  it('a listing of all kinds starts new lists; with isRefresh it refills the ones the screen holds', async () => {
    await save(RecType.Show, [202]);
    await cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), online, () => undefined);
    // Kept to tell the two listings apart. A refresh refills this same controller, so a screen
    // bound to it sees 202 and 203; a plain listing publishes a new controller and leaves this one
    // behind.
    const held = cubit.state.favouriteShowController;
    await save(RecType.Show, [203]);

    await cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), online, () => undefined, { isRefresh: true });
    expect(cubit.state.favouriteShowController).toBe(held);
    expect(held.items.map((p) => p.programeId).sort()).toEqual([202, 203]);

    await cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), online, () => undefined);
    expect(cubit.state.favouriteShowController).not.toBe(held);
    expect(cubit.state.favouriteShowController.items).toHaveLength(2);
  });

  it.each([
    ['two stored pages', [1001, 1002], 'success'],
    ['no stored page', [], 'empty'],
  ])('offline, all kinds list the articles of %s; nothing is asked and the other kinds keep their states', async (_name, stored, kind) => {
    // Each stored page has a second section with article 7. It must not show up in the list, which
    // takes the article the page is about from the first section.
    for (const id of stored)
      articles.addArticle([
        new CategorySection({ articles: [new Article({ articleId: id })] }),
        new CategorySection({ articles: [new Article({ articleId: 7 })] }),
      ]);
    // Moves the show kind away from Initial, so that "keeps its state" can be told from "was
    // reset".
    cubit.emptyShow();
    const before = cubit.state;
    const firstPages: unknown[] = [];
    await cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), offline, (sections) => firstPages.push(sections));
    expect(s.calls('member/favorites')).toEqual([]);
    expect(firstPages).toEqual([]);
    // The null key marks the list as complete, because the stored copies have no further page to
    // ask for.
    expect(lists(cubit.state).favouriteArticleController).toEqual({ items: stored, next: null });
    expect(cubit.state.favouriteArticleState.kind).toBe(kind);
    expect(kindStates(cubit.state).slice(1)).toEqual(['empty', 'initial', 'initial', 'initial']);
    expect(cubit.state.favouriteShowController).toBe(before.favouriteShowController);
  });

  it('one kind at page 1 appends its four items with next key 2 and changes no request state', async () => {
    // Eight articles make two full pages of four, so page 1 is full and its next key is 2.
    await save(RecType.Article, [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008]);
    const before = cubit.state.requestStates;
    await cubit.favorites(new FavouriteParams({ recType: RecType.Article, pageIndex: 1 }), online, () => log.push('first page'));
    expect(sentFields('member/favorites').slice(3)).toEqual([
      ['Rectype', 'Article'],
      ['loadMoreIndex', '1'],
    ]);
    const list = lists(cubit.state);
    expect(list.favouriteArticleController).toEqual({ items: expect.any(Array), next: 2 });
    expect((list.favouriteArticleController as { items: number[] }).items).toHaveLength(4);
    expect(list.favouriteShowController).toEqual({ items: null, next: 0 });
    // The request states describe the first page. A later page reports through its list alone, and
    // the first-page callback stays silent.
    expect(cubit.state.requestStates).toEqual(before);
    expect(log.filter((l) => l === 'first page')).toEqual([]);
  });

  it.each([
    ['a refusal', { response: -1, msg: 'تعذر تحميل المفضلة' }, 'تعذر تحميل المفضلة'],
    ['a server error', { status: 500 }, null],
  ])('a failed listing of all kinds after %s sets the failure text on every list and no request state', async (_name, behaviour, text) => {
    s.standin.control.set('member/favorites', behaviour);
    await cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), online, () => undefined);
    const errors = Object.values(lists(cubit.state)).map((l) => (l as { error?: unknown }).error);
    // One distinct value across the five lists means they all carry the same text. For the server
    // error the wording is left open and just its type is checked.
    expect(new Set(errors).size).toBe(1);
    expect(typeof errors[0]).toBe('string');
    if (text !== null) expect(errors[0]).toBe(text);
    expect(kindStates(cubit.state)).toEqual(['initial', 'initial', 'initial', 'initial', 'initial']);
  });

  it('a page that answers after a newer listing of all kinds is dropped', async () => {
    await save(RecType.Article, [1001, 1002, 1003, 1004, 1005]);
    await cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), online, () => undefined);
    // Applies to a single request, so the page asked for next is slow and the listing after it is
    // not.
    s.standin.control.set('member/favorites', { latencyMs: 400, times: 1 });
    const late = cubit.favorites(new FavouriteParams({ recType: RecType.Article, pageIndex: 1 }), online, () => undefined);
    // The pause lets the slow request go out first. Without it, the newer listing could be the one
    // to pick up the delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const oldList = cubit.state.favouriteArticleController;
    await cubit.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), online, () => undefined);
    await late;
    const list = lists(cubit.state).favouriteArticleController as { items: number[]; next: number };
    // Five articles are saved and page 0 brings four. Had the late page 1 been accepted, the list
    // would hold a fifth item and the next key would have moved past 1.
    expect(list.items).toHaveLength(4);
    expect(list.next).toBe(1);
    // The list that asked for the page does not receive it either. All three requests were sent,
    // so the late answer is dropped on arrival and not cancelled.
    expect(oldList.items).toHaveLength(4);
    expect(s.calls('member/favorites')).toHaveLength(3);
  });
});

describe('the kind states', () => {
  it.each([
    ['emptyArticles', 0],
    ['emptyShow', 1],
    ['emptyEpisode', 2],
    ['emptyEntity', 3],
    ['emptyAuthors', 4],
  ] as const)('%s moves only its kind to Empty, and refreshFavourite moves all back to Initial', (op, at) => {
    const controllers = cubit.state.controllers;
    cubit[op]();
    // Turns each kind into "is as expected", so one comparison covers the moved kind at position
    // `at` and the four that must stay Initial.
    expect(kindStates(cubit.state).map((k, i) => (i === at ? k === 'empty' : k === 'initial'))).toEqual([true, true, true, true, true]);
    cubit.refreshFavourite();
    expect(kindStates(cubit.state)).toEqual(['initial', 'initial', 'initial', 'initial', 'initial']);
    // Going back to Initial affects the request states. The lists compare equal to what they were
    // before, so a screen does not lose its items through this call.
    expect(cubit.state.controllers).toEqual(controllers);
  });
});
