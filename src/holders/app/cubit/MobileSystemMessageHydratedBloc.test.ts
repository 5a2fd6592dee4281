/**
 * @jest-environment node
 */
import type { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { RepoStandin } from '@/repository/testing/repositoryHarness';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { GetMobileSystemMessageEvent, MobileSystemMessageHydratedBloc, SaveMobileSystemMessageId } from './MobileSystemMessageHydratedBloc';

// Jest hoists this call above the imports, so modules that import the connectivity platform get
// the mock from the start.
jest.mock('@/platform/connectivity');

let s: RepoStandin;
let store: FakeKeyValueStore;
let shown: MobileSystemMessageModel[];

beforeAll(async () => {
  // One test server serves all tests here; the device state, the store and the shown list are
  // renewed before each test.
  s = await new RepoStandin().start();
});
afterAll(() => s.stop());
beforeEach(() => {
  s.resetDevice();
  store = new FakeKeyValueStore();
  HydratedStorage.set(store);
  shown = [];
});

/**
 * Every bloc made within a test shares that test's store, so a second make() acts as an app
 * restart. The show callback reads the shown variable when called and so reaches the current
 * test's list.
 */
const make = (installed = '1.0.0') =>
  new MobileSystemMessageHydratedBloc({ fetch: () => s.repo.getMobileSystemMessage(), installedVersion: () => installed, show: (m) => shown.push(m) });

const answer = (messages: Record<string, unknown>[]) => s.standin.control.set('mobile-system-message', { response: 1, data: messages });

describe('MobileSystemMessageHydratedBloc against the stand-in', () => {
  it('shows a plain message once: after it was closed, not again, even after a restart', async () => {
    const bloc = make();
    await bloc.add(new GetMobileSystemMessageEvent());
    expect(shown).toHaveLength(1);
    expect(bloc.state.requestState.kind).toBe('success');
    await bloc.add(new SaveMobileSystemMessageId(shown[0].id));
    expect(JSON.parse(store.getString('MobileSystemMessageHydratedBloc')!)).toEqual({ messageId: [shown[0].id] });
    await bloc.add(new GetMobileSystemMessageEvent());
    // The new bloc knows the closed id only from the store, and the count stays at 1 after both
    // fetches.
    await make().add(new GetMobileSystemMessageEvent());
    expect(shown).toHaveLength(1);
  });

  it('shows a mandatory message on every fetch, and only the first due one', async () => {
    answer([
      { id: 40, title: 'update', appVersion: '2.0.0', mandatory: 1 },
      { id: 41, title: 'news', appVersion: '2.0.0', mandatory: '1' },
    ]);
    const bloc = make('1.9.9');
    await bloc.add(new GetMobileSystemMessageEvent());
    await bloc.add(new GetMobileSystemMessageEvent());
    // Both messages are for 2.0.0, above the installed 1.9.9, yet each fetch opens only id 40, the
    // first in the answer.
    expect(shown.map((m) => m.id)).toEqual([40, 40]);
  });

  it('a failed fetch publishes the failure and opens nothing', async () => {
    s.standin.control.set('mobile-system-message', { status: 500 });
    const bloc = make();
    const kinds: string[] = [];
    bloc.subscribe((st) => kinds.push(st.requestState.kind));
    await bloc.add(new GetMobileSystemMessageEvent());
    // The subscription starts before the event is added, so the loading state is recorded as well
    // as the final one.
    expect(kinds).toEqual(['loading', 'failure']);
    expect(shown).toEqual([]);
  });

  it('appends ids even when present, 0 for none, and restores them in order', async () => {
    const bloc = make();
    await bloc.add(new SaveMobileSystemMessageId(3));
    await bloc.add(new SaveMobileSystemMessageId(3));
    await bloc.add(new SaveMobileSystemMessageId());
    // Ids are appended without removing duplicates, and a call without an id adds 0; the new bloc
    // reads the list back from the store.
    expect(make().state.messageId).toEqual([3, 3, 0]);
  });

  it.each([
    ['a payload without messageId leaves only mandatory messages open', '{}', null],
    ['an unreadable payload is dropped', '{"messageId":"3"}', []],
  ])('%s', (_n, payload, ids) => {
    store.set('MobileSystemMessageHydratedBloc', payload);
    // Null and the empty list are different results: a map lacking the key restores as null, while
    // text in place of a list discards the payload and leaves the initial empty list.
    expect(make().state.messageId).toEqual(ids);
  });
});
