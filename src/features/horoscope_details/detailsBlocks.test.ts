/*
 * Checks the pure helpers behind the details page: which period chip is highlighted, whether the
 * date line shows and with what text, and what the watch button opens. Models are built in place
 * with just the fields a case needs, so nothing is rendered and no request is made. The tables
 * pair an input with its expected answer, and the edge cases (no selection, no number, no episode)
 * matter as much as the plain ones.
 */
import { Article } from '@/model/Article';
import { CategoryModel } from '@/model/CategoryModel';
import { Program } from '@/model/Program';
import { ChapterModel } from '@/model/ChapterModel';
import { dateLineText, isChipSelected, showsDate, watchParam } from './detailsBlocks';

describe('the period chips', () => {
  const chip = (id: number, dayDifference: number | null) => new CategoryModel({ id, dayDifference });
  it.each<[string, CategoryModel, CategoryModel | null, boolean]>([
    ['the same id and day difference', chip(81, 0), chip(81, 0), true],
    ['the same id, another day difference', chip(81, 1), chip(81, 0), false],
    ['another id, the same day difference', chip(83, 0), chip(81, 0), false],
    ['a route period (no day difference) and a chip of day 0', chip(84, 0), new CategoryModel({ id: 84 }), true],
    ['a route period (no day difference) and a chip of day 1', chip(82, 1), new CategoryModel({ id: 82 }), false],
    ['no selected period yet', chip(81, 0), null, false],
  ])('%s', (_name, c, selected, on) => {
    // A selected period without a day difference counts as day 0. So the route period 84 lights
    // the chip of day 0, while 82 stays off against its chip of day 1.
    expect(isChipSelected(c, selected)).toBe(on);
  });
});

describe('the date line', () => {
  it.each<[string | null, boolean]>([
    ['0', false],
    ['', false],
    ['x', false],
    ['1', true],
    ['2', true],
    ['1.5', false],
    [null, false],
  ])('showdate %p shows it: %p', (showdate, shown) => {
    // '1.5' fails the whole-number pattern, while '0' passes it and then fails the test for 1 or
    // more.
    expect(showsDate(new CategoryModel({ id: 81, showdate }))).toBe(shown);
  });

  const periods = [new CategoryModel({ id: 83, fromToDate: 'من 20 إلى 26' }), new CategoryModel({ id: 81, fromToDate: '' })];
  // Months count from 0 in `Date.UTC`, so 11 is December.
  const article = new Article({ articleDate: Date.UTC(2026, 11, 26) });

  it("is the period's own span, else the article's day, else nothing (never the date of 1970)", () => {
    // The period passed in has no span of its own: it is found in `periods` by id.
    expect(dateLineText(new CategoryModel({ id: 83 }), periods, article)).toBe('من 20 إلى 26');
    // Period 81 is in the list, but its span is empty, so the article's day is used.
    expect(dateLineText(new CategoryModel({ id: 81 }), periods, article)).toBe('السبت 2026-12-26');
    expect(dateLineText(new CategoryModel({ id: 81 }), periods, null)).toBeNull();
    expect(dateLineText(null, [], new Article({}))).toBeNull();
  });
});

describe('the watch button', () => {
  it("opens the programme's episode at its first chapter", () => {
    const program = new Program({
      programeId: 208,
      programeTitle: 'الأبراج',
      episodeId: 4001,
      episodeTitle: 'توقعات اليوم',
      chapters: [new ChapterModel({ id: 77 })],
    });
    // The map holds text, so ids and the flag are compared as strings.
    expect(watchParam(program)?.toMap()).toEqual({
      chapterId: '77',
      forcePip: 'false',
      episodeId: '4001',
      programTitle: 'الأبراج',
      episodeTitle: 'توقعات اليوم',
      programId: '208',
    });
  });

  it('is off without a programme or an episode, rather than opening episode 0', () => {
    expect(watchParam(null)).toBeNull();
    // A missing episode id ends up as 0, which `watchParam` refuses.
    expect(watchParam(new Program({ programeId: 208 }))).toBeNull();
  });
});
