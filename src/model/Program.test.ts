/*
 * Pins down how a programme is read from a service answer, written to the offline map and read
 * back, and which fields decide whether two programmes are equal. Most cases start from the `full`
 * map, which nests `chapter` and `video`; tests that need a variation spread it into a new map, so
 * they don't depend on each other's order. `writtenKeys` and `notWritten` describe the two sides
 * of the writer's contract, so a field added to or dropped from the writer in Program has to be
 * reflected here too. The last two groups cover the duration sum and the schedule lines on their
 * own.
 */
import { AdsModel } from '@/model/AdsModel';
import { CalendarModel } from '@/model/CalendarModel';
import { ChapterModel } from '@/model/ChapterModel';
import { Genre } from '@/model/Genre';
import { Program } from '@/model/Program';
import { Schedules } from '@/model/Schedules';
import { VideoModel } from '@/model/VideoModel';
import { ReadFailure } from '@/model/wire';

/**
 * The keys stand in another order than the writer's, where `chapterDuration` comes third, so the
 * key order checked further down can't simply be copied from the input.
 */
const video = { isVideo: 2, youtubeLink: 'yl', youtubeKey: 'yk', vodLink: 'vl', vodKey: 'vk', chapterDuration: '00:03:10' };

/**
 * `episodeID` is text on purpose: it reads as the number 77. The ads, the picture and the two date
 * texts at the end are absent from a written chapter, though bad ads or a bad picture still make
 * the read fail.
 */
const chapter = {
  Id: 4,
  title: 'فصل',
  description: 'وصف',
  redirectionType: 'r',
  pictureType: 'p',
  displayEpisodeInfo: true,
  episodeID: '77',
  chapterDate: 1700000000000,
  chapterThumbnail: 'https://img/c.jpg',
  duration: '3:10',
  durationHour: '0',
  durationMinute: '3',
  durationSecond: '10',
  Video: video,
  DivisionName: 'الحمل',
  DivisionID: 1,
  ads: [{ Id: 'a' }],
  chapterPicture: 'cp',
  chapterDateFull: 'cf',
  chapterDateDisplay: 'cd',
};

/** Every key of a programme, each with a value the reader keeps. */
const full = {
  programeId: 10,
  programeTitle: 'برنامج',
  showTitle: 'st',
  chapterTitle: 'ct',
  showsDisplayLayout: 'sdl',
  filterCategory: 'fc',
  programeDate: 1700000000000,
  programeDateFull: 'pdf',
  programeDateDisplay: 'pdd',
  episodeDescription: 'ed',
  HideDate: 0,
  chapterId: '12',
  programeDescription: 'pd',
  programeHtmlDescription: '<p>x</p>',
  programSeasonsCount: 2,
  programEpisodesCount: 30,
  redirectionType: 'rt',
  pictureType: 'pt',
  SkipPromoCallToAction: 'skip',
  displayEpisodeInfo: false,
  episodeId: 55,
  episodeTitle: 'حلقة',
  episodeDuration: '45:00',
  durationPlayed: '10:00',
  durationHour: '0',
  durationMinute: '45',
  durationSecond: '0',
  episodePlayedPercentage: 22.5,
  progressPercentage: 30,
  categoryId: 3,
  categoryTitle: 'دراما',
  programPicture: 'pp',
  programThumb: 'pth',
  programVerticalThumb: 'pvt',
  programPresPictureMobile: 'ppm',
  showLogo: 'sl',
  episodeDetailsPicture: 'edp',
  episodeDetailsThumb: 'edt',
  episodeDetailsVerticalThumb: 'edvt',
  showStartTime: '20:00',
  adId: 'ad',
  vodKey: 'vk',
  vodLink: 'vl',
  youtubeKey: 'yk',
  youtubeLink: 'yl',
  isVideo: 2,
  AllowRedirectUrl: 1,
  RedirectUrl: 'ru',
  SharingUrl: 'su',
  programType: 1,
  seasonId: 8,
  seasonTitle: 'الموسم 1',
  promoVodKey: 'pvk',
  promoVodLink: 'pvl',
  promoYoutubeKey: 'pyk',
  promoYoutubeLink: 'pyl',
  promoIsVideo: 1,
  Genres: [{ Id: 1, title: 'كوميديا', Selected: true }],
  DayTimeDescription: 'dtd',
  Schedules: { title: 'المواعيد', list: [{ description: 'الأحد 8' }, { description: 'الاثنين 9' }] },
  Chapters: [chapter],
  calendar: [{ days: ['Sunday'], times: { from: 1, to: 2 }, allDays: { monday: 1 } }],
  RecType: 'Episode',
  RecID: 55,
  LastWatchedDate: 1700000001000,
  LastWatchedDateFull: 'lwf',
  LastWatchedDateDisplay: 'lwd',
  WatchedOn: 'wo',
  EpisodeStatus: 'es',
  WatchedFromCountry: 'wfc',
  ads: [{ Id: 'x', Width: 320 }],
};

