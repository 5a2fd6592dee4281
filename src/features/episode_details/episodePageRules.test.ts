/*
 * Pins down the pure rules behind the episode page: which tabs the bar offers, which one is shown,
 * how clips are numbered and highlighted, and which record a position is written for. The tab
 * cases feed the result of episodeTabs into chooseEpisodeSection, as the page does, so both rules
 * are checked together.
 */
import { ChapterModel } from '@/model/ChapterModel';
import { Program } from '@/model/Program';
import {
  chooseEpisodeSection,
  clipNumberImages,
  clipNumbers,
  EpisodeDetailsSection as S,
  episodeTabs,
  hasNoClips,
  hasNoOtherEpisodes,
  isHighlightedChapter,
  progressTarget,
} from './episodePageRules';

const ch = (id: number) => new ChapterModel({ id, title: `c${id}` });
/**
 * Id 0 is what marks the whole-episode entry; 11 and 12 are ordinary clips.
 */
const whole = ch(0);
const A = ch(11);
const B = ch(12);

describe('episode page tabs', () => {
  it.each([
    ['no chapters', [], true],
    ['only the whole episode', [whole], true],
    ['a single clip', [A], false],
    ['whole and clips', [whole, A, B], false],
  ])('%s: no clips = %s', (_n, chapters, expected) => {
    expect(hasNoClips(chapters as ChapterModel[])).toBe(expected);
  });

  it('counts a list holding only the episode on screen as no other episodes', () => {
    expect(hasNoOtherEpisodes(null, 5)).toBe(true);
    expect(hasNoOtherEpisodes([], 5)).toBe(true);
    // A single item counts as nothing else when its id equals the page's own, 5; the same list
    // with id 6 does count.
    expect(hasNoOtherEpisodes([new Program({ episodeId: 5 })], 5)).toBe(true);
    expect(hasNoOtherEpisodes([new Program({ episodeId: 6 })], 5)).toBe(false);
  });

  // chapters none / one / whole plus clips × other episodes, and the choice once the list answered
  it.each([
    [[], false, ['حلقات أخرى', 'عن الحلقة'], S.otherEpisode],
    [[], true, ['عن الحلقة'], S.moreInfo],
    [[A], false, ['حلقات أخرى', 'عن الحلقة'], S.otherEpisode],
    [[A], true, ['عن الحلقة'], S.moreInfo],
    [[whole, A, B], false, ['مقاطع الحلقة', 'حلقات أخرى', 'عن الحلقة'], S.clips],
    [[whole, A, B], true, ['مقاطع الحلقة', 'عن الحلقة'], S.clips],
  ])('chapters %j, no others %s: tabs %j, starting on %s', (chapters, noOther, labels, chosen) => {
    // A lone clip gets the same tabs as no chapters, because the clips tab needs at least two.
    const tabs = episodeTabs(chapters as ChapterModel[], noOther as boolean);
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(chooseEpisodeSection(S.clips, tabs, true)).toBe(chosen);
  });

  it('waits for the other episodes before leaving an empty clips tab, with or without seasons', () => {
    const tabs = episodeTabs([], true);
    // The bar has no clips tab here, yet the choice holds until the other episodes have answered,
    // as their tab may still appear.
    expect(chooseEpisodeSection(S.clips, tabs, false)).toBe(S.clips);
    expect(chooseEpisodeSection(S.clips, tabs, true)).toBe(S.moreInfo);
  });

  it('keeps a choice the bar shows, and moves one it no longer shows to its first tab', () => {
    const withOthers = episodeTabs([whole, A], false);
    expect(chooseEpisodeSection(S.moreInfo, withOthers, true)).toBe(S.moreInfo);
    // Other episodes was chosen and then left the bar, so the first remaining tab, clips, is
    // shown.
    expect(chooseEpisodeSection(S.otherEpisode, episodeTabs([whole, A], true), true)).toBe(S.clips);
  });
});

describe('clip numbers', () => {
  it('numbers clips from 1 after the whole-episode entry, which has none', () => {
    // The leading entry shifts the count by one: A at index 1 gives 1 - 1 + 1 = 1.
    expect(clipNumbers([whole, A, B])).toEqual([null, 1, 2]);
    expect(clipNumbers([A, B])).toEqual([1, 2]);
  });

  it('draws up to 10 as one image and from 11 on one image per digit, most significant first', () => {
    // 10 has two digits but is a single image; splitting starts at 11, so 12 becomes 1 and 2.
    expect(clipNumberImages(10)).toEqual(['assets/images/most_viewed_10.png']);
    expect(clipNumberImages(12)).toEqual(['assets/images/most_viewed_1.png', 'assets/images/most_viewed_2.png']);
    expect(clipNumberImages(3)).toEqual(['assets/images/most_viewed_3.png']);
  });

  it('highlights the whole episode until a clip plays, then that clip', () => {
    expect(isHighlightedChapter(whole, null)).toBe(true);
    expect(isHighlightedChapter(A, null)).toBe(false);
    expect(isHighlightedChapter(A, A)).toBe(true);
    expect(isHighlightedChapter(whole, A)).toBe(false);
  });

  it('writes for the playing clip, and for the episode again as soon as none plays', () => {
    expect(progressTarget(A, 5)).toEqual({ id: 11, isChapter: true });
    expect(progressTarget(null, 5)).toEqual({ id: 5, isChapter: false });
  });
});
