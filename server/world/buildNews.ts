/*
 * Turns the texts into article, entity, author and category records. Articles come first: each
 * gets its id, date, pictures and optional parts from its position in the texts, then a card, an
 * HTML body from articleBody and a full record that extends the card. They are then sorted newest
 * first, and the entity and author records collect their article ids from that sorted list, so
 * those ids run newest first too. No clock or random value is read here, so positions in the texts
 * decide what each article looks like.
 */
import { dateTimeText, durationParts, durationText, isoText } from './format';
import type { ArticleEntry, AuthorEntry, EntityEntry, Texts, Wire } from './types';
import type { Urls } from './Urls';
import { richBodyParts } from './articleEmbeds';

/** The newest article; the others go back in steps of three hours. */
export const NEWEST_ARTICLE_AT = Date.UTC(2025, 4, 20, 9, 0);
const STEP_MS = 3 * 3600_000;
/**
 * Ids follow the order of the texts, not the dates. Inserting a text anywhere but at the end
 * shifts the id, date and pictures of those after it.
 */
export const FIRST_ARTICLE_ID = 1001;
// Pages drawn without their optional parts, and a link that must not open.
const PEOPLE_WITHOUT_PICTURE = new Set([505]);
const AUTHORS_WITHOUT_BIOGRAPHY = new Set([305]);
const AUTHORS_WITH_SCRIPT_LINK = new Set([302]);

/** Below this id an entity is a person, from it a topic. */
const FIRST_TOPIC_ID = 506;

export interface NewsWorld {
  articles: ArticleEntry[];
  entities: EntityEntry[];
  authors: AuthorEntry[];
  categories: Wire[];
}

/**
 * Cycled by position in the texts. A video is forced to Normal but still uses up its place in the
 * cycle.
 */
const LOCATIONS = ['Top', 'Main', 'Normal', 'Normal', 'Normal'];

/**
 * Paragraph ends become newlines before the tags go, because the body is joined without separators
 * and its paragraphs would otherwise run together: `<p>a</p><p>b</p>` becomes a and b on two
 * lines.
 */
function stripTags(html: string): string {
  return html
    .replace(/<\/p>/g, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/\n+/g, '\n')
    .trim();
}

