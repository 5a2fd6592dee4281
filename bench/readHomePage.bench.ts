// Reading a home-page answer into records, against JSON.parse of the same
// text alone. Both are measured in the same run; the figure that matters is
// the ratio (target at most 2.0, aim 1.5).
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { runBench } from './harness';

/**
 * Sections take these in rotation by index, so section 7 starts again at the first.
 */
const layouts = ['Articles_Hero_Slider', 'Horizontal', 'Vertical', 'MostRead', 'VideoList', 'Live', 'Trending'];

/**
 * Every third index gives an in-house banner with its own image and link, the others a DFP slot
 * with an ad unit path. The two shapes share only some keys, so the reader meets both mixed in one
 * list.
 */
function ad(i: number): Record<string, unknown> {
  return i % 3 === 0
    ? {
        Tag: 'MobileApp-Internal',
        Img: `https://cdn.example/ads/${i}.jpg`,
        Link: `https://example.com/p/${i}`,
        Position: 'Bottom',
        BGColor: '#FFFFFF',
        Width: 320,
        Height: 100,
      }
    : { Id: `/1234/home_${i}`, Tag: 'DFP', Width: 300, Height: 250, Position: 'top', Source: 'dfp' };
}

/**
 * Ids stay unique across sections as long as `i` is below 1000: section 2, article 3 becomes 2003.
 * The remainders vary the records: every fourth is a video with a `vodKey`, every fifth carries an
 * ad, and index 0 alone is marked `Main`.
 */
function article(s: number, i: number): Record<string, unknown> {
  const id = s * 1000 + i;
  return {
    articleId: id,
    articleTitle: `عنوان الخبر رقم ${id} عن الأحداث الجارية في المنطقة`,
    articleLead: `<p>مقدمة الخبر ${id} مع بعض التفاصيل الأولية حول الموضوع.</p>`,
    articleLocation: i === 0 ? 'Main' : 'Normal',
    articleType: 1,
    articlesDisplayLayout: 'Default',
    categoryId: 10 + (s % 7),
    categoryTitle: 'سياسة',
    categoryColor: '#C8102E',
    isVideo: i % 4 === 0 ? 2 : 0,
    articleImportance: i % 9 === 0 ? 1 : 0,
    articleDate: 1718000000000 + id * 60000,
    articleDateFull: '2024-06-10T08:30:00',
    articleDateDisplay: '10 حزيران 2024',
    articleDuration: '02:15',
    durationHour: '0',
    durationMinute: '2',
    durationSecond: '15',
    articlePicture: `https://cdn.example/img/${id}.jpg`,
    articleDetailsPicture: `https://cdn.example/img/${id}_d.jpg`,
    articleDetailsThumb: `https://cdn.example/img/${id}_t.jpg`,
    articleDetailsVerticalThumbnail: `https://cdn.example/img/${id}_v.jpg`,
    articleDetailsSquarePicture: `https://cdn.example/img/${id}_s.jpg`,
    articleShortDescription: 'وصف قصير للخبر',
    vodKey: i % 4 === 0 ? `vod${id}` : null,
    youtubeKey: null,
    sourceTitle: 'زيلفورا',
    sharingUrl: `https://example.com/news/${id}`,
    imagesArray: [`https://cdn.example/g/${id}_1.jpg`, `https://cdn.example/g/${id}_2.jpg`],
    mediaGalleryItems: [{ thumbnail: `https://cdn.example/g/${id}_1t.jpg`, picture: `https://cdn.example/g/${id}_1.jpg` }],
    authorId: 77,
    authorName: 'كاتب',
    Likes: i,
    ads: i % 5 === 0 ? [ad(id)] : [],
  };
}

/**
 * Even indexes carry an episode id and odd ones 0. Section 4, programme 2 has id 402 and episode
 * 4020, while programme 3 has id 403 and episode 0.
 */
function program(s: number, i: number): Record<string, unknown> {
  const id = s * 100 + i;
  return {
    programeId: id,
    programeTitle: `برنامج ${id}`,
    programeDescription: 'وصف البرنامج',
    programeDate: 1718000000000 + id,
    episodeId: i % 2 === 0 ? id * 10 : 0,
    episodeTitle: `الحلقة ${i}`,
    durationHour: '0',
    durationMinute: '45',
    durationSecond: '0',
    programThumb: `https://cdn.example/p/${id}.jpg`,
    programVerticalThumb: `https://cdn.example/p/${id}_v.jpg`,
    isVideo: 2,
    vodKey: `pv${id}`,
    promoIsVideo: 0,
    Genres: [{ Id: 1, Name: 'دراما' }],
    ads: [],
  };
}

