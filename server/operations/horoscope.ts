/*
 * Answers the two parts of the horoscope home page and the details page of one sign, building
 * section lists from the shared world data. Each operation takes the world from the request, picks
 * or groups what it needs and wraps the sections with ok; an unknown sign gets code 0 instead. The
 * first home part and the details page share one video episode but narrow its chapters
 * differently. Lookups by sign count on divisions and sign texts being stored in sign order,
 * starting at 1. Dates are worked out in UTC days.
 */
import { ok } from '../envelope';
import { horoscopeText, signOfBirthdate } from '../world/buildHoroscope';
import { horoscopeNews, horoscopeShareUrl, withoutSignVideo } from '../world/horoscopeFixtures';
import { dateText, isoText } from '../world/format';
import type { PeriodText, Wire } from '../world/types';
import type { World } from '../world/World';
import { contextOf, worldOf } from './context';
import { optionalInt, pageIndex, pageOf } from './fields';
import { MSG } from './messages';
import { bannerAd, section } from './sections';
import type { Operation } from './types';

const HOROSCOPE_CATEGORY = 9;
const HOROSCOPE_SHOW = 208;
const DAY_MS = 86_400_000;

/**
 * Spreading the record makes a new object, so swapping Chapters leaves the stored episode
 * untouched. The show must exist and have at least one episode, or the lookups throw.
 */
function horoscopeEpisode(w: World): Wire {
  const show = w.show.get(HOROSCOPE_SHOW)!;
  const record = w.episode.get(show.episodeIds[0])!.record;
  return { ...record, Chapters: withoutSignVideo(record.Chapters as Wire[]) };
}

export const horoscopeHomePart1: Operation = async (req) => {
  const w = worldOf(req);
  const sections: Wire[] = [];
  const ctx = await contextOf(req);
  const who = await ctx.auth.identify(req.fields);
  // Credentials that match no member are treated like a guest here: the page is still served, just
  // without the personal card.
  const sign = who.kind === 'member' ? signOfBirthdate(who.member.birthdate) : null;
  if (who.kind === 'member' && sign !== null) {
    const d = w.horoscope.divisions[sign - 1];
    sections.push(
      section('MemberBornMonth', 'برجك', null, {
        MemberBornMonth: [
          {
            Id: d.Id,
            Title: d.Title,
            Thumbnail: d.Thumbnail,
            fromDate: d.fromDate,
            toDate: d.toDate,
            Description: d.compatibleWith,
            birthDate: who.member.birthdate,
          },
        ],
      }),
    );
  }
  sections.push(
    section(null, 'الأبراج', null, { Divisions: w.horoscope.divisions, ads: [bannerAd('Bottom')] }),
    section('YourHoroscope', 'توقعات الأبراج بالفيديو', null, { programs: [horoscopeEpisode(w)] }),
    section('BornThisMonth', 'مواليد هذا الشهر', null, { BornThisMonth: w.horoscope.bornThisMonth }),
  );
  return ok(sections);
};

const PART2_SECTIONS_PER_PAGE = 2;
const PART2_ARTICLES = 3;

export const horoscopeHomePart2: Operation = (req) => {
  const w = worldOf(req);
  const articles = w.once('horoscopeNews', () => horoscopeNews(w.articles, HOROSCOPE_CATEGORY));
  // The horoscope news: small sections of three articles each, of one title.
  const groups: Wire[] = [];
  // Takes up to three articles that share the title of the first. With titles A, A, B, B the first
  // run has 2, so k goes from 0 to -1, and the loop's step of 3 brings it to 2, the first B. A run
  // contains at least its own first article, so k moves forward. Equal titles have to be adjacent
  // in the list.
  for (let k = 0; k < articles.length; k += PART2_ARTICLES) {
    const run = articles.slice(k, k + PART2_ARTICLES).filter((a) => a.title === articles[k].title);
    groups.push(section('Articles_List_OnePerRow', articles[k].title, HOROSCOPE_CATEGORY, { articles: run.map((a) => a.card) }));
    k -= PART2_ARTICLES - run.length;
  }
  return ok(pageOf(groups, pageIndex(req), PART2_SECTIONS_PER_PAGE));
};

