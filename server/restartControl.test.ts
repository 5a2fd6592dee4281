/**
 * @jest-environment node
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encryptField, TestStandin, type Member } from './operations/testing/client';

let s: TestStandin;
const member: Member = { email: 'restart@zelvora.example', password: 'Restart123' };

// The account is created once for the suite; `savedArticles` and the like request then sign in
// with the same address and password.
beforeAll(async () => {
  s = await new TestStandin().start();
  await s.data('member/register', [
    ['Email', member.email],
    ['Password', encryptField(member.password)],
    ['FirstName', 'مستخدم'],
    ['SetAsActive', '0'],
  ]);
});
// Also deletes the temporary data folder, so nothing carries over to another run.
afterAll(() => s.stop());

const restart = () => fetch(new URL('__control/restart', s.url), { method: 'POST' });
const file = () => path.join(s.dataDir, 'standin-data.json');
const savedArticles = async () => {
  const sections = await s.data<{ articles?: { articleId: number }[] }>(
    'member/favorites',
    [
      ['screenName', 'FavoritesScreen'],
      ['top', '10'],
      ['Email', member.email],
      ['Rectype', 'Article'],
      ['loadMoreIndex', '0'],
    ],
    member,
  );
  // A section without an `articles` member counts as empty.
  return sections.flatMap((x) => x.articles ?? []).map((a) => a.articleId);
};

describe('the restart switch of the control path', () => {
  it('has every change on the disk when it answers, and reads the data folder afresh after it', async () => {
    await s.data(
      'member/likes',
      [
        ['Rectype', 'Article'],
        ['addToFavourite', 'like'],
        ['RecID', '1003'],
      ],
      member,
    );
    expect((await restart()).status).toBe(200);
    // Read straight after the restart has answered, with no waiting, because the test is about the
    // changes being on the disk by then.
    const onDisk = JSON.parse(readFileSync(file(), 'utf8')) as { favourites: Record<string, { recId: number }[]> };
    expect(
      Object.values(onDisk.favourites)
        .flat()
        .map((f) => f.recId),
    ).toContain(1003);
    expect(await savedArticles()).toContain(1003);

    // What the folder holds after a restart is what the stand-in answers.
    for (const list of Object.values(onDisk.favourites)) list.splice(0, list.length);
    // The order matters: the restart saves pending changes, so an edit made before it could be
    // overwritten. Written afterwards, the emptied lists are what the next request reads.
    await restart();
    writeFileSync(file(), JSON.stringify(onDisk));
    expect(await savedArticles()).not.toContain(1003);
  });
});