/**
 * The index decides how heavy a section is. All have 16 articles, every fourth adds 8 programmes,
 * and every tenth nests a further section holding one article. That article uses index 99, clear
 * of the 0 to 15 used above it. Section 0 alone has a sponsor link and the sticky and interstitial
 * ads.
 */
function section(s: number): Record<string, unknown> {
  return {
    categoryTitle: `القسم ${s}`,
    categoryId: s,
    categoryColor: '#112233',
    categoryLayout: layouts[s % layouts.length],
    layout: 'grid',
    articleImportance: '0',
    isSelectable: 1,
    type: 1,
    BrandedUrl: s === 0 ? 'https://sponsor.example' : null,
    articles: Array.from({ length: 16 }, (_, i) => article(s, i)),
    programs: s % 4 === 0 ? Array.from({ length: 8 }, (_, i) => program(s, i)) : [],
    Categories: [{ Id: s, Title: `القسم ${s}` }],
    Articles: s % 10 === 0 ? [{ categoryTitle: 'فرعي', articles: [article(s, 99)] }] : [],
    ads: [ad(s), ad(s + 1)],
    StickyAd: s === 0 ? [ad(3)] : [],
    InterstitialAd: s === 0 ? [ad(6)] : [],
    PositionTop: '12.5',
  };
}

/**
 * Grows the answer until its text reaches the target, so the result usually overshoots a little.
 * The length counted is UTF-16 units rather than encoded bytes; Arabic letters take two bytes each
 * in UTF-8, so the same text would be larger on the wire.
 */
function homePageText(targetBytes: number): string {
  const data: Record<string, unknown>[] = [];
  let text = '';
  while (text.length < targetBytes) {
    // `data.length` is read before the push, which numbers the sections 0, 1, 2 and so on without
    // gaps across batches.
    for (let k = 0; k < 5; k++) data.push(section(data.length));
    // The whole object is serialised again after each batch, so `text` is complete JSON whenever
    // the loop stops. This cost falls before any timing starts.
    text = JSON.stringify({ Response: 1, Msg: '', Data: data });
  }
  return text;
}

/**
 * The parse is part of the timed work here, so the ratio to the baseline shows what building the
 * records adds: 1.0 would mean nothing.
 */
export function readHomePage(text: string): AppResponse<CategorySection> {
  return AppResponse.read(JSON.parse(text), CategorySection);
}

/** Milliseconds per call, averaged over a batch so timer resolution does not dominate. */
function perCall(fn: () => unknown, batch = 10): number {
  // The clock is read once on each side of the batch, and the loop's own small cost is shared by
  // both cases.
  const t0 = performance.now();
  for (let i = 0; i < batch; i++) fn();
  return (performance.now() - t0) / batch;
}

async function main(): Promise<void> {
  const text = homePageText(1_000_000);
  const answer = readHomePage(text);
  // These counts come from the records rather than the generated input, so the printed title shows
  // what the reader really produced.
  const articles = answer.data.reduce((n, s) => n + s.articles.length, 0);
  const programs = answer.data.reduce((n, s) => n + s.programs.length, 0);
  // Results come back in the order of the cases, so the baseline is skipped and only the second
  // one's ratio is judged.
  const [, records] = await runBench(
    `readHomePage: ${(text.length / 1e6).toFixed(2)} MB, ${answer.data.length} sections, ${articles} articles, ${programs} programmes`,
    [
      { name: 'JSON.parse alone (baseline)', run: () => perCall(() => JSON.parse(text)) },
      { name: 'JSON.parse + reading into records', run: () => perCall(() => readHomePage(text)) },
    ],
    { warmup: 3, rounds: 15 },
  );
  // Exactly 2.0 still counts as met, matching the strict comparison that sets the exit code below.
  process.stdout.write(`  target: ratio at most 2.0 (aim 1.5): ${records.ratio <= 2 ? 'met' : 'NOT met'}\n`);
  // One quick round cannot measure the ratio: only a full run judges it.
  if (records.ratio > 2 && process.env.BENCH_QUICK !== '1') process.exitCode = 1;
}

void main();