export function buildNews(texts: Texts, urls: Urls): NewsWorld {
  const n = texts.articles.length;
  // The lookups below assert that their result exists, so each category, parent, author and entity
  // id used by an article must be in the texts; an unknown one throws while the world is being
  // built.
  const categoryOf = new Map(texts.newsCategories.map((c) => [c.id, c]));
  const authorOf = new Map(texts.authors.map((a) => [a.id, a]));
  const entityOf = new Map(texts.entities.map((e) => [e.id, e]));

  const articles = texts.articles.map((t, i): ArticleEntry => {
    const id = FIRST_ARTICLE_ID + i;
    // An odd step walks every rank once, so categories interleave in time.
    const rank = (i * 29) % n;
    // Position 0 has rank 0 and is therefore the newest; with 60 texts, position 1 has rank 29 and
    // lies 87 hours earlier. Ranks, and so dates, are distinct as long as n is not a multiple of
    // 29.
    const date = NEWEST_ARTICLE_AT - rank * STEP_MS;
    const category = categoryOf.get(t.cat)!;
    // Goes up one level only, so categories may be nested no deeper than two, which is also what
    // the `level` field below assumes.
    const top = category.parent === 0 ? category : categoryOf.get(category.parent)!;
    const author = authorOf.get(t.author)!;
    const video = t.video === true;
    // Ranges from 20 to 499: i = 13 gives 481 % 480 = 1, so 21 likes.
    const likes = 20 + ((i * 37) % 480);
    const picture = urls.landscape(i);
    const sharingUrl = urls.web(`/news/${id}`);
    // Videos last 45 to 164 seconds, for example 55 at i = 10. The 0 of other articles does not
    // reach the card, which leaves the duration fields out.
    const durationSec = video ? 45 + ((i * 13) % 120) : 0;
    // The listing form of the article; the full record spreads it, so a field changed here changes
    // in both. `vodKey` is the key under which World.indexVideos files the video, so the two have
    // to change together.
    const card: Wire = {
      articleId: id,
      articleTitle: t.title,
      articleLead: t.lead,
      articleLocation: video ? 'Normal' : LOCATIONS[i % LOCATIONS.length],
      articleType: video ? 2 : 1,
      articlesDisplayLayout: 'Default',
      categoryId: category.id,
      categoryTitle: category.title,
      categoryColor: category.color,
      isVideo: video ? 2 : 0,
      articleImportance: t.important ? 1 : 0,
      articleDate: date,
      articleDateFull: isoText(date),
      articleDateDisplay: dateTimeText(date),
      ...(video ? { articleDuration: durationText(durationSec), ...durationParts(durationSec) } : {}),
      favorite: 0,
      adId: '',
      articlePicture: picture,
      articleDetailsPicture: picture,
      articleDetailsThumb: picture,
      articleDetailsVerticalThumbnail: urls.portrait(i),
      articleDetailsSquarePicture: picture,
      articleShortDescription: t.lead,
      ...(video ? { vodKey: `art-${id}`, vodLink: urls.clip } : {}),
      sourceTitle: texts.outlet.source,
      articleBadge: video ? 'فيديو' : t.important ? 'عاجل' : '',
      sharingUrl,
      imagesArray: [picture],
      authorId: author.id,
      authorName: author.name,
      authorProfession: author.profession,
      authorPicture: urls.person(author.id),
      Likes: likes,
    };
    const body = articleBody(
      texts,
      urls,
      t.lead,
      t.entities.map((e) => entityOf.get(e)!),
      i,
    );
    // Length and reading time are taken from the stripped text so that markup does not count. At
    // 200 words a minute, 500 words round to 3 minutes and 60 words are raised to the minimum of
    // 1.
    const stripped = stripTags(body);
    // Every fourth text has a gallery of the four pictures after its own: i = 8 shows article-10,
    // 11, 12 and then article-1.
    const gallery = i % 4 === 0 ? [1, 2, 3, 4].map((k) => ({ thumbnail: urls.landscape(i + k), picture: urls.landscape(i + k) })) : [];
    const full: Wire = {
      ...card,
      articleBody: body,
      articleBodyStrippedfromHTML: stripped,
      articleBodyLength: String(stripped.length),
      articleBodyMinutesToRead: Math.max(1, Math.round(stripped.split(/\s+/).length / 200)),
      mediaGalleryItems: gallery,
      ads: [],
    };
    // `entityIds` is the very array held in the texts, which loadTexts caches and worlds share, so
    // it must not be modified.
    return { id, card, full, categoryId: category.id, topCategoryId: top.id, video, entityIds: t.entities, authorId: author.id, date, likes };
  });
  // Has to run before the entities and authors are built, since their article ids keep this order.
  // World also passes the sorted array to buildGeneral.
  articles.sort((a, b) => b.date - a.date);

  const entities = texts.entities.map((e, k): EntityEntry => {
    // Chosen by position in the list, not by id. An entry in PEOPLE_WITHOUT_PICTURE loses it in
    // `record` only; `asArticle` keeps it.
    const picture = e.id < FIRST_TOPIC_ID ? urls.person(k) : urls.landscape(k + 5);
    const description = `<p>${e.description}</p>`;
    return {
      id: e.id,
      record: {
        entityID: e.id,
        ID: e.id,
        entityTitle: e.title,
        shareLink: urls.web(`/entity?id=${e.id}`),
        entityPicture: PEOPLE_WITHOUT_PICTURE.has(e.id) ? '' : picture,
        entityDescription: description,
        entityDescriptionStrippedfromHTML: e.description,
        articles: [],
      },
      asArticle: {
        articleId: e.id,
        articleTitle: e.title,
        articleLocation: 'Normal',
        articlePicture: picture,
        articleDetailsPicture: picture,
        articleDetailsThumb: picture,
        articleDetailsSquarePicture: picture,
        sharingUrl: urls.web(`/entity?id=${e.id}`),
      },
      articleIds: articles.filter((a) => a.entityIds.includes(e.id)).map((a) => a.id),
    };
  });

  const authors = texts.authors.map((a): AuthorEntry => {
    // Uses the author's id just as the article card does, so both show the same face: 302 gives
    // person-3.png.
    const picture = urls.person(a.id);
    const articleIds = articles.filter((x) => x.authorId === a.id).map((x) => x.id);
    const shareLink = urls.web(`/author/${a.id}`);
    return {
      id: a.id,
      listItem: {
        authorId: a.id,
        authorCategory: 1,
        authorTitle: a.name,
        authorPicture: picture,
        shortDescription: a.about,
        ID: a.id,
        Name: a.name,
        Picture: picture,
        shareLink,
      },
      profile: {
        authorID: String(a.id),
        authorName: a.name,
        authorProfession: a.profession,
        authorBiography: AUTHORS_WITHOUT_BIOGRAPHY.has(a.id) ? '' : `<p>${a.bio}</p>`,
        authorPicture: picture,
        twitter: `https://social.example/zelvora_${a.id}`,
        facebook: `https://facebook.example/zelvora_${a.id}`,
        authorShortAbout: a.about,
        articleAuthCount: articleIds.length,
        authCategoryID: 1,
        categoryName: 'كتّاب زيلفورا',
        shareLink,
        socialMedia: [
          { type: 'twitter', icon: urls.image('brand.png'), iconDark: urls.image('brand.png'), link: `https://social.example/zelvora_${a.id}` },
          { type: 'facebook', icon: urls.image('brand.png'), iconDark: urls.image('brand.png'), link: `https://facebook.example/zelvora_${a.id}` },
          ...(AUTHORS_WITH_SCRIPT_LINK.has(a.id)
            ? [{ type: 'instagram', icon: urls.image('brand.png'), iconDark: urls.image('brand.png'), link: 'javascript:alert(1)//http://x' }]
            : []),
        ],
      },
      articleIds,
    };
  });

  const categories = texts.newsCategories.map((c, k) => ({
    Id: c.id,
    ParentId: c.parent,
    level: c.parent === 0 ? 1 : 2,
    Title: c.title,
    CategoryIcon: urls.landscape(k),
  }));

  return { articles, entities, authors, categories };
}

