import type { CategorySection } from '@/model/CategorySection';
import { adsPlatform } from '@/platform/ads';
import type { AdsPlatform } from '@/platform/ads/types';
import { isMute } from '@/utils/globals';
import { devLog } from '@/foundation/devLog';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { isAdMobAndroid } from '@/widgets/ads/adPlan';

export interface InterstitialDeps {
  readonly ads: AdsPlatform;
  readonly isMute: ValueNotifier<boolean>;
  readonly log: (line: string) => void;
}

const defaultDeps: InterstitialDeps = { ads: adsPlatform, isMute, log: devLog };

export const InterstitialHelpers = {
  /**
   * Loads the page's interstitial and shows it as soon as it has loaded; returns at once.
   * The players are muted while the ad covers the screen, and get their sound back afterwards
   * only when they had it before.
   */
  loadInterstitialAd(sections?: readonly CategorySection[] | null, debugString?: string, deps: InterstitialDeps = defaultDeps): void {
    const list = sections?.find((s) => (s.interstitialAd?.length ?? 0) > 0)?.interstitialAd ?? null;
    const restoreSound = !deps.isMute.value;
    const unmute = () => {
      if (restoreSound) deps.isMute.value = false;
    };
    deps.log(`loadInterstitialAd:${list !== null} ${debugString ?? ''}`);
    const ad = list?.find(isAdMobAndroid);
    if (!ad) return;
    let current: { release(): void } | null = null;
    deps.ads.loadInterstitial(ad.id ?? '', {
      onLoaded(loaded) {
        deps.log('loadInterstitialAd: loaded ads');
        // Kept for the full-screen events below, which release it.
        current = loaded;
        loaded.show();
      },
      onFailedToLoad(message) {
        unmute();
        deps.log(`Ad failed to load with error: ${message}`);
      },
      onShown() {
        deps.log('loadInterstitialAd: showing ads');
        if (restoreSound) deps.isMute.value = true;
        deps.log('Ad showed full screen content.');
      },
      onDismissed() {
        unmute();
        current?.release();
        deps.log('Ad was dismissed.');
      },
      onFailedToShow(message) {
        unmute();
        current?.release();
        deps.log(`Ad failed to show full screen content with error: ${message}`);
      },
      onImpression() {
        deps.log('Ad recorded an impression.');
      },
      onClicked() {
        deps.log('Ad was clicked.');
      },
    });
  },
};
