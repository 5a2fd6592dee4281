/*
 * Checks which pages reelsPages makes from one section of articles and ads, in what order and
 * under which keys. The table cases build articles and ads with small helpers, run them through
 * reelsPages and turn each page into a short word, so an expected row reads as the feed from first
 * page to last. Two separate tests cover the keys and the states that hold no section yet.
 */
import { AdsModel } from '@/model/AdsModel';
import { Article } from '@/model/Article';
import { AdsTag } from '@/model/enums/AdsTag';
import { CategorySection } from '@/model/CategorySection';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { AppNetworkException, AppNetworkExceptionReason } from '@/utils/network/AppNetworkException';
import { reelsPages, type ReelsPage } from './reelsPages';

const ad = (position: string, id = 'a') => new AdsModel({ id, position, tag: AdsTag.mobileAppInternal });
/**
 * Any `isVideo` other than null and 0 makes a video, so 2 is enough for a reel page.
 */
const reel = (id: number, ads: AdsModel[] = []) => new Article({ articleId: id, isVideo: 2, vodKey: `art-${id}`, ads });
const still = (id: number) => new Article({ articleId: id, isVideo: 0, articleDetailsVerticalThumbnail: 'v.png' });

/** A page as one short word: reel:i, still:i, ad:index, ad:index! for one that moves on. */
const word = (p: ReelsPage) => (p.kind === 'ad' ? `ad:${p.index}${p.movesOn ? '!' : ''}` : `${p.kind}:${p.reelIndex}`);
/**
 * Wraps the articles and ads in a single section, because reelsPages reads the first section of a
 * success state and nothing else.
 */
const plan = (articles: Article[], ads: AdsModel[] = []) => reelsPages(new SuccessState([new CategorySection({ articles, ads })])).map(word);

describe('the pages of the reels feed', () => {
  // The number in an ad word is the key index, not the page's place. A reel's own ad takes the
  // reel's index; the feed's ad takes the count of pages made before it, minus one. With three
  // pages (reel:0, ad:1!, reel:1) the feed's bottom ad is ad:2, and with none it is ad:-1. A feed
  // ad on top still says ad:1 after two reels, since the index is taken before the page is put in
  // front.
  it.each<[string, Article[], AdsModel[], string[]]>([
    ['reels alone', [reel(1), reel(2)], [], ['reel:0', 'reel:1']],
    ['a reel’s own top ad stands before it', [reel(1), reel(2, [ad('top')])], [], ['reel:0', 'ad:1!', 'reel:1']],
    ['"Top" as the service also writes it', [reel(1, [ad('Top')])], [], ['ad:0!', 'reel:0']],
    ['a reel’s own bottom ad stands after it', [reel(1, [ad('bottom')]), reel(2)], [], ['reel:0', 'ad:0!', 'reel:1']],
    ['an ad without a position counts as bottom', [reel(1, [new AdsModel({ id: 'x' })])], [], ['reel:0', 'ad:0!']],
    ['only the first ad’s position counts', [reel(1, [ad('bottom'), ad('top')])], [], ['reel:0', 'ad:0!']],
    ['a non-video article is a still: no player, no ad pages', [reel(1), still(2), reel(3)], [], ['reel:0', 'still:1', 'reel:2']],
    ['a still ignores ads of its own', [new Article({ articleId: 5, isVideo: 0, ads: [ad('top')] })], [], ['still:0']],
    ['the feed’s own top ads come first and stay put', [reel(1), reel(2)], [ad('top')], ['ad:1', 'reel:0', 'reel:1']],
    ['the feed’s own bottom ads come last', [reel(1), reel(2, [ad('top')])], [ad('bottom')], ['reel:0', 'ad:1!', 'reel:1', 'ad:2']],
    ['a feed of ads alone', [], [ad('bottom')], ['ad:-1']],
  ])('%s', (_name, articles, ads, expected) => {
    expect(plan(articles, ads)).toEqual(expected);
  });

  it('keys reels by their index and ad pages by their first ad and index', () => {
    const pages = reelsPages(new SuccessState([new CategorySection({ articles: [reel(1, [ad('top', 'z9')]), still(2)], ads: [ad('top', 'f')] })]));
    // The feed ad is keyed with 2 because three pages stood before it was added: the reel's own
    // ad, the reel and the still.
    expect(pages.map((p) => p.key)).toEqual(['reels_adsf2feed', 'reels_adsz90before', 'reelsVideo0', 'reelsStill1']);
    expect(new Set(pages.map((p) => p.key)).size).toBe(pages.length);
  });

  it('draws nothing before a first section has arrived', () => {
    // Loading and failure stop at the state's kind, while an empty success list gets past that
    // check and stops at the missing first section.
    expect(reelsPages(LoadingState.instance as never)).toEqual([]);
    expect(reelsPages(new FailureState(new AppNetworkException(AppNetworkExceptionReason.serverError, 'Server  error!')))).toEqual([]);
    expect(reelsPages(new SuccessState([]))).toEqual([]);
  });
});