// The writer's keys, in the order the offline store has always had them.
const writtenKeys = [
  'SkipPromoCallToAction',
  'programeId',
  'LastWatchedDate',
  'LastWatchedDateFull',
  'LastWatchedDateDisplay',
  'WatchedOn',
  'EpisodeStatus',
  'WatchedFromCountry',
  'programeTitle',
  'episodeDescription',
  'showStartTime',
  'showsDisplayLayout',
  'filterCategory',
  'programeDate',
  'progressPercentage',
  'programeDateFull',
  'programeDateDisplay',
  'HideDate',
  'showTitle',
  'programeDescription',
  'programeHtmlDescription',
  'programSeasonsCount',
  'programEpisodesCount',
  'redirectionType',
  'pictureType',
  'displayEpisodeInfo',
  'episodeId',
  'episodeTitle',
  'episodeDuration',
  'durationHour',
  'durationMinute',
  'durationSecond',
  'episodePlayedPercentage',
  'categoryId',
  'categoryTitle',
  'programPicture',
  'programThumb',
  'programVerticalThumb',
  'programPresPictureMobile',
  'showLogo',
  'episodeDetailsPicture',
  'episodeDetailsThumb',
  'episodeDetailsVerticalThumb',
  'adId',
  'vodKey',
  'vodLink',
  'youtubeKey',
  'youtubeLink',
  'isVideo',
  'AllowRedirectUrl',
  'RedirectUrl',
  'SharingUrl',
  'programType',
  'seasonId',
  'seasonTitle',
  'promoVodKey',
  'promoVodLink',
  'promoYoutubeKey',
  'promoYoutubeLink',
  'promoIsVideo',
  'Genres',
  'DayTimeDescription',
  'Schedules',
  'Chapters',
  'RecType',
  'RecID',
];

/** Fields whose keys the writer leaves out. */
const notWritten = ['chapterId', 'chapterTitle', 'durationPlayed', 'calendar', 'ads', 'isAddedToFavourite'];

// Reading is strict about types but lenient about absence: a missing key gives null or an empty
// list, while a value of the wrong type stops the whole read.
describe('Program reader', () => {
  it('reads {} with every field unset, empty lists and the flag false', () => {
    const p = Program.fromMap({});
    expect(p.programeId).toBeNull();
    expect(p.schedules).toBeNull();
    expect([p.genres, p.chapters, p.calendar, p.ads]).toEqual([[], [], [], []]);
    expect(p.isAddedToFavourite).toBe(false);
    // The three duration parts are null here and count 0 each, so the sum is 0 and not NaN.
    expect(p.episodeDurationInSec).toBe(0);
  });

  it('reads every key of a full answer into its field', () => {
    const p = Program.fromMap(full);
    expect(p.programeId).toBe(10);
    // Zero is a value of its own and must not be turned into unset.
    expect(p.hideDate).toBe(0);
    expect(p.skipPromoCallToAction).toBe('skip');
    expect(p.allowRedirectUrl).toBe(1);
    expect(p.watchedFromCountry).toBe('wfc');
    expect(p.genres[0]).toBeInstanceOf(Genre);
    expect(p.schedules).toBeInstanceOf(Schedules);
    // On the wire each line is an object with a `description`; in memory the list holds just the
    // texts.
    expect(p.schedules?.list).toEqual(['الأحد 8', 'الاثنين 9']);
    expect(p.chapters[0]).toBeInstanceOf(ChapterModel);
    expect(p.chapters[0].episodeID).toBe(77);
    expect(p.chapters[0].video).toBeInstanceOf(VideoModel);
    expect(p.calendar[0]).toBeInstanceOf(CalendarModel);
    expect(p.calendar[0].times?.to).toBe(2);
    expect(p.ads[0]).toBeInstanceOf(AdsModel);
  });

  // This field alone in Program is read with `lenientNum`: number text is converted, other text
  // becomes unset, and a fraction stays because nothing requires a whole number.
  it.each([
    ['12', 12],
    ['abc', null],
    [12.5, 12.5],
    ['', null],
  ])('chapterId %p reads %p', (value, expected) => {
    expect(Program.fromMap({ chapterId: value }).chapterId).toBe(expected);
  });

  // One bad value at whatever depth fails the entire programme, so a caller gets no half-read
  // record. The leniency for `chapterId` covers text but not a flag, and a chapter's ads and
  // picture are checked even though they are not kept.
  it.each([
    ['a text in a number field', { programeId: '10' }],
    ['a number in a text field', { programeTitle: 5 }],
    ['a text flag', { displayEpisodeInfo: 'true' }],
    ['a flag as chapter id', { chapterId: true }],
    ['a genre list holding an object', { Genres: { Id: 1 } }],
    ['a null chapter element', { Chapters: [null] }],
    ['a schedule that is a list', { Schedules: [] }],
    ['a schedule line without a description', { Schedules: { list: [{}] } }],
    ['a schedule line that is text', { Schedules: { list: ['x'] } }],
    ['a calendar weekday that is a fraction', { calendar: [{ allDays: { friday: 1.5 } }] }],
    ['a calendar day that is not text', { calendar: [{ days: [1] }] }],
    ['a fraction in a slot time', { calendar: [{ times: { from: 1.5 } }] }],
    ['a bad ad width', { ads: [{ Width: 'wide' }] }],
    ['a chapter whose unkept ads are bad', { Chapters: [{ ads: [{ Height: 1.5 }] }] }],
    ['a chapter whose unkept picture is a number', { Chapters: [{ chapterPicture: 3 }] }],
    ['a chapter episode id that is a fraction', { Chapters: [{ episodeID: 7.5 }] }],
    ['a chapter video that is text', { Chapters: [{ Video: 'v' }] }],
  ])('fails on %s', (_name, map) => {
    // Checking the class matters: a null chapter element, for example, has to surface as a
    // ReadFailure and not as a plain TypeError.
    expect(() => Program.fromMap(map)).toThrow(ReadFailure);
  });

  // Only text gets this treatment: 'x7' reads as null, while the number 7.5 in the same field
  // fails the read, as the table above shows.
  it('reads a chapter episode id that is not a whole number text as unset', () => {
    expect(ChapterModel.fromMap({ episodeID: 'x7' }).episodeID).toBeNull();
  });
});

