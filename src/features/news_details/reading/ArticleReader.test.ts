/*
 * Checks how text is cut for the speech engine, how ArticleReader shares the players' mute flag
 * while it speaks, and how the chosen voice is stored. The reading tests run against a fake
 * engine: with autoFinish off a piece stays in progress, so a test can act in the middle of speech
 * before it awaits the promise from play.
 */
import { FakeSpeechEngine } from '@/platform/speech/fake';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { ArticleReader } from './ArticleReader';
import { voiceFromJson, voiceToJson } from './DefaultSoundCubit';
import { speechPieces } from './speechPieces';

const words = (n: number, word = 'كلمة') => Array.from({ length: n }, () => word).join(' ');

describe('pieces of a text for the engine', () => {
  it('cuts 250 characters into pieces under 100 at spaces, losing no word', () => {
    // Words start every 5 characters, so the last space within the first 101 characters is at
    // index 99: 20 words, then 20, then the remaining 10.
    const text = words(50); // 5 letters + a space each: 249 characters
    const pieces = speechPieces(text, 100);
    expect(pieces.length).toBe(3);
    for (const p of pieces) {
      expect(p.length).toBeLessThanOrEqual(100);
      expect(p.split(' ').every((w) => w === 'كلمة')).toBe(true);
    }
    expect(pieces.join(' ')).toBe(text);
  });

  it.each([
    ['no limit from the engine', null, 100],
    ['a limit of 40', 40, 40],
  ])('%s: pieces of at most %p', (_n, max, limit) => {
    for (const p of speechPieces(words(80), max)) expect(p.length).toBeLessThanOrEqual(limit);
  });

  it('never splits a surrogate pair in a text without spaces', () => {
    // Each emoji takes two units, so a cut at 25 would fall after a high surrogate; the cut steps
    // back to 24, which gives five pieces.
    const text = '😀'.repeat(60); // 120 UTF-16 units
    const pieces = speechPieces(text, 25);
    for (const p of pieces) {
      expect(p.length).toBeLessThanOrEqual(25);
      expect(/^(?:[\uD800-\uDBFF][\uDC00-\uDFFF])+$/.test(p)).toBe(true);
    }
    expect(pieces.join('')).toBe(text);
  });

  it('a text of exactly two limits is two pieces; blanks give none', () => {
    expect(speechPieces('a'.repeat(200), 100)).toHaveLength(2);
    expect(speechPieces('   \n ', 100)).toEqual([]);
  });
});

/**
 * The mute notifier must hold its starting value before the reader is built, because the
 * constructor reads it once to decide whether speech may mute at all. The limit of 100 turns
 * words(50) into three pieces.
 */
function reader(opts: { muted?: boolean; autoFinish?: boolean } = {}) {
  const engine = new FakeSpeechEngine({ max: 100, autoFinish: opts.autoFinish });
  const isMute = new ValueNotifier(opts.muted ?? false);
  const isPlaying = new ValueNotifier(false);
  const errors: string[] = [];
  const r = new ArticleReader({
    engine,
    isMute,
    isPlaying,
    preparing: new ValueNotifier(false),
    onError: (m) => errors.push(m),
    voice: () => ({ identifier: 'ar-1', locale: 'ar-SA' }),
  });
  return { r, engine, isMute, isPlaying, errors };
}

describe("reading aloud and the players' mute flag", () => {
  it('speaks every piece in Arabic with the chosen voice, muting while it speaks', async () => {
    const h = reader();
    const muteSeen: boolean[] = [];
    h.isMute.subscribe((v) => muteSeen.push(v));
    await h.r.play(words(50), false);
    expect(h.engine.spoken.map((x) => [x.language, x.voice])).toEqual([
      ['ar', 'ar-1'],
      ['ar', 'ar-1'],
      ['ar', 'ar-1'],
    ]);
    // Every piece mutes on its start and gives the flag back on its end, hence three true/false
    // pairs rather than one.
    expect(muteSeen).toEqual([true, false, true, false, true, false]);
    expect(h.isMute.value).toBe(false);
  });

  it('a flag already on stays on', async () => {
    const h = reader({ muted: true });
    await h.r.play(words(50), false);
    expect(h.isMute.value).toBe(true);
  });

  it('a flag the reader turned off while speaking is not touched again', async () => {
    const h = reader({ autoFinish: false });
    // Ten words are 49 characters, a single piece, so one finish() is enough to settle the
    // promise.
    const done = h.r.play(words(10), false);
    expect(h.isMute.value).toBe(true);
    // A change from outside the reader drops its claim on the flag, so the end of the piece leaves
    // the later true in place.
    h.isMute.value = false; // the reader unmuted the video
    h.isMute.value = true; // and muted it again by hand
    h.engine.finish();
    await done;
    expect(h.isMute.value).toBe(true);
  });

  it('the app going to the background stops speech and skips the rest', async () => {
    const h = reader({ autoFinish: false });
    const done = h.r.play(words(50), false);
    expect(h.engine.spoken).toHaveLength(1);
    h.r.lifecycleStop();
    await done;
    expect(h.engine.spoken).toHaveLength(1);
    expect(h.isPlaying.value).toBe(false);
    // lifecycleStop does not touch the mute flag itself; it is given back by the engine's stopped
    // callback.
    expect(h.isMute.value).toBe(false);
  });

  it('a stop while playing ends the reading', async () => {
    const h = reader({ autoFinish: false });
    const done = h.r.play(words(50), false);
    // With playing true the text is ignored: the call ends the current run and stops the engine.
    await h.r.play(words(50), true);
    await done;
    expect(h.engine.spoken).toHaveLength(1);
    expect(h.engine.stops).toBe(1);
  });
});

describe('the stored voice', () => {
  it.each<[string, unknown, object | null]>([
    ['a voice', { data_v1: '{"identifier":"ar-1","locale":"ar-SA"}' }, { identifier: 'ar-1', locale: 'ar-SA' }],
    ['no data_v1', { other: 'x' }, null],
    ['unreadable text', { data_v1: '{' }, null],
    ['a list inside', { data_v1: '[1]' }, null],
  ])('%s', (_n, json, voice) => {
    expect(voiceFromJson(json)).toEqual(voice);
  });
  it('writes the voice as JSON text inside data_v1', () => {
    expect(voiceToJson({ identifier: 'v' })).toEqual({ data_v1: '{"identifier":"v"}' });
    expect(voiceToJson(null)).toBeNull();
  });
});
