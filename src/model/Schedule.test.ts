/*
 * Checks a broadcast day and its shows, which are both Schedule records: a day carries `date` and
 * `programs`, and each entry in `programs` is read by the same class. The cases follow a day
 * through reading, writing and copying; ads are read but not written, and grid dates must come
 * back unchanged.
 */
import { AdsModel } from '@/model/AdsModel';
import { Schedule } from '@/model/Schedule';
import { IsoDateTime, ReadFailure } from '@/model/wire';

/**
 * Only title and start time vary, so two shows of one day can be told apart. The map has no `date`
 * or `programs`, since it stands for a show and not a day.
 */
const show = (title: string, start: string) => ({
  showID: 7,
  showTitle: title,
  dayDescription: 'الأحد',
  timeDescription: 'مساءً',
  redirectionType: 'r',
  pictureType: 'p',
  displayEpisodeInfo: true,
  episodeID: 70,
  showDuration: 60,
  episodeTitle: 'e',
  episodeDuration: '60:00',
  durationHour: '1',
  durationMinute: '0',
  durationSecond: '0',
  episodeDateTime: 'edt',
  showCategory: 'sc',
  showStartTime: start,
  showEndTime: '21:00',
  gridDate: '2024-03-05T20:00:00.123456',
  gridRealDate: '2024-03-05T18:00:00.000Z',
  schedulePicture: 'sp',
  scheduleHeaderLogo: 'shl',
  nowShowing: '1',
  progressPercentage: 40,
  isNext: '0',
  promoVideoType: 'pvt',
  promoYoutube: 'py',
  promoITWorks: 'pit',
  adId: 'a',
  showIsActive: 1,
  ads: [{ Id: 'ad' }],
});

const day = { date: 1709596800000, programs: [show('أخبار', '20:00'), show('سهرة', '22:00')], ads: [{ Id: 'day-ad' }] };

describe('Schedule', () => {
  it('reads a day entry with its shows as schedules', () => {
    const d = Schedule.fromMap(day);
    expect(d.date).toBe(1709596800000);
    expect(d.programs.map((p) => p.showTitle)).toEqual(['أخبار', 'سهرة']);
    expect(d.programs[0]).toBeInstanceOf(Schedule);
    expect(d.programs[0].gridDate).toBeInstanceOf(IsoDateTime);
    expect(d.ads[0]).toBeInstanceOf(AdsModel);
  });

  it('keeps a day with two shows through a write and a read, dates to the microsecond, without ads', () => {
    const first = Schedule.fromMap(day);
    const written = JSON.parse(JSON.stringify(first.toMap()));
    // A plain Date holds milliseconds only and would cut .123456 to .123; the written text must
    // keep all six digits.
    expect(written.programs[0].gridDate).toBe('2024-03-05T20:00:00.123456');
    expect(written.programs[0].gridRealDate).toBe('2024-03-05T18:00:00.000Z');
    const again = Schedule.fromMap(written);
    expect(again.ads).toEqual([]);
    expect(again.programs).toHaveLength(2);
    again.programs.forEach((p, i) => {
      // Ads are split off because they are lost in writing: the first read has one per show, the
      // second none.
      const { ads, ...kept } = first.programs[i];
      expect(ads).toHaveLength(1);
      expect(p.ads).toEqual([]);
      // Spreading gives plain objects, and setting `ads` to undefined on both sides takes it out
      // of the comparison.
      expect({ ...p, ads: undefined }).toEqual({ ...kept, ads: undefined });
      // The instants are compared as well, in milliseconds, so the check doesn't rest on object
      // structure alone.
      expect(p.gridDate?.getTime()).toBe(first.programs[i].gridDate?.getTime());
    });
  });

  it('writes its keys in the stored order, ads left out', () => {
    // `date` and `programs` appear although the show has neither: unset fields are written too.
    expect(Object.keys(Schedule.fromMap(show('x', '1')).toMap())).toEqual([
      'showDuration',
      'dayDescription',
      'timeDescription',
      'showIsActive',
      'date',
      'programs',
      'showID',
      'showTitle',
      'redirectionType',
      'pictureType',
      'displayEpisodeInfo',
      'episodeID',
      'episodeTitle',
      'episodeDuration',
      'durationHour',
      'durationMinute',
      'durationSecond',
      'episodeDateTime',
      'showCategory',
      'showStartTime',
      'showEndTime',
      'gridDate',
      'gridRealDate',
      'schedulePicture',
      'scheduleHeaderLogo',
      'nowShowing',
      'progressPercentage',
      'isNext',
      'promoVideoType',
      'promoYoutube',
      'promoITWorks',
      'adId',
    ]);
  });

  it('reads progress 40 as the number 40', () => {
    expect(Schedule.fromMap({ progressPercentage: 40 }).progressPercentage).toBe(40);
  });

  // Types must match exactly: progress as text fails although '40' is numeric, and `nowShowing`
  // must be text. A bad show fails the whole day, and month 13 is refused, not rolled over into
  // the next year.
  it.each([
    ['a malformed grid date', { gridDate: '2024-13-01' }],
    ['a grid date that is a number', { gridRealDate: 1709596800000 }],
    ['a progress given as text', { progressPercentage: '40' }],
    ['a day date that is a fraction', { date: 1.5 }],
    ['a show with a bad field', { programs: [{ showTitle: 3 }] }],
    ['now-showing as a number', { nowShowing: 1 }],
  ])('fails on %s', (_name, map) => {
    expect(() => Schedule.fromMap(map)).toThrow(ReadFailure);
  });

  it('copies a day with other shows, sharing everything else', () => {
    const d = Schedule.fromMap(day);
    const kept = [d.programs[1]];
    const c = d.copyWith({ programs: kept });
    // The given array itself is taken over, not cloned, so the caller shouldn't change it
    // afterwards.
    expect(c.programs).toBe(kept);
    expect(c.ads).toBe(d.ads);
    expect(c.date).toBe(d.date);
    // Null means "keep the old list"; clearing the shows takes an empty array.
    expect(d.copyWith({ programs: null }).programs).toBe(d.programs);
  });
});
