/*
 * Checks StorageService against fake stores, often by reading or planting the raw stored text, so
 * the stored format is tested along with the methods. The member lives in the secure store and is
 * announced through userNotifier, while responses and item lists live in the key-value store. Both
 * stores are handed over through configure before each test, because the service is used through
 * static members that outlast a single test.
 */
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { UserModel } from '@/model/UserModel';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { cryptString } from '@/foundation/cipher/cryptString';
import { itemLists, StorageService } from '@/utils/storage/StorageService';

let kv: FakeKeyValueStore;
let secure: FakeSecureStore;

beforeEach(() => {
  kv = new FakeKeyValueStore();
  secure = new FakeSecureStore();
  StorageService.configure({ keyValue: kv, secure });
  // The notifier is static, so a member published by one test would still be there in the next
  // without this reset.
  StorageService.userNotifier.value = null;
});

/**
 * Builds a new member on each call. The address is one that isEmailTest accepts, which the first
 * test relies on.
 */
const member = () => new UserModel({ email: 'tester2@zelvora.test', fullName: 'سلمى', decryptedPassword: 's3cret-Pass', rememberMe: false, memberID: 12 });

describe('stored member', () => {
  it('keeps the member in the secure store and reads it back, publishing it', async () => {
    await StorageService.setUser(member());
    // The member must not appear in the ordinary key-value store, under the same key or otherwise
    // in place of the secure one.
    expect(kv.data.has('user')).toBe(false);
    const stored = JSON.parse(secure.data.get('user') as string) as Record<string, unknown>;
    // Comparing arrays checks order as well as names, so renaming, adding or reordering a stored
    // field fails here.
    expect(Object.keys(stored)).toEqual(['email', 'MemberID', 'fullName', 'rememberMe', 'Password', 'socialMediaPlatformType', 'socialMediaUserID']);
    // The record holds the cryptString form, while getUser below gives the plain text back in
    // decryptedPassword.
    expect(stored.Password).toBe(cryptString('s3cret-Pass'));

    // Cleared before subscribing, so the one value heard can only come from getUser publishing
    // what it read.
    StorageService.userNotifier.value = null;
    const heard: (UserModel | null)[] = [];
    StorageService.userNotifier.subscribe((u) => heard.push(u));
    const read = await StorageService.getUser();
    expect(read).toMatchObject({ email: 'tester2@zelvora.test', memberID: 12, rememberMe: false, decryptedPassword: 's3cret-Pass' });
    expect(heard).toEqual([read]);
    expect(StorageService.isEmailTest).toBe(true);
  });

  it('publishes the member only once it is stored', async () => {
    const states: boolean[] = [];
    // Looks into the store at the moment of the notification: true means the write had finished
    // before listeners were told, so a listener may read the record straight away.
    StorageService.userNotifier.subscribe(() => states.push(secure.data.has('user')));
    await StorageService.setUser(member());
    expect(states).toEqual([true]);
  });

  // Each row plants one kind of unusable record. The one that does not read still has a properly
  // encrypted password, which leaves the numeric e-mail as the field that fails.
  it.each<[string, (s: FakeSecureStore) => void]>([
    ['text that is not JSON', (s) => s.data.set('user', '{"email":')],
    ['JSON that is not a map', (s) => s.data.set('user', '["a"]')],
    ['a record that does not read', (s) => s.data.set('user', JSON.stringify({ email: 5, Password: cryptString('') }))],
    ['a record without a password', (s) => s.data.set('user', JSON.stringify({ email: 'a@b.c' }))],
    ['a password that does not decrypt', (s) => s.data.set('user', JSON.stringify({ email: 'a@b.c', Password: 'abc' }))],
    [
      'a secure store that cannot be read',
      (s) => {
        // A record is planted even though reading fails, so the later check that the key is gone
        // proves a removal and not a store that was empty from the start.
        s.data.set('user', 'x');
        s.failReads = new Error('keystore unavailable');
      },
    ],
  ])('counts %s as no member and removes it', async (_name, corrupt) => {
    corrupt(secure);
    // Starts from a published member, so the null below shows that getUser clears the notifier as
    // well as returning null.
    StorageService.userNotifier.value = member();
    await expect(StorageService.getUser()).resolves.toBeNull();
    expect(StorageService.userNotifier.value).toBeNull();
    expect(secure.data.has('user')).toBe(false);
  });

  it('reads an empty text as no member', async () => {
    secure.data.set('user', '');
    StorageService.userNotifier.value = member();
    await expect(StorageService.getUser()).resolves.toBeNull();
    expect(StorageService.userNotifier.value).toBeNull();
  });

  it('deleteUser tells listeners first, then removes the record', async () => {
    await StorageService.setUser(member());
    const keyPresentWhenHeard: boolean[] = [];
    // The order is the reverse of setUser: listeners are told while the record still exists, so
    // the expected sample is true.
    StorageService.userNotifier.subscribe(() => keyPresentWhenHeard.push(secure.data.has('user')));
    await StorageService.deleteUser();
    expect(keyPresentWhenHeard).toEqual([true]);
    await expect(StorageService.getUser()).resolves.toBeNull();
  });

  it('keeps the social fields of a social member', async () => {
    // This member has neither e-mail nor password, and must still count as a member when read
    // back.
    const social = new UserModel({ socialMediaPlatformType: SocialMediaPlatformType.facebook, socialMediaUserID: 'aWQ=' });
    await StorageService.setUser(social);
    const read = await StorageService.getUser();
    expect(read?.socialMediaPlatformType).toBe(SocialMediaPlatformType.facebook);
    expect(read?.socialMediaUserID).toBe('aWQ=');
    expect(read?.decryptedPassword).toBe('');
  });

  // The match is case-sensitive: "Tester1" is refused while "tester3" is accepted. A null member
  // or a missing e-mail gives false and does not throw.
  it.each<[string, UserModel | null, boolean]>([
    ['no member', null, false],
    ['a member without e-mail', new UserModel({}), false],
    ['a tester in other letter case', new UserModel({ email: 'Tester1@zelvora.test' }), false],
    ['a tester', new UserModel({ email: 'tester3@zelvora.test' }), true],
  ])('isEmailTest for %s is %p', (_name, user, expected) => {
    StorageService.userNotifier.value = user;
    expect(StorageService.isEmailTest).toBe(expected);
  });
});

