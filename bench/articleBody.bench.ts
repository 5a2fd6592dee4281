// Reading a long article body (about 40 KB of HTML with 20 pictures and a few embeds) into the
// blocks the page draws, against htmlparser2 parsing the same text alone, in the same run.
// The figure that matters is the ratio (aim: at most 3).
import { parseDocument } from 'htmlparser2';
import { parseArticleBody } from '@/utils/html/parseArticleBody';
import { aimLine, QUICK, runBench } from './harness';

function longBody(): string {
  const parts: string[] = [];
  const sentence = 'وأكد المتحدث أن الخطة الجديدة ستشمل تطوير الطرق والمرافق العامة خلال الأشهر المقبلة، مع متابعة دقيقة من الجهات المختصة. ';
  for (let i = 0; parts.join('').length < 40_000; i++) {
    parts.push(
      `<p>${sentence.repeat(2)}<a class="entities-links" href="https://www.zelvora.example/entity?id=${500 + i}">كيان ${i}</a> ${sentence}<strong>مهم</strong></p>`,
    );
    if (i % 2 === 0 && i < 40) parts.push(`<p><img src="https://cdn.example/body/${i}.jpg" alt=""></p>`);
    if (i % 10 === 5) parts.push('<h2>عنوان فرعي</h2><ul><li>نقطة أولى</li><li>نقطة ثانية</li></ul><blockquote>اقتباس من التقرير</blockquote>');
    if (i === 8) parts.push('<blockquote class="twitter-tweet"><p>تغريدة</p><a href="https://twitter.com/z/status/1">رابط</a></blockquote>');
    if (i === 12) parts.push('<iframe src="https://www.youtube.com/embed/x" width="560" height="315"></iframe>');
    if (i === 3) parts.push('<div class="InjectedRelatedArticles"></div>');
  }
  return parts.join('');
}

function perCall(fn: () => unknown, batch = 10): number {
  const t0 = performance.now();
  for (let i = 0; i < batch; i++) fn();
  return (performance.now() - t0) / batch;
}

async function main(): Promise<void> {
  const html = longBody();
  const parsed = parseArticleBody(html);
  const [, blocks] = await runBench(
    `articleBody: ${(html.length / 1000).toFixed(1)} KB, ${parsed.blocks.length} blocks, ${parsed.images.length} pictures`,
    [
      { name: 'htmlparser2 alone (baseline)', run: () => perCall(() => parseDocument(html, { decodeEntities: true })) },
      { name: 'HTML to the page blocks', run: () => perCall(() => parseArticleBody(html)) },
    ],
    { warmup: 5, rounds: 20 },
  );
  process.stdout.write(aimLine('ratio at most 3', blocks.ratio <= 3));
  // One cold round without warm-up says nothing of the speed: only a full run is judged.
  if (blocks.ratio > 3 && !QUICK) process.exitCode = 1;
}

void main();
