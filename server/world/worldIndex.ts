/*
 * Picks example ids out of a built world, so that tests need not hard-code them. Some are simply
 * the lists' ids, others the first entry that meets a condition.
 */
import type { World } from './World';

/**
 * The ids that tests and browser tests of the app can rely on, drawn from the
 * world itself (written to server/fixtures/world-index.json by the seed script).
 */
export function worldIndex(w: World) {
  const m = w.texts.testMember;
  // The finds here rely on a match existing: without one the non-null mark hides undefined, and
  // reading its id below throws.
  const galleryArticle = w.articles.find((a) => (a.full.mediaGalleryItems as unknown[]).length > 0)!;
  const videoArticle = w.articles.find((a) => a.video)!;
  // Strictly more than 12 in a single season; two seasons of 10 do not count.
  const longShow = w.shows.find((s) => s.seasons.some((x) => x.episodeIds.length > 12))!;
  // Horoscope episodes are passed over, since their chapters follow the signs.
  const chaptered = w.episodes.find((e) => e.chapterIds.length >= 2 && !w.show.get(e.showId)!.horoscope)!;
  // The ep-, ch- and promo- prefixes in videoKeys must match the keys buildShows writes into its
  // records.
  return {
    testMember: { email: m.email, password: m.password, memberId: m.id, birthdate: m.birthdate },
    webHost: w.urls.web(''),
    newestArticleId: w.articles[0].id,
    articleWithGalleryId: galleryArticle.id,
    videoArticleId: videoArticle.id,
    newsCategoryIds: w.texts.newsCategories.map((c) => c.id),
    virtualNewsCategoryIds: w.texts.virtualCategories.map((c) => c.id),
    entityIds: w.entities.map((e) => e.id),
    authorIds: w.authors.map((a) => a.id),
    showIds: w.shows.map((s) => s.id),
    showCategoryIds: w.texts.showCategories.map((c) => c.id),
    genreIds: w.texts.genres.map((g) => g.id),
    showWithMoreThan12EpisodesInASeason: longShow.id,
    episode: { id: chaptered.id, programmeId: chaptered.showId, chapterIds: chaptered.chapterIds },
    firstEpisodeId: w.episodes[0].id,
    lastEpisodeId: w.episodes[w.episodes.length - 1].id,
    channels: w.channels.map((c) => ({ id: c.id, video: c.video })),
    signIds: w.texts.signs.map((s) => s.id),
    periodIds: w.texts.periods.map((p) => p.id),
    videoKeys: { article: `art-${videoArticle.id}`, episode: `ep-${chaptered.id}`, chapter: `ch-${chaptered.chapterIds[0]}`, promo: `promo-${longShow.id}` },
  };
}