/**
 * The position decides the optional parts: odd ones have none, even ones the related-articles
 * slot, multiples of four also a picture, and 0, the newest, the rich blocks as well.
 */
function articleBody(texts: Texts, urls: Urls, lead: string, entities: { id: number; title: string }[], i: number): string {
  const p = texts.paragraphs;
  // The three filler paragraphs sit at offsets 0, 3 and 7, wrapping round: with ten paragraphs, i
  // = 8 uses 8, 1 and 5.
  const parts = [`<p>${lead}</p>`, `<p>${p[i % p.length]}</p>`];
  for (const e of entities) {
    const link = `<a class="entities-links" href="${urls.web(`/entity?id=${e.id}`)}">${e.title}</a>`;
    parts.push(
      e.id < FIRST_TOPIC_ID
        ? `<p>وعلّق ${link} على التطورات مؤكداً أهمية المتابعة في المرحلة المقبلة.</p>`
        : `<p>ويأتي ذلك ضمن ملف ${link} الذي تتابعه زيلفورا بشكل يومي.</p>`,
    );
  }
  if (i % 2 === 0) parts.push('<div class="InjectedRelatedArticles"></div>');
  parts.push(`<p>${p[(i + 3) % p.length]}</p>`);
  if (i % 4 === 0) parts.push(`<p><img src="${urls.landscape(i + 1)}" alt=""></p>`);
  if (i === 0) parts.push(...richBodyParts(urls));
  parts.push(`<p>${p[(i + 7) % p.length]}</p>`);
  return parts.join('');
}
