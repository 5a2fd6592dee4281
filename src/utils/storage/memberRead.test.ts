/**
 * @jest-environment node
 */
import { LikesParam } from '@/model/api_param/LikesParam';
import { RecType } from '@/model/enums/RecType';
import { LoginParam } from '@/model/api_param/LoginParam';
import { repoStandinPerFile, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { StorageService } from '@/utils/storage/StorageService';

// A fresh module registry: nothing in this file has read or published the member yet, as at a
// launch that opens a screen by a link before the splash or the root view reads it.
const s = repoStandinPerFile();
const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];

it('requests made before the stored member is read wait for it and go out as the member’s, reading it once', async () => {
  const user = await new LoginParam({ email: TEST_MEMBER.email, password: TEST_MEMBER.password, rememberMe: true }).toUserModel(TEST_MEMBER.id, null);
  s.secure.data.set('user', JSON.stringify(await user.toMap()));
  expect(StorageService.userNotifier.value).toBeNull();
  const reads = jest.spyOn(s.secure, 'getItem');

  const [progress, save] = await Promise.all([
    s.repo.getEpisodeWatchingProgress(10005, false),
    s.repo.likes(new LikesParam({ recType: RecType.Show, recID: '203', like: true })),
    s.repo.getMobileSystemMessage(),
  ]);
  expect(progress.kind).toBe('success');
  expect(save.kind).toBe('success');
  expect(StorageService.userNotifier.value?.email).toBe(TEST_MEMBER.email);
  for (const path of ['ott/episode/getwatchingprogress', 'member/likes']) {
    const [call] = s.calls(path);
    expect([path, field(call.fields, 'email')]).toEqual([path, TEST_MEMBER.email]);
  }
  expect(reads.mock.calls.filter(([key]) => key === 'user')).toHaveLength(1);

  // Once known, a sign-out is a guest's at once: nothing reads the store again.
  await StorageService.deleteUser();
  await s.repo.getEpisodeWatchingProgress(10005, false);
  expect(field(s.calls('ott/episode/getwatchingprogress').at(-1)!.fields, 'email')).toBeUndefined();
  expect(reads.mock.calls.filter(([key]) => key === 'user')).toHaveLength(1);
});
