/*
 * Adapts one library interstitial to the app's event callbacks. Listeners are attached before
 * loading starts, and a successful load hands the caller a handle for showing and releasing the
 * ad. The `loaded` flag decides how a later error is reported.
 */
import type { GoogleMobileAdsLibrary } from './googleMobileAds';
import { messageOf } from './googleMobileAds';
import type { InterstitialAdHandle, InterstitialEvents } from './types';

type Interstitial = ReturnType<GoogleMobileAdsLibrary['InterstitialAd']['createForAdRequest']>;

/** Loads one interstitial; every throw of the library becomes a failure event. */
export function loadNativeInterstitial(lib: GoogleMobileAdsLibrary, unitId: string, events: InterstitialEvents): void {
  let ad: Interstitial | null = null;
  let loaded = false;
  let released = false;

  const handle: InterstitialAdHandle = {
    show() {
      // Showing after release does nothing and raises no event.
      if (released || !ad) return;
      try {
        // Covers a rejected promise; the surrounding `catch` covers a throw made before any
        // promise is returned.
        void Promise.resolve(ad.show()).catch((error: unknown) => events.onFailedToShow(messageOf(error)));
      } catch (error) {
        events.onFailedToShow(messageOf(error));
      }
    },
    release() {
      if (released) return;
      released = true;
      try {
        ad?.destroy();
      } catch {
        // nothing left to release
      }
    },
  };

  try {
    const { AdEventType } = lib;
    ad = lib.InterstitialAd.createForAdRequest(unitId);
    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      events.onLoaded(handle);
    });
    // The library reports load and show failures as the same event.
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      // An error before loading is a load failure; one after it is a show failure.
      if (loaded) events.onFailedToShow(messageOf(error));
      else events.onFailedToLoad(messageOf(error));
    });
    ad.addAdEventListener(AdEventType.OPENED, () => events.onShown());
    ad.addAdEventListener(AdEventType.CLOSED, () => events.onDismissed());
    ad.addAdEventListener(AdEventType.IMPRESSION, () => events.onImpression());
    ad.addAdEventListener(AdEventType.CLICKED, () => events.onClicked());
    ad.load();
  } catch (error) {
    // Destroys an ad that was created before a later step threw; if creation itself threw, `ad` is
    // still null.
    handle.release();
    const message = messageOf(error);
    // Deferred so the caller's own code finishes before the event arrives.
    setTimeout(() => events.onFailedToLoad(message), 0);
  }
}