function periodRecord(p: PeriodText, now: Date): Wire {
  return { Id: p.id, Title: p.title, dayDifference: p.dayDifference, showdate: p.showdate, fromToDate: spanText(p, now) };
}

function spanText(p: PeriodText, now: Date): string {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  switch (p.span) {
    case 'week': {
      // Weeks start on Saturday. getUTCDay gives 6 on a Saturday, so (6 + 1) % 7 goes back 0 days;
      // a Wednesday, 3, goes back 4.
      const start = today - ((new Date(today).getUTCDay() + 1) % 7) * DAY_MS;
      return `من ${dateText(start)} إلى ${dateText(start + 6 * DAY_MS)}`;
    }
    case 'month':
      return dateText(today).replace(/^\d+ /, '');
    case 'year':
      return String(now.getUTCFullYear());
    default:
      return '';
  }
}

export const horoscopeDetails: Operation = (req) => {
  const w = worldOf(req);
  const signId = optionalInt(req, 'divId');
  const division = w.horoscope.divisions.find((d) => d.Id === signId);
  if (!division || signId === null) return { Response: 0, Msg: MSG.signMissing, Data: [] };
  const periods = w.texts.periods;
  const byId = periods.find((p) => p.id === optionalInt(req, 'CatID'));
  const dayDiff = optionalInt(req, 'DayDiff');
  // A matching id wins over the day difference. Periods with a span are skipped in the second
  // search, so a day difference cannot pick a week, month or year; with no match the first period
  // is used, which makes the order of the list matter.
  const period = byId ?? periods.find((p) => !p.span && p.dayDifference === dayDiff) ?? periods[0];
  const now = new Date();
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + period.dayDifference * DAY_MS;
  const lines = horoscopeText(w.texts, signId, period.id, Math.floor(day / DAY_MS));
  const sign = w.texts.signs[signId - 1];
  const episode = horoscopeEpisode(w);
  const chapters = (episode.Chapters as Wire[]).filter((c) => c.DivisionID === signId);
  // Article ids are computed: sign 2 with period 84 gives 500284, distinct while period ids stay
  // below 100. Characteristics use the sign times 10 plus the position, distinct up to ten entries
  // per sign.
  return ok([
    section(null, 'الأبراج', null, { Divisions: w.horoscope.divisions }),
    section('details', `${sign.title} - ${period.title}`, null, {
      articles: [
        {
          articleId: 500_000 + signId * 100 + period.id,
          articleTitle: `برج ${sign.title} ${period.title}`,
          articleBody: lines.map((l) => `<p>${l}</p>`).join(''),
          articleBodyStrippedfromHTML: lines.join('\n'),
          sharingUrl: horoscopeShareUrl((path) => w.urls.web(path), signId, period.id),
          articleDate: day,
          articleDateFull: isoText(day),
          articleDateDisplay: dateText(day),
          categoryId: period.id,
          categoryTitle: period.title,
          articleLocation: 'Normal',
        },
      ],
      ads: [bannerAd('Bottom')],
    }),
    section(null, 'الفترة', null, { Categories: periods.map((p) => periodRecord(p, now)) }),
    section('videos', `برج ${sign.title} بالفيديو`, null, { programs: [{ ...episode, Chapters: chapters }] }),
    section('characteristics', `صفات برج ${sign.title}`, null, {
      characteristics: w.texts.characteristics.map((c, k) => ({
        articleId: signId * 10 + k,
        articleTitle: c.title,
        articleBody: c.body,
        categoryId: HOROSCOPE_CATEGORY,
        categoryTitle: sign.title,
      })),
    }),
  ]);
};
