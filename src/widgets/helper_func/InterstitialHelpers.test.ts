/*
 * Runs `loadInterstitialAd` against a fake ads platform, a private mute notifier and a log array,
 * so no test touches the app's shared state. Each test starts a load, takes the ad the fake
 * recorded and fires its events by hand in the order a device would. The checks then cover which
 * ad was chosen, the mute value, the release of the ad and the log lines.
 */
import { AdsModel } from '@/model/AdsModel';
import { CategorySection } from '@/model/CategorySection';
import { FakeAdsPlatform } from '@/platform/ads/fake';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { InterstitialHelpers } from './InterstitialHelpers';

const section = (...interstitials: Record<string, unknown>[]) => new CategorySection({ interstitialAd: interstitials.map((w) => AdsModel.fromMap(w)) });

function setUp(muted: boolean) {
  const ads = new FakeAdsPlatform();
  const mute = new ValueNotifier(muted);
  const log: string[] = [];
  const load = (sections: CategorySection[] | null, debug?: string) =>
    InterstitialHelpers.loadInterstitialAd(sections, debug, { ads, isMute: mute, log: (l) => log.push(l) });
  return { ads, mute, log, load };
}

describe('loadInterstitialAd', () => {
  it('takes the first non-empty list only: an iOS-only first list shows nothing even with a later Android ad', () => {
    const { ads, log, load } = setUp(false);
    // The empty section is passed over and the search stops at the iOS list, so the third section
    // is never looked at. The log still says true, because it reports a list being found, not a
    // usable ad.
    load([new CategorySection({}), section({ Id: 'ios', Tag: 'admobios' }), section({ Id: 'android', Tag: 'admobandroid' })], 'Episode details');
    expect(ads.interstitials).toHaveLength(0);
    expect(log).toEqual(['loadInterstitialAd:true Episode details']);
    load(null);
    expect(log[1]).toBe('loadInterstitialAd:false ');
  });

  it('shows the first Android ad at once, mutes while it covers the screen and gives the sound back after', () => {
    const { ads, mute, log, load } = setUp(false);
    load([section({ Id: 'dfp', Tag: 'DFP' }, { Id: 'unit-1', Tag: 'Android' }, { Id: 'unit-2', Tag: 'admobandroid' })]);
    const [ad] = ads.interstitials;
    expect(ad.unitId).toBe('unit-1');
    // Loading alone triggers the show, hence one show before `present`. Muting waits for
    // `present`.
    ad.load();
    expect(ad.shows).toBe(1);
    ad.present();
    expect(mute.value).toBe(true);
    ad.dismiss();
    expect(mute.value).toBe(false);
    expect(ad.released).toBe(true);
    // The first entry, about the list being found, is dropped so that only the ad's own events are
    // compared.
    expect(log.slice(1)).toEqual(['loadInterstitialAd: loaded ads', 'loadInterstitialAd: showing ads', 'Ad showed full screen content.', 'Ad was dismissed.']);
  });

  // Whether to restore the sound is decided when the load starts. Starting muted, neither the show
  // nor the dismissal changes the value.
  it('keeps players muted after the ad when they were muted before', () => {
    const { ads, mute, load } = setUp(true);
    load([section({ Id: 'u', Tag: 'admobandroid' })]);
    const [ad] = ads.interstitials;
    ad.load();
    ad.present();
    ad.dismiss();
    expect(mute.value).toBe(true);
  });

  it('loads an ad without an id with an empty unit, and restores the sound when the load or the show fails', () => {
    const { ads, mute, log, load } = setUp(false);
    load([section({ Tag: 'admobandroid' })]);
    expect(ads.interstitials[0].unitId).toBe('');
    ads.interstitials[0].failToLoad('Invalid ad unit.');
    // The failure comes before anything was shown, so the sound had not been muted yet and must
    // simply stay on.
    expect(mute.value).toBe(false);
    expect(log.at(-1)).toBe('Ad failed to load with error: Invalid ad unit.');
    load([section({ Id: 'u', Tag: 'admobandroid' })]);
    const second = ads.interstitials[1];
    second.load();
    // Presenting first mutes the players, so the false expected below comes from the failure
    // handler giving the sound back.
    second.present();
    second.failToShow('gone');
    expect(mute.value).toBe(false);
    expect(second.released).toBe(true);
  });
});
