/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import { UserModel } from '@/model/UserModel';
import { VideoFeedsResponse } from '@/model/VideoFeedsResponse';
import { RepoStandin, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { StorageService } from '@/utils/storage/StorageService';

let s: RepoStandin;
let feed: VideoPlaybackRepository;
beforeAll(async () => {
  s = await new RepoStandin().start();
  // The feed at the very address of the content service: its envelope must still stay out.
  feed = new VideoPlaybackRepository(s.repo.client, s.url);
});
afterAll(() => s.stop());
beforeEach(() => s.resetDevice());

const feedFields = () => s.calls('v1/mobilefeed').map((c) => c.fields);

describe('getVideoParameters', () => {
  // Each row gives a sign-in step and the exact fields expected after it. The member row stores an
  // e-mail and password yet expects the guest's three fields; only the tester adds `test`.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    [
      'a guest',
      async () => undefined,
      [
        ['videokey', 'ep-10001'],
        ['output', 'json'],
        ['allowmobile', 'true'],
      ],
    ],
    [
      'a member who is not a tester',
      () => storeMember(TEST_MEMBER.email, TEST_MEMBER.password),
      [
        ['videokey', 'ep-10001'],
        ['output', 'json'],
        ['allowmobile', 'true'],
      ],
    ],
    [
      'a tester',
      () => StorageService.setUser(new UserModel({ email: 'tester1@zelvora.test', decryptedPassword: 'Tester1234' })),
      [
        ['videokey', 'ep-10001'],
        ['output', 'json'],
        ['allowmobile', 'true'],
        ['test', '1'],
      ],
    ],
  ])('for %s sends only the feed’s fields and reads the feed record', async (_n, signIn, fields) => {
    // Must finish before the call, because getVideoParameters consults the stored user while it
    // builds its fields.
    await signIn();
    const answer = await feed.getVideoParameters('ep-10001');
    expect(answer).toBeInstanceOf(VideoFeedsResponse);
    expect(answer?.videoKey).toBe('ep-10001');
    expect(answer?.iOSHighlink).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    // Compares the whole list in order, so one extra field or a second request fails the row.
    expect(feedFields()).toEqual([fields]);
  });

  it('gives null for an unknown key, and for a service that cannot be reached', async () => {
    await expect(feed.getVideoParameters('no-such-video')).resolves.toBeNull();
    // Same client, different address: the refused connection must end in null, not in a rejected
    // promise.
    const gone = new VideoPlaybackRepository(s.repo.client, 'http://127.0.0.1:9/');
    await expect(gone.getVideoParameters('ep-10001')).resolves.toBeNull();
  });

  describe('an answer that is not an object', () => {
    let server: Server;
    let address: string;
    beforeAll(async () => {
      // A 200 with well-formed JSON gets past the transport, so the null has to come from the
      // check on the answer's shape.
      server = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('[]'));
      // Port 0 lets the system choose a free port, which can be read only once the server is
      // listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const a = server.address();
      address = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/`;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('"[]" gives null', async () => {
      await expect(new VideoPlaybackRepository(s.repo.client, address).getVideoParameters('ep-10001')).resolves.toBeNull();
    });
  });
});
