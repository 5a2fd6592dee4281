/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { indexText, INDEX_FILE } from '../tools/seed';
import { World } from './World';

/**
 * Port 1 is only a recognisable marker: the tests compare strings and look on disk, and request
 * nothing. The trailing "media/" matters, because Urls strips it to get the base that the live
 * playlist hangs on.
 */
const w = new World('http://127.0.0.1:1/media/');

describe('fixture world', () => {
  it('names only ids that exist', () => {
    for (const a of w.articles) {
      for (const id of a.entityIds) expect(w.entity.has(id)).toBe(true);
      expect(w.author.has(a.authorId)).toBe(true);
      expect(w.newsCategory(a.categoryId)).toBeDefined();
    }
    // Checks both directions at once: an unknown show yields undefined, which fails toContain just
    // as a show that omits the episode does.
    for (const e of w.episodes) expect(w.show.get(e.showId)?.episodeIds).toContain(e.id);
    for (const c of w.chapters) expect(w.episode.get(c.episodeId)?.chapterIds).toContain(c.id);
    for (const c of w.channels) for (const id of c.showIds) expect(w.show.has(id)).toBe(true);
    for (const n of w.general.notifications) expect(w.article.has(n.RecID as number)).toBe(true);
    for (const s of w.shows) for (const g of s.genreIds) expect(w.genres.some((x) => x.Id === g)).toBe(true);
  });

  it('gives every article a distinct id and a date, newest first', () => {
    expect(new Set(w.articles.map((a) => a.id)).size).toBe(w.articles.length);
    const dates = w.articles.map((a) => a.date);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Equal dates would pass this check, so the set size below rules them out.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(new Set(dates).size).toBe(dates.length);
  });

  it('keeps media addresses on the address it was built for', () => {
    const text = JSON.stringify([w.articles, w.shows, w.episodes, w.channels]);
    const media = text.match(/https?:\/\/[^"]+\.(png|mp4|m3u8)/g) ?? [];
    // `every` is true for an empty list, so without this a pattern that matched nothing would
    // pass.
    expect(media.length).toBeGreaterThan(0);
    // The channels' live playlist is served by its own route, beside the media files.
    expect(media.every((m) => m.startsWith('http://127.0.0.1:1/media/') || m === 'http://127.0.0.1:1/live/stream.m3u8')).toBe(true);
    expect(media).toContain('http://127.0.0.1:1/live/stream.m3u8');
  });

  it('names only media files that are there to serve', () => {
    const text = JSON.stringify([w.articles, w.shows, w.episodes, w.channels, w.general]);
    // Stopping at a backslash cuts off the escaped quote that follows an address inside article
    // HTML once it is JSON.
    const files = new Set(text.match(/(?<=http:\/\/127\.0\.0\.1:1\/media\/)[^"?\\]+/g) ?? []);
    expect(files.size).toBeGreaterThan(0);
    const missing = [...files].filter((f) => !existsSync(path.join(__dirname, '..', 'media', f)));
    expect(missing).toEqual([]);
  });

  it('matches the committed index of ids (run `npx tsx server/tools/seed.ts` after changing the texts)', () => {
    expect(readFileSync(INDEX_FILE, 'utf8')).toBe(indexText());
  });
});