describe('Program writer', () => {
  // Comparing arrays makes order count as well as content; `Object.keys` gives these names in the
  // order they were inserted.
  it('writes exactly the offline keys, in order', () => {
    expect(Object.keys(Program.fromMap(full).toMap())).toEqual(writtenKeys);
  });

  it('survives a write and a read in every written field and loses the rest', () => {
    // The mark is set to true because its default is false; otherwise its loss in the round trip
    // would go unnoticed.
    const first = Program.fromMap(full).copyWith({ isAddedToFavourite: true });
    // Going through JSON text leaves plain data only, so the second read can't lean on class
    // instances or shared references from the first.
    const again = Program.fromMap(JSON.parse(JSON.stringify(first.toMap())));
    // An empty read supplies the defaults that unwritten fields must fall back to: null for
    // `chapterId`, [] for `ads`, false for the favourite mark.
    const fresh = Program.fromMap({}) as unknown as Record<string, unknown>;
    // Walking the record's own fields means a newly added one is checked too: it must survive the
    // trip or be listed in `notWritten`.
    for (const [name, value] of Object.entries(first)) {
      const back = (again as unknown as Record<string, unknown>)[name];
      // The name is paired with the value so that a failure tells which field differs.
      // `chapterId`, for instance, goes from 12 to null.
      if (notWritten.includes(name)) expect([name, back]).toEqual([name, fresh[name]]);
      else expect([name, back]).toEqual([name, value]);
    }
  });

  it('writes an unset schedule as null and empty lists as lists', () => {
    const m = Program.fromMap({}).toMap();
    // `toBeNull` rejects undefined, so this also proves that the key is written and not left out.
    expect(m.Schedules).toBeNull();
    expect(m.Genres).toEqual([]);
    expect(m.Chapters).toEqual([]);
    expect(m.programeId).toBeNull();
  });

  it('writes a chapter and its video under their own keys, in order', () => {
    const m = ChapterModel.fromMap(chapter).toMap();
    expect(Object.keys(m)).toEqual([
      'Id',
      'DivisionName',
      'DivisionID',
      'title',
      'redirectionType',
      'pictureType',
      'description',
      'chapterDate',
      'displayEpisodeInfo',
      'episodeID',
      'chapterThumbnail',
      'duration',
      'durationHour',
      'durationMinute',
      'durationSecond',
      'Video',
    ]);
    expect(Object.keys(m.Video as object)).toEqual(['isVideo', 'youtubeLink', 'chapterDuration', 'youtubeKey', 'vodLink', 'vodKey']);
    // The id came in as the text '77' and goes out as a number; both forms read back to the same
    // value.
    expect(m.episodeID).toBe(77);
    // Both sides are read before they are compared, so input keys that a chapter doesn't keep make
    // no difference.
    expect(ChapterModel.fromMap(m)).toEqual(ChapterModel.fromMap(chapter));
  });
});

