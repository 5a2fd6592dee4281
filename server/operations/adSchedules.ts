// Ad schedules of the outside video service for the video-ads tests: each key names one
// situation (no ads, a pre-roll, every kind of break, an ad repeated across breaks, a VAST that
// does not parse, a creative that is missing). Tracking addresses lead back to the stand-in,
// which logs them.

export interface ScheduleUrls {
  /** The stand-in's base address, ending in "/". */
  base: string;
  /** Its media address, ending in "/". */
  media: string;
}

/** Videos of the feed that exist only for the player and ad tests: key → media path. */
export const testVideos: Record<string, string> = {
  'vod-long': 'vod/long.mp4',
  'vod-long-hls': 'vod/hls/long.m3u8',
  'vod-broken': 'vod/missing.mp4',
  /** A 62-minute episode, for resuming from a saved position. */
  'vod-episode': 'vod/episode.mp4',
  /** Answered with a picture and a key but no stream address. */
  'vod-nolink': '',
  'ads-none': 'vod/long.mp4',
  'ads-preroll': 'vod/long.mp4',
  'ads-all': 'vod/long.mp4',
  'ads-repeat': 'vod/long.mp4',
  'ads-badvast': 'vod/long.mp4',
  'ads-404': 'vod/long.mp4',
  /** A pre-roll the viewer may skip after its first second. */
  'ads-skippable': 'vod/long.mp4',
};

const track = (u: ScheduleUrls, ad: string, event: string) => `${u.base}v1/ads/track?ad=${encodeURIComponent(ad)}&amp;ev=${event}`;

function vast(u: ScheduleUrls, adId: string, media: string, seconds: number, skipOffset: string | null = null): string {
  const events = ['start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete', ...(skipOffset ? ['skip'] : [])];
  return `<VAST version="3.0">
          <Ad id="${adId}">
            <InLine>
              <AdSystem>Zelvora</AdSystem>
              <AdTitle>إعلان ${adId}</AdTitle>
              <Error><![CDATA[${u.base}v1/ads/track?ad=${encodeURIComponent(adId)}&ev=error&code=[ERRORCODE]]]></Error>
              <Impression><![CDATA[${u.base}v1/ads/track?ad=${encodeURIComponent(adId)}&ev=impression]]></Impression>
              <Creatives>
                <Creative id="${adId}-c" sequence="1">
                  <Linear${skipOffset ? ` skipoffset="${skipOffset}"` : ''}>
                    <Duration>00:00:0${seconds}</Duration>
                    <TrackingEvents>
${events.map((e) => `                      <Tracking event="${e}">${track(u, adId, e)}</Tracking>`).join('\n')}
                    </TrackingEvents>
                    <MediaFiles>
                      <MediaFile id="1" delivery="progressive" type="video/mp4" width="320" height="180" bitrate="80"><![CDATA[${u.media}${media}]]></MediaFile>
                    </MediaFiles>
                  </Linear>
                </Creative>
              </Creatives>
            </InLine>
          </Ad>
        </VAST>`;
}

function inlineBreak(
  u: ScheduleUrls,
  offset: string,
  id: string,
  adId: string,
  media = 'ads/advert-a.mp4',
  seconds = 3,
  skipOffset: string | null = null,
): string {
  return `  <vmap:AdBreak timeOffset="${offset}" breakType="linear" breakId="${id}">
    <vmap:AdSource id="${id}-source" allowMultipleAds="false" followRedirects="true">
      <vmap:VASTAdData>
        ${vast(u, adId, media, seconds, skipOffset)}
      </vmap:VASTAdData>
    </vmap:AdSource>
  </vmap:AdBreak>`;
}

function vmap(breaks: string[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<vmap:VMAP xmlns:vmap="http://www.iab.net/videosuite/vmap" version="1.0">
${breaks.join('\n')}
</vmap:VMAP>
`;
}

/** The schedule of a test key, or null when the key is not one of them. */
export function testSchedule(key: string, u: ScheduleUrls): string | null {
  switch (key) {
    case 'ads-none':
      return vmap([]);
    case 'ads-preroll':
      return vmap([inlineBreak(u, 'start', 'preroll', 'pre-1')]);
    case 'ads-all':
      return vmap([
        inlineBreak(u, 'start', 'preroll', 'pre-1'),
        inlineBreak(u, '00:00:10.000', 'midroll-1', 'mid-1', 'ads/advert-b.mp4', 2),
        inlineBreak(u, 'end', 'postroll', 'post-1', 'ads/advert-b.mp4', 2),
      ]);
    case 'ads-repeat':
      return vmap([inlineBreak(u, 'start', 'preroll', 'same-ad'), inlineBreak(u, '00:00:05.000', 'midroll-1', 'same-ad')]);
    case 'ads-badvast':
      return vmap([
        `  <vmap:AdBreak timeOffset="start" breakType="linear" breakId="preroll">
    <vmap:AdSource id="broken" allowMultipleAds="false" followRedirects="true">
      <vmap:AdTagURI templateType="vast3"><![CDATA[${u.base}v1/ads/vast/broken]]></vmap:AdTagURI>
    </vmap:AdSource>
    <vmap:TrackingEvents>
      <vmap:Tracking event="error"><![CDATA[${u.base}v1/ads/track?ad=broken&ev=error&code=[ERRORCODE]]]></vmap:Tracking>
    </vmap:TrackingEvents>
  </vmap:AdBreak>`,
      ]);
    case 'ads-skippable':
      return vmap([inlineBreak(u, 'start', 'preroll', 'skip-1', 'ads/advert-a.mp4', 3, '00:00:01')]);
    case 'ads-404':
      return vmap([inlineBreak(u, 'start', 'preroll', 'gone-1', 'ads/missing.mp4')]);
    default:
      return null;
  }
}

/** What the broken schedule's ad tag answers: text that is not XML at all. */
export const BROKEN_VAST = '<VAST version="3.0"><Ad id="x"><InLine><AdSystem>oops</AdSystem></Ad></VAST';