describe('stored responses', () => {
  it('returns the answer exactly as stored', async () => {
    // The Extra field shows that the answer comes back as the stored object, without being
    // narrowed to known fields.
    const answer = { Response: 1, Msg: '', Data: [{ categoryTitle: 'أخبار' }], Extra: true };
    await StorageService.setResponse(answer, 'newsHomeResponse');
    await expect(StorageService.getResponse('newsHomeResponse')).resolves.toEqual(answer);
  });

  // Two of these are valid JSON but not a map, so parsing alone is not enough to accept a stored
  // answer.
  it.each([['[]'], [''], ['{"Response":'], ['"text"']])('reads a stored %p as no answer', async (text) => {
    kv.data.set('newsHomeResponse', text);
    await expect(StorageService.getResponse('newsHomeResponse')).resolves.toBeNull();
    // Unlike a bad member record, an unreadable answer stays in the store.
    expect(kv.data.get('newsHomeResponse')).toBe(text);
  });
});

describe('item lists', () => {
  const answer = (n: number) => ({ Response: 1, Data: [{ n }] });
  // A list is encoded twice: a JSON array of strings, where each string is the JSON of an object
  // with the id as its one key. An element '{"1":{...}}' therefore yields the id "1", and the
  // result keeps the stored order, newest first.
  const ids = (type: ItemListResponseType) =>
    (JSON.parse(kv.data.get(itemLists.get(type)!.key) ?? '[]') as string[]).map((e) => Object.keys(JSON.parse(e) as object)[0]);

  it('moves a filed id to the front with its new answer, without growing', async () => {
    const t = ItemListResponseType.article;
    await StorageService.setItemInListResponse('1', answer(1), t);
    await StorageService.setItemInListResponse('2', answer(2), t);
    await StorageService.setItemInListResponse('1', answer(3), t);
    // After two writes the order is 2, 1. Filing 1 again moves it forward and replaces its answer,
    // so the list still has two entries.
    expect(ids(t)).toEqual(['1', '2']);
    await expect(StorageService.getItemResponse('1', t)).resolves.toEqual(answer(3));
    await expect(StorageService.getItemResponse('9', t)).resolves.toBeNull();
  });

  // The limits come from itemLists, so the test follows a changed capacity without being edited.
  it.each(ItemListResponseType.values.map((t) => [t.name, t, itemLists.get(t)!.capacity] as const))(
    '%s keeps its newest %i entries',
    async (_name, type, capacity) => {
      // Files one entry more than fits. With a capacity of 3, id1 to id4 are written and id4, id3,
      // id2 remain. The writes are awaited in turn so that the age order is certain.
      for (let i = 1; i <= capacity + 1; i++) await StorageService.setItemInListResponse(`id${i}`, answer(i), type);
      const kept = ids(type);
      expect(kept).toHaveLength(capacity);
      expect(kept[0]).toBe(`id${capacity + 1}`);
      expect(kept).not.toContain('id1');
    },
  );

  it('keeps ids that differ only slightly as separate entries, per list', async () => {
    // The two ids share a long beginning, so only a comparison of the whole id keeps them apart.
    // Filing the same id under the show list must leave the episode list's answer at 1.
    const t = ItemListResponseType.episode;
    await StorageService.setItemInListResponse('episodeDetailsOffline123null', answer(1), t);
    await StorageService.setItemInListResponse('episodeDetailsOffline1234', answer(2), t);
    await StorageService.setItemInListResponse('episodeDetailsOffline123null', answer(3), ItemListResponseType.show);
    expect(ids(t)).toEqual(['episodeDetailsOffline1234', 'episodeDetailsOffline123null']);
    await expect(StorageService.getItemResponse('episodeDetailsOffline123null', t)).resolves.toEqual(answer(1));
  });

  it('keeps both entries of two overlapping writes', async () => {
    const t = ItemListResponseType.entity;
    // The writes start without waiting for each other. Filing changes one stored list, so if they
    // all read the same old list, the last to write would erase the others' entries. The ids are
    // sorted because only their presence matters here.
    await Promise.all([
      StorageService.setItemInListResponse('entity10', answer(1), t),
      StorageService.setItemInListResponse('entity20', answer(2), t),
      StorageService.setItemInListResponse('entity30', answer(3), t),
    ]);
    expect(ids(t).sort()).toEqual(['entity10', 'entity20', 'entity30']);
  });

  it('skips unreadable elements when looking up and drops them when filing', async () => {
    const t = ItemListResponseType.article;
    const key = itemLists.get(t)!.key;
    // Cut-off JSON and an array come before the one good element, so the lookup must pass over
    // both to reach id 5. Filing then leaves just the new entry and the good one.
    kv.data.set(key, JSON.stringify(['{broken', '[1]', JSON.stringify({ 5: answer(5) })]));
    await expect(StorageService.getItemResponse('5', t)).resolves.toEqual(answer(5));
    await StorageService.setItemInListResponse('6', answer(6), t);
    expect(ids(t)).toEqual(['6', '5']);
  });

  it('treats a list that is not a list as empty', async () => {
    const t = ItemListResponseType.horoscopeDetails;
    // The planted object has the very key being looked up, so a match on "a" would show that a
    // non-array was searched. Filing afterwards starts a new list in its place.
    kv.data.set(itemLists.get(t)!.key, '{"a":1}');
    await expect(StorageService.getItemResponse('a', t)).resolves.toBeNull();
    await StorageService.setItemInListResponse('horoscopeDetailsV231', answer(1), t);
    expect(ids(t)).toEqual(['horoscopeDetailsV231']);
  });
});