describe('Program equality', () => {
  // Undefined placed after the spread overrides the three nested values, which then read as empty
  // lists and no schedule. The calendar and the ads may stay, since equality doesn't look at them.
  const plain = { ...full, Genres: undefined, Chapters: undefined, Schedules: undefined };

  it('makes two reads of one map without nested records equal, and alike in hash', () => {
    const a = Program.fromMap(plain);
    const b = Program.fromMap(plain);
    expect(a.equals(b)).toBe(true);
    // Equality and hash use the same field list, which keeps equal programmes on equal hashes.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('compares genres, chapters and the schedule by identity', () => {
    // Each read builds its own Genre, ChapterModel and Schedules objects, so the same content
    // still compares as different.
    expect(Program.fromMap(full).equals(Program.fromMap(full))).toBe(false);
    const p = Program.fromMap(full);
    // The copy shares the nested records and the mark was false already, so nothing that is
    // compared differs.
    expect(p.copyWith({ isAddedToFavourite: false }).equals(p)).toBe(true);
  });

  it('tells copies apart by the favourite flag only', () => {
    const p = Program.fromMap(full);
    const on1 = p.copyWith({ isAddedToFavourite: true });
    const on2 = p.copyWith({ isAddedToFavourite: true });
    expect(on1.equals(on2)).toBe(true);
    expect(on1.hashCode).toBe(on2.hashCode);
    expect(on1.equals(p)).toBe(false);
    // The list is shared, not cloned: changing it in place through one copy would show in the
    // other.
    expect(on1.genres).toBe(p.genres);
    // Null leaves the mark at the false it already had and doesn't become the field's value.
    expect(p.copyWith({ isAddedToFavourite: null }).isAddedToFavourite).toBe(false);
  });

  // Being stored and being compared are separate matters. The skip-promo text is written offline
  // but ignored by equality; the played duration and the chapter id are compared but not written.
  it.each([
    ['the skip-promo text', { SkipPromoCallToAction: 'other' }, true],
    ['the calendar', { calendar: [] }, true],
    ['the ads', { ads: [] }, true],
    ['the played duration', { durationPlayed: 'other' }, false],
    ['the chapter id', { chapterId: 13 }, false],
    ['the watch country', { WatchedFromCountry: 'other' }, false],
  ])('a change of %s leaves them equal: %p', (_name, change, equal) => {
    // The change is spread last so that it replaces the value from `plain`; for the chapter id
    // that means 13 against the 12 read from text.
    expect(Program.fromMap(plain).equals(Program.fromMap({ ...plain, ...change }))).toBe(equal);
  });

  // Both records are empty, so differing values can't explain the result: the class itself has to
  // count.
  it('is never equal to a record of another class', () => {
    expect(Program.fromMap({}).equals(new Genre())).toBe(false);
  });
});

describe('Program.episodeDurationInSec', () => {
  // Hours and minutes are added before truncation: 0.5 h and 0.5 min give 30.5, cut to 30 minutes
  // or 1800 s, and 1.9 s adds 1, making 1801. Empty or unreadable parts count 0, and a negative
  // part is subtracted: 60 - 30 leaves 30 minutes.
  it.each([
    ['1', '30', '15', 5415],
    ['', 'x', '45', 45],
    [null, null, null, 0],
    ['0.5', '0.5', '1.9', 1801],
    ['1', '-30', '0', 1800],
  ])('h %p m %p s %p gives %p', (h, m, s, expected) => {
    // The constructor takes field names and typed values directly, so no wire reading is involved.
    expect(new Program({ durationHour: h, durationMinute: m, durationSecond: s }).episodeDurationInSec).toBe(expected);
  });
});

describe('Schedules', () => {
  it('writes its lines back as description maps', () => {
    const s = Schedules.fromMap({ title: 't', list: [{ description: 'a' }, { description: 'b' }] });
    // The bare texts held in memory are wrapped in `description` objects again; without that the
    // reader would reject them, as it fails on a line that is text.
    expect(s.toMap()).toEqual({ title: 't', list: [{ description: 'a' }, { description: 'b' }] });
    expect(Schedules.fromMap(s.toMap())).toEqual(s);
  });
});
